/** The selection mark: a ring of `textColor` around a centre dot shown only when `selected`. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme';

export interface RadioButtonProps {
  selected?: boolean | null;
  backgroundColor?: string | null;
  textColor?: string | null;
  testID?: string;
}

/**
 * Three nested discs of 24, 20 and 16 points make the mark: the ring shows as a 2-point band, then
 * a 2-point gap of the fill surrounds the dot. The dot is always drawn and takes the fill colour
 * when not selected, so selecting changes no layout.
 */
export function RadioButton({ selected, backgroundColor, textColor, testID }: RadioButtonProps) {
  // `||` makes an empty string fall back to the default too, as null does.
  const ring = textColor || COLORS.ink;
  const fill = backgroundColor || COLORS.simplyWhite;
  return (
    <View testID={testID} style={[styles.outer, { backgroundColor: ring }]}>
      <View testID={testID && `${testID}-fill`} style={[styles.middle, { backgroundColor: fill }]}>
        <View testID={testID && `${testID}-dot`} style={[styles.dot, { backgroundColor: selected === true ? ring : fill }]} />
      </View>
    </View>
  );
}

const disc = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

const styles = StyleSheet.create({
  outer: disc(24),
  middle: disc(20),
  dot: disc(16),
});

export default RadioButton;
