/**
 * A bold text link, optionally after a plain text: "<textBefore> <text>", the blank standing
 * also without `textBefore`. The whole box is the press target, widened by `hitSlop`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts, FontFamilyBold, PALETTE } from '../../../theme';

export interface VelmoraLinkProps {
  text?: string | null;
  textBefore?: string | null;
  style?: StyleProp<TextStyle>;
  underline?: boolean | null;
  onPress?: (() => void) | null;
  /** replaces the default reach (10 above and below, 30 left and right) whole */
  hitSlop?: Insets | number | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_HIT_SLOP: Insets = { top: 10, bottom: 10, left: 30, right: 30 };

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function VelmoraLink({ text, textBefore, style, underline, onPress, hitSlop, containerStyle, testID }: VelmoraLinkProps) {
  const slop = typeof hitSlop === 'number' || (hitSlop !== null && typeof hitSlop === 'object') ? hitSlop : DEFAULT_HIT_SLOP;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      hitSlop={slop}
      onPress={typeof onPress === 'function' ? () => onPress() : undefined}
      style={({ pressed }) => [styles.box, { opacity: pressed ? 0.5 : 1 }, containerStyle]}
    >
      <Text style={[styles.text, style]}>
        {asText(textBefore)}{' '}
        <Text style={[styles.text, style, underline === true ? styles.underline : null]}>{asText(text)}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { ...FontFamilyBold, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.2, color: PALETTE.ink },
  underline: { textDecorationLine: 'underline' },
});

export default VelmoraLink;
