import { useWindowDimensions } from 'react-native';
import type { ScreenDimensions } from './layout';

/** The live window size and whether it is in landscape. */
export function useScreenDimensions(): ScreenDimensions {
  const { width, height } = useWindowDimensions();
  return { width, height, isLandscape: width > height };
}
