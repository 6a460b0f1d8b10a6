/** The round back button floating at the top left of a page; with nothing to go back to it opens the home tab. */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useHasNotch } from '../../../device/notch';
import { goBackOrHome } from '../goBack';
import { BackButtonIcon } from '../icons/ButtonIcons';
import { floatingTop, pressedOpacity, ROUND_BUTTON_HIT_SLOP, roundButtonStyles } from '../placement';

export interface BackButtonProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Only the value true selects the modal position; null or a string such as 'yes' is treated like
   * a missing value by `floatingTop`.
   */
  isOnModal?: boolean | null;
  testID?: string;
}

/**
 * Must be drawn below a navigator or container, because `useNavigation` throws without one.
 * Whether there is a screen to go back to is asked at the press, not while drawing.
 * `containerStyle` comes last in the style list, so a caller can override the position, and even
 * the opacity that shows a press.
 */
export function BackButton({ containerStyle, isOnModal, testID = 'back-button' }: BackButtonProps) {
  const navigation = useNavigation();
  const hasNotch = useHasNotch();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={ROUND_BUTTON_HIT_SLOP}
      onPress={() => goBackOrHome(navigation)}
      style={({ pressed }) => [
        roundButtonStyles.floating,
        roundButtonStyles.left,
        { top: floatingTop(hasNotch, isOnModal) },
        pressedOpacity(pressed),
        containerStyle,
      ]}
    >
      <BackButtonIcon width={40} height={40} />
    </Pressable>
  );
}

export default BackButton;
