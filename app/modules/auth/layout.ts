/** Layout rules of the signed-out screens. */

export interface ScreenDimensions {
  width: number;
  height: number;
  isLandscape: boolean;
}

export const MINIMUM_BOTTOM_HEIGHT = 200;
export const INITIAL_TOP_CONTENT_HEIGHT = 410;

/** Paddings of the two-block sign-in screens and the height of their bottom block. */
export function computePaddingsAndMargins(
  dimensions: ScreenDimensions,
  hasNotch: boolean,
  topContentHeight: number,
  minimumBottomHeight: number,
): { contentPaddingBottom: number; contentPaddingHorizontal: number; bottomContentHeight: number } {
  return {
    contentPaddingBottom: hasNotch ? 39 : 24,
    contentPaddingHorizontal: dimensions.isLandscape ? 50 : 20,
    bottomContentHeight: Math.max(dimensions.height - topContentHeight, minimumBottomHeight),
  };
}

/** The illustration's side and the distance of a welcome page's content from the bottom edge. */
export function getCarouselPageContentMultipliers(dimensions: { height: number }): { imageSize: number; bottomDistance: number } {
  const short = dimensions.height < 450;
  return {
    imageSize: dimensions.height * (short ? 0.25 : 0.375),
    bottomDistance: dimensions.height * (short ? 0.5 : 0.35),
  };
}
