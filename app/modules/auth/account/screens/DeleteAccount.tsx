/**
 * Account deletion: the platform's dialog confirms, the server is asked to delete the account,
 * and the app then logs out. A failed request says so and keeps the user signed in, with
 * nothing local removed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { Header } from '../../../../common/components/header';
import { VelmoraButton } from '../../../../common/components/velmoraButton';
import { VelmoraImage } from '../../../../common/components/velmoraImage';
import { CLOUD_FUNCTIONS } from '../../../../data/backend';
import { reportFailure } from '../../../../data/crashReporting';
import { getFunctions } from '../../../../platform';
import { getAlert } from '../../../../platform/alert';
import { logoutAction } from '../../../../store';
import { FontFamilyBold, FontFamilyRegular, Fonts, useAppTheme } from '../../../../theme';
import { onLogout } from '../logout';

/**
 * The text of the confirming dialog, kept apart from the screen's own wording and frozen so that
 * no importer can alter it.
 */
export const DELETE_ACCOUNT_ALERT = Object.freeze({
  title: 'Delete account?',
  message: 'A member of our team will process your request and confirm via email in the next 48h when it is completed.',
});
export const DELETE_ACCOUNT_FAILED_ALERT = Object.freeze({
  title: 'Something went wrong',
  message: 'Your request could not be completed, please contact our support team',
});

/** Asks the server to delete the signed-in account, then logs out; a failure is shown and changes nothing. */
export async function requestAccountDeletion(afterLogout: () => void): Promise<boolean> {
  // The `try` covers the server call and nothing more. An error thrown later by the log-out
  // therefore reaches the caller and is not shown as a failed deletion request.
  try {
    // The payload is empty and names no account, so the call has to come before `onLogout`, which
    // signs the user out.
    await getFunctions().call(CLOUD_FUNCTIONS.USER_REQUEST_ACCOUNT_DELETION, {});
  } catch (error) {
    reportFailure('account', 'The account deletion request failed', error);
    // Not awaited: the function returns false while the dialog may still be open.
    void getAlert().alert(DELETE_ACCOUNT_FAILED_ALERT.title, DELETE_ACCOUNT_FAILED_ALERT.message, [{ text: 'Ok' }], { cancelable: false });
    return false;
  }
  // Reached after the server has accepted the request. `onLogout` runs `afterLogout` near its end
  // and then writes the store to the device, so the store has to be emptied in that callback;
  // emptying it after this line would miss that write.
  await onLogout(afterLogout);
  return true;
}

export function DeleteAccount() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { colors } = useAppTheme();

  // Pressing the screen's button deletes nothing yet, it opens the dialog. "Delete" starts the
  // request and ignores its boolean result, since a failure has already been shown by then. "Go
  // back" has no handler, so it closes the dialog and leaves the user on this screen, unlike the
  // screen's own "No" button, which navigates back. The dialog cannot be dismissed by tapping
  // outside, so one of the two buttons has to be chosen.
  const onDelete = () => {
    void getAlert().alert(
      DELETE_ACCOUNT_ALERT.title,
      DELETE_ACCOUNT_ALERT.message,
      [
        { text: 'Delete', style: 'destructive', onPress: () => void requestAccountDeletion(() => dispatch(logoutAction())) },
        { text: 'Go back', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  return (
    <View testID="delete-account-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header title="Delete account" rightIcon="remove" onPressRight={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Are you sure you want to delete your Velmora account?
        </Text>
        <Text style={[styles.text, { color: colors.text }]}>By deleting the account, all data will be permanently deleted and cannot be retrieved.</Text>
        <VelmoraImage image="pmu_feelinglow" resizeMode="contain" style={styles.image} />
        <VelmoraButton testID="delete-account-yes" text="Yes, delete account" backgroundColor="bloodOrange" textColor="stone" onPress={onDelete} />
        <VelmoraButton
          testID="delete-account-no"
          text="No, I want to keep my account"
          backgroundColor="stone"
          textColor="cornflower"
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/**
 * The image takes the full width at a fixed height of 220; with `contain` it is scaled to fit
 * inside that box and not cropped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, justifyContent: 'center', gap: 16 },
  title: { ...FontFamilyBold, fontSize: Fonts.regular, textAlign: 'center' },
  text: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, textAlign: 'center' },
  image: { width: '100%', height: 220 },
});

export default DeleteAccount;
