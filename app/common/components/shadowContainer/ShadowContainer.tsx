/**
 * A box with a thick border and a solid shadow: a flat copy of the box in `shadowColor`, 4 points
 * lower and 4 further left, behind it. With `patternBackground` a decorative pattern lies behind
 * the contents; it needs the `width` and `height` of `childrenContainerStyle`, and is left out
 * without them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DecorativePattern } from '../../../theme/patterns';

export interface ShadowContainerProps {
  shadowColor?: string;
  borderColor?: string;
  backgroundColor?: string;
  patternBackground?: boolean;
  index?: number;
  patternColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SHADOW_OFFSET = 4;
const PATTERN_INSET = 10;
const colour = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

export function ShadowContainer({
  shadowColor,
  borderColor,
  backgroundColor,
  patternBackground,
  index,
  patternColor,
  containerStyle,
  childrenContainerStyle,
  children,
}: ShadowContainerProps) {
  const inner = StyleSheet.flatten(childrenContainerStyle) ?? {};
  const patternWidth = typeof inner.width === 'number' ? inner.width : null;
  const patternHeight = typeof inner.height === 'number' ? inner.height - PATTERN_INSET : null;
  return (
    <View style={containerStyle}>
      <View testID="shadow-plate" style={[styles.plate, { backgroundColor: colour(shadowColor) }]} />
      <View
        testID="shadow-container-box"
        style={[styles.box, childrenContainerStyle, { borderColor: colour(borderColor), backgroundColor: colour(backgroundColor) }]}
      >
        {patternBackground === true && patternWidth !== null && patternHeight !== null && patternHeight > 0 ? (
          <DecorativePattern
            testID="shadow-container-pattern"
            index={index}
            fill={colour(patternColor)}
            width={patternWidth}
            height={patternHeight}
            style={[styles.pattern, { width: patternWidth, height: patternHeight }]}
          />
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    position: 'absolute',
    top: SHADOW_OFFSET,
    left: -SHADOW_OFFSET,
    width: '100%',
    height: '100%',
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 14,
    borderWidth: 4,
  },
  pattern: { position: 'absolute', top: 0 },
});
