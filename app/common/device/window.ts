/**
 * Sizes taken from the window once, when the app starts: a percentage of the window is computed
 * then, rounded to the nearest physical pixel, and does not follow rotation.
 */
import { PixelRatio } from 'react-native';
import { appWindowSize } from '../../theme/column';

const startWindow = (() => {
  const { width, height } = appWindowSize();
  return { width: Number.isFinite(width) ? width : 0, height: Number.isFinite(height) ? height : 0 };
})();

/** The window size at start-up. */
export const START_WINDOW: Readonly<{ width: number; height: number }> = Object.freeze(startWindow);

/** `percent` % of the start-up window width, on the pixel grid. */
export const widthPercentOfStartWindow = (percent: number): number =>
  PixelRatio.roundToNearestPixel((START_WINDOW.width * percent) / 100);

/** `percent` % of the start-up window height, on the pixel grid. */
export const heightPercentOfStartWindow = (percent: number): number =>
  PixelRatio.roundToNearestPixel((START_WINDOW.height * percent) / 100);
