/**
 * The full-width bar button at the bottom of a screen. `disabled` removes it entirely;
 * `buttonDisabled` keeps it, in `buttonDisabledColor`, ignoring presses. Floating (the default)
 * it stands at the bottom of its parent, 30 points up on a device with a notch.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useHasNotch } from '../../device/notch';
import { Fonts, FontFamilyBold, PALETTE } from '../../../theme';
import { VelmoraIcon } from '../velmoraIcon';

export interface VelmoraButtonFullWidthProps {
  text?: string | null;
  /** when set, whatever its value, the "add-circle" icon stands before the label */
  iconName?: unknown;
  onPress?: (() => void) | null;
  notFloating?: boolean | null;
  disabled?: boolean | null;
  buttonDisabled?: boolean | null;
  color?: string | null;
  buttonDisabledColor?: string | null;
  textColor?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function VelmoraButtonFullWidth({
  text,
  iconName,
  onPress,
  notFloating,
  disabled,
  buttonDisabled,
  color,
  buttonDisabledColor,
  textColor,
  containerStyle,
  testID,
}: VelmoraButtonFullWidthProps) {
  const hasNotch = useHasNotch();
  if (disabled === true) return null;
  const isButtonDisabled = buttonDisabled === true;
  const fill = isButtonDisabled ? buttonDisabledColor || PALETTE.lilac : color || PALETTE.cornflower;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isButtonDisabled }}
      disabled={isButtonDisabled}
      onPress={isButtonDisabled || typeof onPress !== 'function' ? undefined : () => onPress()}
      style={[
        styles.bar,
        notFloating === true ? null : [styles.floating, { bottom: hasNotch ? 30 : 0 }],
        { backgroundColor: fill },
        containerStyle,
      ]}
    >
      {iconName !== undefined && iconName !== null && iconName !== false && iconName !== '' ? (
        <VelmoraIcon name="add-circle" size={24} color={PALETTE.stone} containerStyle={styles.icon} />
      ) : null}
      <Text style={[styles.label, { color: textColor || PALETTE.stone }]}>{typeof text === 'string' ? text : ''}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  floating: { position: 'absolute' },
  icon: { marginRight: 10 },
  label: { ...FontFamilyBold, fontSize: Fonts.medium },
});

export default VelmoraButtonFullWidth;
