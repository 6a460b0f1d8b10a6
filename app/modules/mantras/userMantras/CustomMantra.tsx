/**
 * The own-mantra editor: creates a new mantra, or edits, switches on and off, and deletes one.
 *
 * - The text is limited to 100 characters; over the limit "Save" is blood-orange and does nothing.
 * - Save dismisses the keyboard and, 250 ms later, writes and goes back at once, without waiting.
 * - The options (the "Active mantra" toggle and "Delete mantra") show once the live record has
 *   been read; a new mantra has none.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { InputAccessoryView, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../../../common/components/header';
import { VelmoraButtonFullWidth } from '../../../common/components/velmoraButtonFullWidth';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { VelmoraTextInput } from '../../../common/components/velmoraTextInput';
import { VelmoraToggle } from '../../../common/components/velmoraToggle';
import { MAX_MANTRA_ENTRY_TEXT_HEIGHT } from '../../../data/constants';
import { reportFailure } from '../../../data/crashReporting';
import { getDatabase } from '../../../platform';
import type { CustomMantraParams } from '../../../shell/routes';
import { CommonStyles, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import {
  charactersLeft,
  createUserMantra,
  deleteUserMantra,
  editUserMantra,
  setUserMantraActive,
  userMantraPath,
  withoutTrailingLineBreak,
  type UserMantraRecord,
} from './userMantraRecords';

/**
 * Milliseconds that `save` hands to `setTimeout` between dismissing the keyboard and writing.
 */
export const SAVE_DELAY_MS = 250;
/**
 * Ties the text input to the accessory view below: iOS shows that view above the keyboard only
 * while both carry this same id.
 */
const ACCESSORY_ID = 'custom-mantra-save';

/**
 * `route` and its params are optional: without them the editor opens empty, for a new mantra.
 */
interface CustomMantraProps {
  route?: { params?: CustomMantraParams };
}

/**
 * Takes the message first and returns the handler, so one helper serves both the `catch` calls and
 * the error callback of `onValue`.
 */
const failed = (what: string) => (error: unknown) => reportFailure('mantras', what, error);

/**
 * Works from two sources: the route's mantra fills the text once, while the listener keeps `live`
 * current for the title, the toggle and the delete row. Whether a save edits or creates depends on
 * `givenId` alone, not on `live`.
 */
export function CustomMantra({ route }: CustomMantraProps) {
  const navigation = useNavigation();
  const given = route?.params?.mantra ?? null;
  // A mantra whose id is not a string counts as new: nothing is listened to, and saving creates a
  // record.
  const givenId = given && typeof given.id === 'string' ? given.id : null;
  // Read on the first render only. Later changes of the stored record never replace what is being
  // typed.
  const [text, setText] = useState(() => (given && typeof given.value === 'string' ? given.value : ''));
  // Null until the first snapshot arrives, and null again once the record no longer exists, which
  // also takes the options away.
  const [live, setLive] = useState<UserMantraRecord | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // For example, 103 characters leave -3, so `withinLimit` is false; exactly 100 leave 0 and can
  // still be saved.
  const left = charactersLeft(text);
  const withinLimit = left >= 0;

  // `userMantraPath` gives null when signed out or when the id is not a plain key, and then no
  // listener starts.
  useEffect(() => {
    const path = givenId ? userMantraPath(givenId) : null;
    if (!path) return;
    const database = getDatabase();
    // The function `onValue` returns becomes the effect's cleanup, so the listening ends on
    // unmount or when the id changes.
    return database.onValue(
      database.ref(path),
      (snapshot) => setLive(snapshot.exists() ? (snapshot.val() as UserMantraRecord) : null),
      failed('Listening to an own mantra failed'),
    );
  }, [givenId]);

  // While the keyboard is up the button at the page's end is not rendered; on iOS the one in the
  // accessory view takes its place.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Does nothing when there is no earlier screen in the navigation history.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Both Save buttons call this. The limit is checked here too, so it does not depend on the
  // buttons' disabled state.
  const save = () => {
    if (!withinLimit) return;
    Keyboard.dismiss();
    // Fixes the text as it was at the press; anything typed during the delay is not written.
    const value = text;
    setTimeout(() => {
      // A blank text writes nothing in either function, yet the screen still goes back. Both
      // functions report a failed database write themselves and then resolve, so these handlers
      // only see errors thrown outside that step.
      if (givenId) editUserMantra(givenId, value).catch(failed('Editing an own mantra failed'));
      else createUserMantra(value).catch(failed('Creating an own mantra failed'));
      goBack();
    }, SAVE_DELAY_MS);
  };

  // Asks to go back first and then starts the delete, so leaving never depends on the write's
  // outcome.
  const remove = () => {
    if (!givenId) return;
    goBack();
    deleteUserMantra(givenId).catch(failed('Deleting an own mantra failed'));
  };

  // Shared by the two Save buttons, so they change colour together.
  const saveColour = withinLimit ? PALETTE.cornflower : PALETTE.bloodOrange;
  return (
    <SafeAreaView style={styles.page} testID="custom-mantra">
      <Header title={live ? 'Edit mantra' : 'Create a new mantra'} rightIcon="remove" onPressRight={goBack} />
      <View style={styles.card}>
        <VelmoraTextInput
          testID="custom-mantra-text"
          value={text}
          onChangeText={(next) => setText(withoutTrailingLineBreak(next))}
          placeholder="Type a new mantra..."
          textColor={PALETTE.ink}
          multiline
          autogrow
          maxHeight={MAX_MANTRA_ENTRY_TEXT_HEIGHT}
          returnKeyType="default"
          onSubmitEditing={() => Keyboard.dismiss()}
          inputAccessoryViewID={Platform.OS === 'ios' ? ACCESSORY_ID : undefined}
        />
        <Text testID="custom-mantra-left" style={[styles.left, { color: withinLimit ? PALETTE.ink : PALETTE.bloodOrange }]}>
          {left}
        </Text>
      </View>
      {live ? (
        <View style={styles.options}>
          <VelmoraToggle
            label="Active mantra"
            value={live.isActive === true}
            onChange={(isActive) => {
              // No local state is set: the toggle shows `live.isActive`, so it moves when the
              // listener delivers the changed record.
              if (givenId) setUserMantraActive(givenId, isActive).catch(failed('Switching an own mantra failed'));
            }}
          />
          <Pressable testID="custom-mantra-delete" accessibilityRole="button" accessibilityLabel="Delete mantra" onPress={remove} style={styles.deleteRow}>
            <View style={styles.binDisc}>
              <VelmoraIcon name="bin" size={16} color={PALETTE.cornflower} />
            </View>
            <Text style={styles.deleteText}>Delete mantra</Text>
          </Pressable>
        </View>
      ) : null}
      {keyboardShown ? null : (
        <VelmoraButtonFullWidth
          testID="custom-mantra-save"
          text="Save"
          onPress={save}
          color={saveColour}
          buttonDisabled={!withinLimit}
          buttonDisabledColor={PALETTE.bloodOrange}
        />
      )}
      {Platform.OS === 'ios' ? (
        <InputAccessoryView nativeID={ACCESSORY_ID}>
          <VelmoraButtonFullWidth text="Save" notFloating onPress={save} color={saveColour} buttonDisabled={!withinLimit} buttonDisabledColor={PALETTE.bloodOrange} />
        </InputAccessoryView>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.stone },
  card: { ...CommonStyles.shadowContainer, backgroundColor: PALETTE.white, borderRadius: 8, margin: 20, padding: 16 },
  left: { ...FontFamilyRegular, fontSize: Fonts.small, textAlign: 'right', marginTop: 8 },
  options: { paddingHorizontal: 20 },
  deleteRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  binDisc: { width: 32, height: 32, borderRadius: 16, backgroundColor: PALETTE.lilac, alignItems: 'center', justifyContent: 'center' },
  deleteText: { ...FontFamilyRegular, fontSize: Fonts.medium, color: PALETTE.ink, marginLeft: 12 },
});
