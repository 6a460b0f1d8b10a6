/**
 * The account settings: a password-reset e-mail, the newsletter consent, the two legal documents,
 * account deletion and log-out, with the version block at the end.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { Header } from '../../../../common/components/header';
import { Popup } from '../../../../common/components/popup';
import { TwoButtonPopup } from '../../../../common/components/twoButtonPopup';
import { VelmoraActionRow } from '../../../../common/components/velmoraActionRow';
import { VelmoraToggle } from '../../../../common/components/velmoraToggle';
import { CUSTOM_EVENTS, LEGAL_DOC_LOCATION, MARKETING_CONSENT_LOCATION, RESET_PASSWORD_LOCATION, trackCustomEvent } from '../../../../data/analytics';
import { updateUserProperty, USER_PROPERTY_KEYS } from '../../../../data/backend';
import { POPUP_TYPE } from '../../../../data/constants';
import { getAuth } from '../../../../platform';
import { navigateToDeleteAccount, navigateToLegalDocumentModal } from '../../../../shell/navigation';
import { logoutAction, type RootState } from '../../../../store';
import { FontFamilyBold, Fonts, useAppTheme } from '../../../../theme';
import { onLogout } from '../logout';
import { VelmoraVersion } from '../VelmoraVersion';

/**
 * Shown for a failed send whatever the cause; the error itself goes only to the debug log.
 */
export const RESET_PASSWORD_FAILED_TEXT = 'Something went wrong, please try again later or contact our support team.';
/**
 * Takes the address the request was made with, so the user can see which mailbox to open.
 */
export const resetPasswordSentText = (email: string) => `Thanks, we’ve sent you an email to ${email} with how to set-up your new password.`;

/**
 * Each row acts directly or opens another screen, except log-out, which first asks in a popup. The
 * reset result and the log-out question have separate state, so neither popup affects the other.
 */
export function Settings() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const { colors } = useAppTheme();
  // Consent counts only when it is stored as exactly true; a missing record or field shows the
  // toggle as off.
  const marketingConsent = useSelector((state: RootState) => state.user?.userData?.marketingConsent === true);
  // One object holds the outcome, so the popup's type, text and visibility change in a single
  // update. Closing it changes only visible; failed and email stay, so the text does not switch
  // while the popup goes away.
  const [reset, setReset] = useState<{ visible: boolean; failed: boolean; email: string }>({ visible: false, failed: false, email: '' });
  const [logoutVisible, setLogoutVisible] = useState(false);
  // Read on each render, not subscribed to. It only decides whether the reset popup is drawn at
  // all.
  const user = getAuth().currentUser;

  const onResetPassword = () => {
    // The user is read again at the press, since the one from the last render may have signed out
    // meanwhile. With nobody signed in, nothing follows: no request, no popup, no event.
    const signedIn = getAuth().currentUser;
    if (!signedIn) return;
    // Kept in a constant so that the request and the popup name the same address, even if the
    // account changes while the request is under way.
    const email = signedIn.email ?? '';
    getAuth()
      .sendPasswordResetEmail(email)
      .then(
        () => setReset({ visible: true, failed: false, email }),
        (error: unknown) => {
          console.debug('The password-reset e-mail was not sent', error);
          // This second handler of then sees only a rejected send. Both outcomes open the popup,
          // and failed picks its type, text and button.
          setReset({ visible: true, failed: true, email });
        },
      );
    // Runs as soon as the request has been started, without waiting for its result, so the event
    // counts requests and includes those that fail later.
    trackCustomEvent(CUSTOM_EVENTS.RESET_PASSWORD, { location: RESET_PASSWORD_LOCATION.IN_SETTINGS });
  };

  // Like the music toggle on the profile, this turns round the stored value and ignores what the
  // toggle passes.
  const onNewsletter = () => {
    const next = !marketingConsent;
    void updateUserProperty(USER_PROPERTY_KEYS.MARKETING_CONSENT, next);
    // Only giving consent is an event; withdrawing it is written to the user record but not
    // tracked here.
    if (next) trackCustomEvent(CUSTOM_EVENTS.MARKETING_CONSENT, { location: MARKETING_CONSENT_LOCATION.IN_SETTINGS });
  };

  return (
    <View testID="settings-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header title="Account settings" rightIcon="remove" onPressRight={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.text }]}>
          Account settings
        </Text>
        <VelmoraActionRow testID="settings-reset-password" label="Reset password" noIcon onPress={onResetPassword} />
        <VelmoraToggle label="Newsletter & emails" value={marketingConsent} onChange={onNewsletter} />
        <VelmoraActionRow
          testID="settings-privacy-policy"
          label="Privacy policy"
          onPress={() => navigateToLegalDocumentModal(navigation, 'privacyPolicy', LEGAL_DOC_LOCATION.USER_SETTINGS)}
        />
        <VelmoraActionRow
          testID="settings-terms"
          label="Terms of service"
          onPress={() => navigateToLegalDocumentModal(navigation, 'termsAndConditions', LEGAL_DOC_LOCATION.USER_SETTINGS)}
        />
        <VelmoraActionRow testID="settings-delete-account" label="Delete account" onPress={() => navigateToDeleteAccount(navigation)} />
        <VelmoraActionRow testID="settings-log-out" label="Log out" onPress={() => setLogoutVisible(true)} />
        <VelmoraVersion containerStyle={styles.version} />
      </ScrollView>
      {user ? (
        <Popup
          isVisible={reset.visible}
          type={reset.failed ? POPUP_TYPE.FAILURE : POPUP_TYPE.SUCCESS}
          text={reset.failed ? RESET_PASSWORD_FAILED_TEXT : resetPasswordSentText(reset.email)}
          buttonText={reset.failed ? 'Ok' : 'Done'}
          onPress={() => setReset((current) => ({ ...current, visible: false }))}
        />
      ) : null}
      <TwoButtonPopup
        isVisible={logoutVisible}
        title="Are you sure?"
        description="Logging out will clear all downloaded sessions."
        positiveText="Logout"
        positiveAction={() => {
          // The popup is hidden before the log-out starts, so it does not stay open while that
          // work runs.
          setLogoutVisible(false);
          // The store's log-out action is handed over as a callback and not dispatched here, so
          // onLogout decides at which point of its own steps it runs.
          void onLogout(() => dispatch(logoutAction()));
        }}
        negativeText="Cancel"
        negativeAction={() => setLogoutVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 20 },
  sectionTitle: { ...FontFamilyBold, fontSize: Fonts.regular, marginTop: 52, marginBottom: 8 },
  version: { marginVertical: 40 },
});

export default Settings;
