/**
 * The loading dots in the browser: the same five dots and the same path, frame by frame, played
 * by the page's own animations (see LoadingDots.tsx).
 */
import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useElementAnimation } from '../../webAnimation/useElementAnimation';
import { DOT_COLOR, DOT_DIAMETER, LoadingDotsAnimation, layerTrack, type DotLayer } from './loadingDotsAnimation';
import { loadingDotsStyles as styles } from './loadingDotsStyles';
import type { LoadingDotsProps } from './LoadingDots';

const { fr: FPS, op: LAST_FRAME, ip: FIRST_FRAME } = LoadingDotsAnimation;
const CYCLE_MS = ((LAST_FRAME - FIRST_FRAME) / FPS) * 1000;

/** A dot's heights through one cycle, as the top of the dot (its centre less the radius). */
function dotTrack(layer: DotLayer): number[] {
  return layerTrack(layer, FIRST_FRAME, LAST_FRAME).ys.map((y) => y - DOT_DIAMETER / 2);
}

function Dot({ layer, color }: { layer: DotLayer; color: string }) {
  const ref = useRef<View>(null);
  const track = useMemo(() => dotTrack(layer), [layer]);
  const keyframes = useMemo(() => track.map((y) => ({ transform: `translateY(${y}px)` })), [track]);
  useElementAnimation(ref, { keyframes, duration: CYCLE_MS, iterations: Infinity });
  const left = layer.ks.p.k[0].s[0] - DOT_DIAMETER / 2;
  return <View ref={ref} style={[styles.dot, { left, backgroundColor: color, transform: [{ translateY: track[0] }] }]} />;
}

export function LoadingDots({ color, testID }: LoadingDotsProps) {
  const fill = typeof color === 'string' && color.length > 0 ? color : DOT_COLOR;
  return (
    <View testID={testID} style={styles.canvas} pointerEvents="none">
      {LoadingDotsAnimation.layers.map((layer) => (
        <Dot key={layer.ind} layer={layer} color={fill} />
      ))}
    </View>
  );
}
