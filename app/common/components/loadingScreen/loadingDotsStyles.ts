/** The loading dots' canvas (the animation data's own size, never scaled) and one dot on it. */
import { StyleSheet } from 'react-native';

import { DOT_DIAMETER, LoadingDotsAnimation } from './loadingDotsAnimation';

export const loadingDotsStyles = StyleSheet.create({
  canvas: { width: LoadingDotsAnimation.w, height: LoadingDotsAnimation.h },
  dot: {
    position: 'absolute',
    top: 0,
    width: DOT_DIAMETER,
    height: DOT_DIAMETER,
    borderRadius: DOT_DIAMETER / 2,
  },
});
