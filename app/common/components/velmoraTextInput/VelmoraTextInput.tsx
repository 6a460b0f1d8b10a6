/**
 * The app's text field. A small label shows above it while it has focus or holds text; a 2-point
 * rule under it tells focus and error by its colour. When the field loses focus the rule named by
 * `validation` is applied to `value`, and a failure shows `errorText` under the field until the
 * field gains focus again (typing and the return key check nothing). The content types "password"
 * and "newPassword" add an eye icon that asks the caller to flip `secureTextEntry`.
 *
 * The forwarded `ref` reaches the platform field, so a screen can move the focus along a form.
 */
import React, { useEffect, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useCombinedRefs } from '../../hooks';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { VelmoraIcon } from '../velmoraIcon';
import { isValidInput, type ValidationRule } from './validation';

export const DEFAULT_ERROR_TEXT = 'Please enter a value';

type PassedThrough = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'onFocus' | 'onBlur' | 'style' | 'ref'
>;

export interface VelmoraTextInputProps extends PassedThrough {
  /** the current text; the caller owns it */
  value: string;
  onChangeText?: (text: string) => void;
  /** shown above the field while it has focus or holds text */
  label?: string;
  /** shown inside the empty field while it has no focus */
  placeholder?: string;
  /** the rule applied when the field loses focus */
  validation?: ValidationRule;
  /** the message shown under the field after a failed check */
  errorText?: string;
  /** rule and label colour before the field is first focused */
  blurColor?: string;
  /** rule, label and placeholder colour while the field has focus */
  focusColor?: string;
  /** rule, label and placeholder colour after a failed check */
  errorColor?: string;
  /** fixed colour of the typed text and the eye icon; without it both follow the rule colour */
  textColor?: string;
  /** called each time the field gains focus, after the component's own handling */
  onFocus?: () => void;
  /** "password" and "newPassword" also show the eye icon */
  textContentType?: TextInputProps['textContentType'];
  /** called when the eye icon is pressed; the caller flips `secureTextEntry` */
  onPressViewIcon?: () => void;
  /** handed to the platform field as its password flag */
  isPassword?: boolean;
  autogrow?: boolean;
  maxHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** applied after the field's own style */
  textInputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

const EYE_ICON_CONTENT_TYPES: readonly unknown[] = ['password', 'newPassword'];

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const colourOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.length > 0 ? value : fallback;

export function VelmoraTextInput({
  value,
  onChangeText,
  label,
  placeholder,
  validation = 'text',
  errorText = DEFAULT_ERROR_TEXT,
  blurColor = PALETTE.ink,
  focusColor = PALETTE.ink,
  errorColor = PALETTE.bloodOrange,
  textColor,
  onFocus,
  textContentType = 'none',
  secureTextEntry = false,
  onPressViewIcon,
  isPassword = false,
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoCorrect = false,
  autoComplete = 'off',
  containerStyle,
  textInputStyle,
  ref,
  ...rest
}: VelmoraTextInputProps) {
  const text = textOr(value, '');
  const blur = colourOr(blurColor, PALETTE.ink);
  const focus = colourOr(focusColor, PALETTE.ink);
  const failure = colourOr(errorColor, PALETTE.bloodOrange);

  const [error, setError] = useState<string | null>(null);
  const [accentColor, setAccentColor] = useState(blur);
  const [placeholderColor, setPlaceholderColor] = useState<string>(PALETTE.ink);
  const [isFocused, setIsFocused] = useState(false);

  const handleFocus = () => {
    setError(null);
    setPlaceholderColor(focus);
    setAccentColor(focus);
    setIsFocused(true);
    if (typeof onFocus === 'function') onFocus();
  };

  const handleBlur = () => {
    setPlaceholderColor(PALETTE.lightNoir);
    setAccentColor(PALETTE.ink);
    setIsFocused(false);
    if (!isValidInput(validation, text)) {
      setError(textOr(errorText, DEFAULT_ERROR_TEXT));
      setAccentColor(failure);
      setPlaceholderColor(failure);
    }
  };

  // Android draws a secure field in a monospace face unless the family is set again on the field.
  const fieldRef = useCombinedRefs<TextInput>(ref);
  useEffect(() => {
    if (Platform.OS === 'android') fieldRef.current?.setNativeProps({ style: FontFamilyRegular });
  }, [ref, fieldRef]);

  const contentColor = colourOr(textColor, accentColor);
  const showsLabel = isFocused || text.length > 0;
  const hasEyeIcon = EYE_ICON_CONTENT_TYPES.includes(textContentType);
  const passwordFlag = { password: Boolean(isPassword) } as Partial<TextInputProps>;

  return (
    <View style={containerStyle}>
      <View style={styles.labelLine}>
        {showsLabel && typeof label === 'string' ? (
          <Text style={[styles.label, { color: accentColor }]}>{label}</Text>
        ) : null}
      </View>
      <View testID="velmora-text-input-rule" style={[styles.fieldRow, { borderBottomColor: accentColor }]}>
        <TextInput
          {...rest}
          {...passwordFlag}
          ref={fieldRef}
          value={text}
          onChangeText={typeof onChangeText === 'function' ? onChangeText : undefined}
          placeholder={isFocused ? undefined : textOr(placeholder, '') || undefined}
          placeholderTextColor={placeholderColor}
          onFocus={handleFocus}
          onBlur={handleBlur}
          textContentType={textContentType}
          secureTextEntry={Boolean(secureTextEntry)}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={Boolean(autoCorrect)}
          autoComplete={autoComplete}
          style={[styles.field, { color: contentColor }, textInputStyle]}
        />
        {hasEyeIcon ? (
          <VelmoraIcon
            testID="velmora-text-input-eye"
            name={secureTextEntry ? 'view-off' : 'view'}
            size={24}
            color={contentColor}
            accessibilityLabel={secureTextEntry ? 'Show password' : 'Hide password'}
            onPress={typeof onPressViewIcon === 'function' ? onPressViewIcon : () => undefined}
          />
        ) : null}
      </View>
      <View style={styles.errorLine}>
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelLine: { height: 18, justifyContent: 'flex-end' },
  label: {
    ...FontFamilyBold,
    fontSize: Fonts.small,
    lineHeight: Fonts.small * 1.2,
    opacity: 0.5,
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
  },
  field: {
    ...FontFamilyRegular,
    flex: 1,
    fontSize: Fonts.regular,
    paddingVertical: 8,
  },
  errorLine: { height: Fonts.small * 1.4 },
  error: {
    ...FontFamilyRegular,
    fontSize: Fonts.small,
    lineHeight: Fonts.small * 1.4,
    color: PALETTE.bloodOrange,
  },
});

export default VelmoraTextInput;
