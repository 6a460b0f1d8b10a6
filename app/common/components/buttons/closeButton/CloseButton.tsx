/** The round close button floating at the top left of a page: `onPress`, or one screen back (the home tab when there is none). */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useHasNotch } from '../../../device/notch';
import { goBackOrHome } from '../goBack';
import { CloseButtonIcon } from '../icons/ButtonIcons';
import { floatingTop, pressedOpacity, ROUND_BUTTON_HIT_SLOP, roundButtonStyles } from '../placement';

export interface CloseButtonProps {
  onPress?: (() => void) | null;
  /**
   * Width and height of the artwork in points, not of the touch area, which `hitSlop` widens
   * further.
   */
  size?: number | null;
  isOnModal?: boolean | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A given `onPress` replaces the navigation entirely, so the caller then has to close the page
 * itself. Anything that is not a function falls back to going back.
 */
export function CloseButton({ onPress, size, isOnModal, containerStyle, testID = 'close-button' }: CloseButtonProps) {
  const navigation = useNavigation();
  const hasNotch = useHasNotch();
  // Null, 0, a negative number, NaN or a string gives 40. A size of 25 draws 25 × 25 artwork with
  // a radius of 12.5, which overrides the fixed 20 of the floating style and keeps the shadow
  // round.
  const side = typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 40;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={ROUND_BUTTON_HIT_SLOP}
      onPress={() => (typeof onPress === 'function' ? onPress() : goBackOrHome(navigation))}
      style={({ pressed }) => [
        roundButtonStyles.floating,
        roundButtonStyles.left,
        { top: floatingTop(hasNotch, isOnModal), borderRadius: side / 2 },
        pressedOpacity(pressed),
        containerStyle,
      ]}
    >
      <CloseButtonIcon width={side} height={side} />
    </Pressable>
  );
}

export default CloseButton;
