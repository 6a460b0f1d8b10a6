/**
 * Shares a session: the round button floating at the top right of a page, or with `iconOnly` a
 * row in the flow with the "share" icon (and the "SHARE" label with `hasLabel`). Without details
 * it is an empty box that reacts to nothing. A press logs "share_session" with `location`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CUSTOM_EVENTS } from '../../../../data/analytics';
import { Fonts, FontFamilyRegular, COLORS, useAppTheme } from '../../../../theme';
import { useHasNotch } from '../../../device/notch';
import { onShareAction, type ShareDetails } from '../../../sharing';
import { VelmoraIcon } from '../../velmoraIcon';
import { ShareButtonIcon } from '../icons/ButtonIcons';
import { floatingTop, pressedOpacity, ROUND_BUTTON_HIT_SLOP, roundButtonStyles } from '../placement';

export interface ShareButtonProps {
  shareDetails?: ShareDetails | null;
  /**
   * Not drawn; it is only handed on with the share event to tell where the press happened.
   */
  location?: string | null;
  iconOnly?: boolean | null;
  /**
   * Used by the `iconOnly` row alone; null or an empty string falls back to the theme's text
   * colour.
   */
  iconColor?: string | null;
  hasLabel?: boolean | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Both hooks run before the first return, so the order stays the same when `shareDetails` arrives
 * later. There is no modal option here: `floatingTop` gets only the notch, so the round form
 * stands at 50 or 40.
 */
export function ShareButton({ shareDetails, location, iconOnly, iconColor, hasLabel, containerStyle, testID = 'share-button' }: ShareButtonProps) {
  const theme = useAppTheme();
  const hasNotch = useHasNotch();
  // A truthy value that is no object, such as a string, is refused too. The box keeps the
  // `testID`, so it can still be found.
  if (!shareDetails || typeof shareDetails !== 'object') return <View testID={testID} />;

  // `void` drops the promise, so the button neither waits for the sheet nor handles its failure;
  // that is left to `onShareAction`.
  const share = () => void onShareAction(shareDetails, CUSTOM_EVENTS.SHARE_SESSION, location);

  // Only true selects the row; a truthy value such as 1 still gives the round button.
  if (iconOnly === true) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Share"
        hitSlop={4}
        onPress={share}
        style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }, containerStyle]}
      >
        <VelmoraIcon name="share" size={24} color={iconColor || theme.colors.text} containerStyle={styles.icon} />
        {hasLabel === true ? <Text style={styles.label}>SHARE</Text> : null}
      </Pressable>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Share"
      hitSlop={ROUND_BUTTON_HIT_SLOP}
      onPress={share}
      style={({ pressed }) => [
        roundButtonStyles.floating,
        roundButtonStyles.right,
        { top: floatingTop(hasNotch) },
        pressedOpacity(pressed),
        containerStyle,
      ]}
    >
      <ShareButtonIcon width={40} height={40} />
    </Pressable>
  );
}

/**
 * The label's white is fixed and does not follow the theme as the icon does, so a row with a label
 * needs a dark background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 4 },
  label: { ...FontFamilyRegular, fontSize: Fonts.small, color: COLORS.simplyWhite, marginLeft: 10 },
});

export default ShareButton;
