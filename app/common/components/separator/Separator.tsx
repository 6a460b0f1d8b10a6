/** A thin horizontal rule as wide as its parent: 2 points of `stone` unless told otherwise. */
import React from 'react';
import { View } from 'react-native';

import { COLORS } from '../../../theme/colors';

export interface SeparatorProps {
  color?: string;
  height?: number;
  marginTop?: number;
}

export function Separator({ color, height, marginTop }: SeparatorProps) {
  return (
    <View
      testID="separator"
      style={{
        alignSelf: 'stretch',
        height: typeof height === 'number' && Number.isFinite(height) ? height : 2,
        backgroundColor: typeof color === 'string' && color.length > 0 ? color : COLORS.stone,
        ...(typeof marginTop === 'number' && Number.isFinite(marginTop) ? { marginTop } : null),
      }}
    />
  );
}
