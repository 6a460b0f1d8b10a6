/**
 * The loading animation drawn from its data: five dots on a canvas of the data's own size (never
 * scaled), looping for as long as the view is mounted. `color` tints every dot; without it the
 * dots keep the data's blood orange.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { DOT_COLOR, DOT_DIAMETER, LoadingDotsAnimation, layerTrack } from './loadingDotsAnimation';
import { loadingDotsStyles as styles } from './loadingDotsStyles';

const { fr: FPS, op: LAST_FRAME, ip: FIRST_FRAME } = LoadingDotsAnimation;
const CYCLE_MS = ((LAST_FRAME - FIRST_FRAME) / FPS) * 1000;

export interface LoadingDotsProps {
  color?: string;
  testID?: string;
}

export function LoadingDots({ color, testID }: LoadingDotsProps) {
  const [frame] = useState(() => new Animated.Value(FIRST_FRAME));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: LAST_FRAME,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [frame]);

  const dots = useMemo(
    () =>
      LoadingDotsAnimation.layers.map((layer) => {
        const { frames, ys } = layerTrack(layer, FIRST_FRAME, LAST_FRAME);
        const x = layer.ks.p.k[0].s[0];
        return {
          key: layer.ind,
          left: x - DOT_DIAMETER / 2,
          translateY: frame.interpolate({
            inputRange: frames,
            outputRange: ys.map((y) => y - DOT_DIAMETER / 2),
            extrapolate: 'clamp',
          }),
        };
      }),
    [frame],
  );

  const fill = typeof color === 'string' && color.length > 0 ? color : DOT_COLOR;
  return (
    <View testID={testID} style={styles.canvas} pointerEvents="none">
      {dots.map((dot) => (
        <Animated.View
          key={dot.key}
          style={[styles.dot, { left: dot.left, backgroundColor: fill, transform: [{ translateY: dot.translateY }] }]}
        />
      ))}
    </View>
  );
}
