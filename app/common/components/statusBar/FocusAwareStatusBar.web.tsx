/**
 * The status bar in the browser, which has none to set: the same focus rule as on a phone, and
 * the animated form is the plain one (the bar draws nothing and keeps no value here).
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import type { FocusAwareStatusBarProps } from './FocusAwareStatusBar';

export function FocusAwareStatusBar({ isAnimated: _isAnimated, ...props }: FocusAwareStatusBarProps) {
  const isFocused = useIsFocused();
  if (!isFocused) return null;
  return <StatusBar {...props} />;
}

export default FocusAwareStatusBar;
