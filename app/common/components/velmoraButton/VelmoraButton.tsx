/**
 * The standard filled text button. Its four colour props are colour names (resolved with
 * `getColor`; a blank one is transparent, an absent one takes its default). Disabled, it greys
 * its fill and label, keeps the icon and image as they are, ignores presses and never dims.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, CommonStyles, Fonts, FontFamilyBold, getColor, type ColorName } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import { VelmoraIcon } from '../velmoraIcon';

export interface VelmoraButtonProps {
  text?: string | null;
  textColor?: ColorName | null;
  textStyle?: StyleProp<TextStyle>;
  iconName?: IconName | null;
  iconColor?: string | null;
  /** drawn first, before the icon and the label */
  imageComponent?: React.ReactNode;
  backgroundColor?: ColorName | null;
  disabled?: boolean | null;
  disabledBackgroundColor?: ColorName | null;
  disabledTextColor?: ColorName | null;
  onPress?: (() => void) | null;
  containerStyle?: StyleProp<ViewStyle>;
  noShadow?: boolean | null;
  testID?: string;
}

/** An absent colour prop takes its default; any text given (a blank one included) is resolved as it is. */
const colorOf = (value: ColorName | null | undefined, fallback: string): string =>
  getColor(typeof value === 'string' ? value : fallback);

export function VelmoraButton({
  text,
  textColor,
  textStyle,
  iconName,
  iconColor,
  imageComponent,
  backgroundColor,
  disabled,
  disabledBackgroundColor,
  disabledTextColor,
  onPress,
  containerStyle,
  noShadow,
  testID,
}: VelmoraButtonProps) {
  const isDisabled = disabled === true;
  const fill = isDisabled ? colorOf(disabledBackgroundColor, COLORS.almostWhite) : colorOf(backgroundColor, COLORS.cornflower);
  const labelColor = isDisabled ? colorOf(disabledTextColor, COLORS.lighterNoir) : colorOf(textColor, COLORS.stone);
  const label = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={isDisabled || typeof onPress !== 'function' ? undefined : () => onPress()}
      style={({ pressed }) => [
        styles.button,
        noShadow === true ? null : CommonStyles.shadowContainer,
        { backgroundColor: fill },
        { opacity: pressed && !isDisabled ? 0.7 : 1 },
        containerStyle,
      ]}
    >
      {imageComponent ?? null}
      {typeof iconName === 'string' && iconName.length > 0 ? (
        <VelmoraIcon name={iconName} size={14} color={iconColor || COLORS.stone} containerStyle={styles.icon} />
      ) : null}
      <Text style={[styles.label, { color: labelColor }, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 0,
    borderWidth: 0,
    marginHorizontal: 20,
    paddingVertical: 14,
  },
  icon: { marginRight: 10 },
  label: { ...FontFamilyBold, fontSize: Fonts.small },
});

export default VelmoraButton;
