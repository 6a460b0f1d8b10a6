export { EmptyDrawing, type EmptyDrawingProps } from './EmptyDrawing';
export { preloadDrawingKit, useDrawingKit, type DrawingKit } from './useDrawingKit';
export type { SvgProps } from 'react-native-svg';
