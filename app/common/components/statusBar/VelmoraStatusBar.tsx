/**
 * Sets the system status bar for the screen that draws it: content style by the system colour
 * scheme unless given, background the active theme's unless given (a colour name).
 */
import React from 'react';
import { StatusBar, useColorScheme } from 'react-native';
import { getColor, useAppTheme, type ColorName } from '../../../theme';

export type StatusBarContentStyle = 'dark-content' | 'light-content';

export interface VelmoraStatusBarProps {
  barStyle?: StatusBarContentStyle | null;
  backgroundColor?: ColorName | null;
}

export function VelmoraStatusBar({ barStyle, backgroundColor }: VelmoraStatusBarProps) {
  const colorScheme = useColorScheme();
  const theme = useAppTheme();
  const style = barStyle ?? (colorScheme === 'dark' ? 'light-content' : 'dark-content');
  const background = getColor(backgroundColor ?? theme.colors.background);
  return <StatusBar barStyle={style} backgroundColor={background} />;
}
