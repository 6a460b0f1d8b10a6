/**
 * The page a password-reset e-mail links to, as the authentication service's hosted action page
 * shows it: a new password, saved with the link's one-time code. It lies over the app while the
 * app was opened on such a link (or one arrives), and "Continue" takes it away (see
 * ./PasswordResetActionHost; the page's code loads on demand). The new password lives only in
 * this page's state.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VelmoraButton } from '../../../../common/components/velmoraButton';
import { formatAuthError, isEmpty } from '../../../../data/text';
import { getAuth } from '../../../../platform';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../../theme';
import { codeOf, messageOf } from '../../authErrors';
import { PasswordField } from '../../components/SignInFields';
import { SIGN_IN_BUTTON_COLORS } from '../../components/signInStyles';

export const PASSWORD_RESET_TEXTS = Object.freeze({
  TITLE: 'Reset your password',
  SAVED: 'Password changed. You can now sign in with your new password.',
  LINK_USED:
    'Try resetting your password again. Your request to reset your password has expired or the link has already been used.',
});

/**
 * Failures that get the LINK_USED text, which asks for a new reset request instead of another try
 * with this link. The element type is `unknown` so that `includes` accepts whatever `codeOf`
 * returns without a cast.
 */
const USED_LINK_CODES: readonly unknown[] = ['auth/invalid-action-code', 'auth/expired-action-code', 'auth/user-not-found'];

/**
 * The parent owns the code and decides whether the page is shown. "Continue" and "Cancel" both
 * just call `onDone`; in the host that clears the code, which unmounts the page and drops its
 * state with it.
 */
export function PasswordResetPage({ oobCode, onDone }: { oobCode: string; onDone: () => void }) {
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // True from the press until the request settles, either way. It disables "Save" and also stops
  // `onSave` itself.
  const [isSaving, setIsSaving] = useState(false);
  // Goes from false to true and never back, so once the password is saved the form is gone and
  // this page can't send the same code again.
  const [isSaved, setIsSaved] = useState(false);

  const onSave = () => {
    // The "done" key reaches this handler without passing the button's `disabled`, so both
    // conditions are repeated. A second request during the first would present a one-time code
    // that may already be spent, and could show the used-link text although the password was
    // changed.
    if (isEmpty(password) || isSaving) return;
    setIsSaving(true);
    // `finally` comes last in the chain, so saving ends after a success and after a failure alike.
    // Were it only in the success branch, a rejected password would leave "Save" disabled for
    // good.
    getAuth()
      .confirmPasswordReset(oobCode, password)
      .then(() => {
        // The typed password is dropped from the state as soon as it is saved, without waiting for
        // the page to be closed.
        setPassword('');
        setIsSaved(true);
      })
      .catch((failure: unknown) => {
        // The code decides first: "auth/expired-action-code" shows LINK_USED. Any other failure,
        // such as a password the service refuses, shows the service's own message as formatted by
        // `formatAuthError`. The password stays in the field, so the user can correct it and save
        // again.
        setError(USED_LINK_CODES.includes(codeOf(failure)) ? PASSWORD_RESET_TEXTS.LINK_USED : formatAuthError(messageOf(failure)));
      })
      .finally(() => setIsSaving(false));
  };

  // Exactly one of two bodies is drawn under the title: the confirmation with "Continue" once
  // `isSaved` is true, otherwise the form. The error text is part of the form, so an earlier
  // failure disappears together with it after a success.
  return (
    <View testID="password-reset-page" style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {PASSWORD_RESET_TEXTS.TITLE}
      </Text>
      {isSaved ? (
        <>
          <Text testID="password-reset-saved" style={styles.text}>
            {PASSWORD_RESET_TEXTS.SAVED}
          </Text>
          <VelmoraButton testID="password-reset-continue" text="Continue" onPress={onDone} {...SIGN_IN_BUTTON_COLORS} containerStyle={styles.button} />
        </>
      ) : (
        <>
          <PasswordField
            isNew
            testID="password-reset-new-password"
            label="New password"
            placeholder="New password"
            value={password}
            onChangeText={setPassword}
            errorText="Please enter a password of at least 6 characters"
            returnKeyType="done"
            onSubmitEditing={onSave}
            onFocus={() => setError('')}
          />
          <Text testID="password-reset-error" style={styles.error}>
            {error}
          </Text>
          <VelmoraButton
            testID="password-reset-save"
            text="Save"
            disabled={isEmpty(password) || isSaving}
            onPress={onSave}
            {...SIGN_IN_BUTTON_COLORS}
            containerStyle={styles.button}
          />
          <VelmoraButton testID="password-reset-cancel" text="Cancel" backgroundColor="stone" textColor="ink" onPress={onDone} containerStyle={styles.button} />
        </>
      )}
    </View>
  );
}

/**
 * `page` fills the container the host lays over the app. With no header component here, the top
 * padding alone sets the title's distance from the upper edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.lilac, paddingHorizontal: 20, paddingTop: 80, gap: 16 },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_2, lineHeight: Fonts.heading_2 * 1.2, color: PALETTE.ink, textAlign: 'center' },
  text: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, color: PALETTE.ink, textAlign: 'center' },
  error: { ...FontFamilyBold, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.3, color: PALETTE.bloodOrange },
  button: { marginHorizontal: 0 },
});
