import { StyleSheet } from 'react-native';

import { CommonStyles } from '../../../theme';

/**
 * Where the round buttons float over a page: 20 from the top on a modal, else 50 on a device with
 * a notch and 40 without; above the page's other content, with the common shadow.
 */
export function floatingTop(hasNotch: boolean, isOnModal?: boolean | null): number {
  if (isOnModal === true) return 20;
  return hasNotch ? 50 : 40;
}

export const ROUND_BUTTON_HIT_SLOP = 15;

export const roundButtonStyles = StyleSheet.create({
  // round, so that the shadow is round too
  floating: { position: 'absolute', zIndex: 100, borderRadius: 20, ...CommonStyles.shadowContainer },
  left: { left: 0, marginLeft: 20 },
  right: { right: 0, marginRight: 20 },
});

export const pressedOpacity = (pressed: boolean) => ({ opacity: pressed ? 0.5 : 1 });
