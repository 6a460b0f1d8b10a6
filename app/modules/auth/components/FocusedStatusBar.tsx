import React from 'react';
import { useIsFocused } from '@react-navigation/native';

import { VelmoraStatusBar, type StatusBarContentStyle } from '../../../common/components/statusBar';
import type { ColorName } from '../../../theme';

/** The status bar of a screen, applied only while that screen has the focus. */
export function FocusedStatusBar({ barStyle, backgroundColor }: { barStyle: StatusBarContentStyle; backgroundColor: ColorName }) {
  const isFocused = useIsFocused();
  return isFocused ? <VelmoraStatusBar barStyle={barStyle} backgroundColor={backgroundColor} /> : null;
}
