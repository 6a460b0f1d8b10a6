/**
 * A view that runs one of two named bounce animations once, over `duration` ms: "bounceInUp"
 * comes up from below, overshoots and settles in place; "bounceOutDown" lifts a little and drops
 * out of sight. `onAnimationEnd` hears the end of a run that was not interrupted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { BOUNCE_KEYFRAMES, type NetworkAlertAnimation } from './networkAlertState';

export interface BounceViewProps {
  animation: NetworkAlertAnimation;
  duration: number;
  onAnimationEnd?: (animation: NetworkAlertAnimation) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function BounceView({ animation, duration, onAnimationEnd, style, children }: BounceViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  });

  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) onEnd.current?.(animation);
    });
    return () => run.stop();
  }, [animation, duration, progress]);

  const frames = BOUNCE_KEYFRAMES[animation];
  const translateY = progress.interpolate({ inputRange: frames.input, outputRange: frames.translateY });
  const opacity = progress.interpolate({ inputRange: frames.input, outputRange: frames.opacity });
  return <Animated.View style={[style, { opacity, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
