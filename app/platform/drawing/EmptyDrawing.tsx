import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface EmptyDrawingProps {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The place of a drawing whose library has not loaded yet: a box of the drawing's size, with its
 * style and test id, so that nothing moves when the drawing arrives. As on the drawing, a size in
 * the style wins over `width` and `height`.
 */
export function EmptyDrawing({ width, height, style, testID }: EmptyDrawingProps) {
  return <View testID={testID} style={[{ width: width as DimensionValue, height: height as DimensionValue }, style]} />;
}
