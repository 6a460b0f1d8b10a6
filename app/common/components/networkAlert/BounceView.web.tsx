/**
 * The bounce view in the browser: the same two runs, played by the page's own animations (see
 * BounceView.tsx for what they look like). The view holds the run's first point until it starts,
 * and its last one after it ends.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';

import { useElementAnimation } from '../../webAnimation/useElementAnimation';
import { BOUNCE_KEYFRAMES } from './networkAlertState';
import type { BounceViewProps } from './BounceView';

export function BounceView({ animation, duration, onAnimationEnd, style, children }: BounceViewProps) {
  const ref = useRef<View>(null);
  const frames = BOUNCE_KEYFRAMES[animation];
  const keyframes = frames.input.map((offset, index) => ({
    offset,
    opacity: frames.opacity[index],
    transform: `translateY(${frames.translateY[index]}px)`,
  }));
  useElementAnimation(ref, { keyframes, duration }, () => onAnimationEnd?.(animation), [animation, duration]);
  return (
    <View ref={ref} style={[style, { opacity: frames.opacity[0], transform: [{ translateY: frames.translateY[0] }] }]}>
      {children}
    </View>
  );
}
