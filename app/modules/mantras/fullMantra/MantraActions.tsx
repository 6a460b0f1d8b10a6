/** The heart and the save button under the full-screen mantra. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { PALETTE } from '../../../theme';

export interface MantraActionsProps {
  isFav: boolean;
  /** Without it there is no heart (a mantra that cannot be a favourite). */
  toggleLikeMantra?: () => void;
  /**
   * Returns nothing to wait for, so the caller has to handle the outcome and errors of a save
   * itself.
   */
  onPressSave: () => void;
}

const ICON_SIZE = 24;
/**
 * Added to the icon size to give the disc: 24 + 16 = 40, hence the button's corner radius of 20.
 * Change it here so that disc and button stay in step.
 */
const DISC_EXTRA = 16;

/**
 * Gives both buttons the same role, spacing and pressed look. The label is what a screen reader
 * speaks and what the screen's tests search for, so rewording it breaks them.
 */
function ActionButton({ label, onPress, children, testID }: { label: string; onPress: () => void; children: React.ReactNode; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Holds no state: `isFav` switches label, icon and colour together, so the heart changes only when
 * the parent passes a new value. Without a heart, the save button is centred alone.
 */
export function MantraActions({ isFav, toggleLikeMantra, onPressSave }: MantraActionsProps) {
  return (
    <View style={styles.row}>
      {toggleLikeMantra ? (
      <ActionButton
        testID="mantra-like"
        label={isFav ? 'Remove the mantra from your favourites' : 'Add the mantra to your favourites'}
        onPress={toggleLikeMantra}
      >
        <VelmoraIcon
          name={isFav ? 'love-it-solid' : 'love-it-stroke'}
          color={isFav ? PALETTE.bloodOrange : PALETTE.ink}
          size={ICON_SIZE}
          isCircled
          circleSize={DISC_EXTRA}
        />
      </ActionButton>
      ) : null}
      <ActionButton testID="mantra-save" label="Save the mantra as a picture" onPress={onPressSave}>
        <VelmoraIcon name="download" color={PALETTE.ink} size={ICON_SIZE} isCircled circleSize={DISC_EXTRA} />
      </ActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 30 },
  button: { marginHorizontal: 20, borderRadius: (ICON_SIZE + DISC_EXTRA) / 2 },
  pressed: { opacity: 0.6 },
});

export default MantraActions;
