/**
 * A screen background whose colour follows the scroll offset: `topColor` at 0 (and above),
 * `bottomColor` from `rangeY` on (screen width + 200 when not given), the colours blended in
 * between. The top inset shows the changing colour; the bottom inset shows `bottomColor`.
 */
import React, { useState, type ReactNode } from 'react';
import { Animated, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, PALETTE } from '../../../theme/colors';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';

/**
 * Made once at module level: a wrapper created inside the component would be a new type on each
 * render, and React would remount the children.
 */
const AnimatedSafeAreaView = Animated.createAnimatedComponent(SafeAreaView);

export interface AnimatedColorBackgroundProps {
  scrollY: Animated.Value | Animated.AnimatedInterpolation<number>;
  rangeY?: number;
  topColor: string;
  bottomColor?: string;
  children?: ReactNode;
}

const isColour = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

export function AnimatedColorBackground({ scrollY, rangeY, topColor, bottomColor, children }: AnimatedColorBackgroundProps) {
  const { width } = useScreenDimensions();
  // Stands in for a missing or wrongly typed `scrollY`; held in state so that re-renders keep the
  // same value.
  const [still] = useState(() => new Animated.Value(0));
  // The input range has to rise, so a zero, negative or non-numeric `rangeY` is replaced; on a
  // 390-wide screen the fallback is 590.
  const range = typeof rangeY === 'number' && rangeY > 0 ? rangeY : width + 200;
  const bottom = isColour(bottomColor) ? bottomColor : COLORS.stone;
  // Without a usable `topColor` both ends are equal and the background stays one colour.
  const top = isColour(topColor) ? topColor : bottom;
  const offset = scrollY && typeof (scrollY as Animated.Value).interpolate === 'function' ? scrollY : still;
  const backgroundColor = offset.interpolate({
    inputRange: [0, range],
    outputRange: [top, bottom],
    extrapolate: 'clamp',
  });

  // The outer view paints the changing colour behind the top inset. The middle one covers it with
  // `bottom` for the other insets, so the innermost paints the changing colour again behind the
  // children.
  return (
    <Animated.View testID="animated-color-background" style={[styles.fill, { backgroundColor }]}>
      <StatusBar barStyle="dark-content" backgroundColor={PALETTE.lilac} />
      <SafeAreaView edges={['top']} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.fill, { backgroundColor: bottom }]}>
        <AnimatedSafeAreaView edges={[]} style={[styles.fill, { backgroundColor }]}>
          {children}
        </AnimatedSafeAreaView>
      </SafeAreaView>
    </Animated.View>
  );
}
const styles = StyleSheet.create({ fill: { flex: 1 } });
