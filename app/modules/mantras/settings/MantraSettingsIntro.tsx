/** The intro block of the mantra settings: the picture with its close control, and "Learn More". */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { getAlert } from '../../../platform/alert';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { MantraIllustration } from './MantraSettingsSections';

/**
 * The component never acts on these handlers by itself: both are called through `closeOrAsk`,
 * after a press. `onSave` runs alone when "Save" is chosen, without `onClose` after it, so whether
 * the settings also close after a save is up to the handler that is passed in.
 */
export interface MantraSettingsIntroProps {
  hasUnsavedChanges: boolean;
  onSave: () => void;
  onClose: () => void;
}

export const SAVE_CHANGES_TITLE = 'Save changes?';
export const SAVE_CHANGES_MESSAGE = 'You will lose any progress';

/** The close control's press: asks first when there are unsaved changes. */
export function closeOrAsk(hasUnsavedChanges: boolean, onSave: () => void, onClose: () => void): void {
  // With nothing to lose, `onClose` runs at once, and the return keeps the question from opening
  // over settings that are already closing.
  if (!hasUnsavedChanges) {
    onClose();
    return;
  }
  // The answer arrives through the button handlers, so the call's own result is dropped with
  // `void`. "Discard" has the cancel style but still leaves the settings: it runs `onClose`, and
  // no button here means "stay". `cancelable: false` asks for an alert that goes away only by a
  // button, so that one of the two handlers runs.
  void getAlert().alert(
    SAVE_CHANGES_TITLE,
    SAVE_CHANGES_MESSAGE,
    [
      { text: 'Discard', style: 'cancel', onPress: onClose },
      { text: 'Save', onPress: onSave },
    ],
    { cancelable: false },
  );
}

export function MantraSettingsIntro({ hasUnsavedChanges, onSave, onClose }: MantraSettingsIntroProps) {
  const [expanded, setExpanded] = useState(false);
  // The value is made once, in the state initialiser, and kept for the component's life. Built
  // anew on each render, it would jump back to 0 as soon as `setExpanded` redraws the block, and
  // the turn would not be seen.
  const [turn] = useState(() => new Animated.Value(0));
  const toggle = () => {
    // `expanded` still holds the state before the press here: closed (false) animates to 1, open
    // (true) back to 0. A second press during the 200 ms starts from the angle reached so far,
    // because both runs drive the same value.
    Animated.timing(turn, { toValue: expanded ? 0 : 1, duration: 200, useNativeDriver: false }).start();
    setExpanded((current) => !current);
  };
  // Maps the progress to an angle in a straight line: 0 gives 0deg, 0.5 gives 22.5deg and 1 gives
  // 45deg, at which a plus sign reads as a cross beside the "Close" text.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  return (
    <View testID="mantra-settings-intro">
      <View>
        <MantraIllustration image="mantras_example" />
        <Pressable
          testID="mantra-settings-close"
          accessibilityRole="button"
          accessibilityLabel="Close the mantra settings"
          onPress={() => closeOrAsk(hasUnsavedChanges, onSave, onClose)}
          style={styles.close}
        >
          <VelmoraIcon name="remove-circle-solid" size={32} color={PALETTE.cornflower} />
        </Pressable>
      </View>
      <View style={styles.block}>
        <Text accessibilityRole="header" style={styles.heading}>
          Mantras
        </Text>
        <Text style={styles.text}>
          Inspiring reminders have been proven to help people reach their goals. Top athletes have used this technique for years. Our
          mantras will help you feel confident, empowered and in control.
        </Text>
        {expanded ? (
          <View testID="mantra-settings-more">
            <Text style={styles.subheading}>How does it work?</Text>
            <Text style={styles.text}>
              Popping up just when you need them, our daily mantras will interrupt negative thoughts and remind you of how brilliant you are.
            </Text>
            <Text style={styles.subheading}>What do I need to do?</Text>
            <Text style={styles.text}>Let them subliminally lift you. Repeat them out loud, in your head or save them for later.</Text>
          </View>
        ) : null}
        <Pressable
          testID="mantra-settings-learn-more"
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Close the explanation' : 'Learn more about mantras'}
          accessibilityState={{ expanded }}
          hitSlop={20}
          onPress={toggle}
          style={({ pressed }) => [styles.expand, { opacity: pressed ? 0.8 : 1 }]}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <VelmoraIcon name="add-circle" size={24} color={PALETTE.cornflower} />
          </Animated.View>
          <Text style={styles.expandText}>{expanded ? 'Close' : 'Learn More'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `close` is placed against the View that wraps the picture, so its 12 points count from the
 * picture's corner and not from the text below. The radius of 20 is half of 40, which makes a
 * circle, and the icon of 32 leaves 4 points around it.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: PALETTE.stone,
    borderRadius: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { ...FontFamilyBold, fontSize: Fonts.heading_1, color: PALETTE.ink, marginBottom: 8 },
  subheading: { ...FontFamilyBold, fontSize: Fonts.medium, color: PALETTE.ink, marginBottom: 4 },
  text: { ...FontFamilyRegular, fontSize: Fonts.small, color: PALETTE.ink, marginBottom: 12 },
  expand: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 4 },
  expandText: { ...FontFamilyBold, fontSize: Fonts.small, color: PALETTE.cornflower, marginLeft: 8 },
});
