/**
 * The live size of the screen (iOS) or the app's window (every other platform), with
 * `isLandscape` when it is wider than high; a change of size or orientation re-renders.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Platform, type ScaledSize } from 'react-native';

export interface ScreenDimensions extends ScaledSize {
  isLandscape: boolean;
}

const SOURCE = Platform.OS === 'ios' ? 'screen' : 'window';

function withOrientation(size: ScaledSize): ScreenDimensions {
  return { ...size, isLandscape: size.width > size.height };
}

export function getScreenDimensions(): ScreenDimensions {
  return withOrientation(Dimensions.get(SOURCE));
}

export function useScreenDimensions(): ScreenDimensions {
  const [dimensions, setDimensions] = useState(getScreenDimensions);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (change: { window: ScaledSize; screen: ScaledSize }) => {
      setDimensions(withOrientation(change[SOURCE]));
    });
    return () => subscription.remove();
  }, []);
  return dimensions;
}
