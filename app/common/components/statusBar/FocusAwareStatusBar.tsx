/**
 * The system status bar, drawn only while its screen has focus, so that the screen in front of a
 * stack decides the bar. `isAnimated` uses the animated form, which takes animated values.
 */
import React from 'react';
import { Animated, StatusBar, type StatusBarProps } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

const AnimatedStatusBar = Animated.createAnimatedComponent(StatusBar);

export interface FocusAwareStatusBarProps extends StatusBarProps {
  isAnimated?: boolean | null;
}

export function FocusAwareStatusBar({ isAnimated, ...props }: FocusAwareStatusBarProps) {
  const isFocused = useIsFocused();
  if (!isFocused) return null;
  return isAnimated === true ? <AnimatedStatusBar {...(props as object)} /> : <StatusBar {...props} />;
}

export default FocusAwareStatusBar;
