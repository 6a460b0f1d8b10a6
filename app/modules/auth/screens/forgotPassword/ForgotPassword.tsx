/**
 * Asks Authentication for a password-reset e-mail to the address exactly as typed, and tells the
 * result in a popup: the fixed failure text whatever the failure, or the success text with the
 * typed address. Every press logs one "reset_password" event. The screen stays open after success.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { VelmoraButton } from '../../../../common/components/velmoraButton';
import { VelmoraLink } from '../../../../common/components/velmoraLink';
import { CUSTOM_EVENTS, RESET_PASSWORD_LOCATION, trackCustomEvent } from '../../../../data/analytics';
import { POPUP_TYPE, SUPPORT_EMAIL } from '../../../../data/constants';
import { isEmpty } from '../../../../data/text';
import { getAuth } from '../../../../platform';
import { getLinking } from '../../../../platform/linking';
import { FontFamilyRegular, Fonts, PALETTE } from '../../../../theme';
import { EmailField } from '../../components/SignInFields';
import { SIGN_IN_BUTTON_COLORS } from '../../components/signInStyles';
import { Header } from '../../../../common/components/header';
import { Popup } from '../../../../common/components/popup';
import { FocusAwareStatusBar } from '../../../../common/components/statusBar';
import { messageOf } from '../../authErrors';

export const RESET_FAILURE_TEXT = 'Something went wrong, please try again later or contact our support team.';
export const resetSuccessText = (email: string): string =>
  `Thanks, we’ve sent you an email to ${email} with how to set-up your new password.`;

/**
 * The request's outcome reaches the drawing only through `shown`, which picks the popup's type,
 * text and button label together, while `isVisible` merely opens and closes it. The two must stay
 * separate for the closing popup to keep its contents.
 */
export function ForgotPassword() {
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [isVisible, setIsVisible] = useState(false);
  // What the popup tells, fixed when it opens, so that it does not change while it fades out.
  const [shown, setShown] = useState({ failed: false, address: '' });

  // Runs for the button and for the keyboard's "done" key alike. Nothing here waits for the
  // request: the handler returns at once and the popup opens later, when the promise settles.
  const onResetPassword = () => {
    // Both outcomes report this captured value, so typing on while the request is pending changes
    // the field but not the address the popup names.
    const address = email;
    getAuth()
      .sendPasswordResetEmail(address)
      .then(() => {
        // The contents are set before the popup is made visible. In the other order a drawing
        // between the two calls could open it with the result of an earlier request.
        setShown({ failed: false, address });
        setIsVisible(true);
      })
      .catch((error: unknown) => {
        // The cause goes to the debug console only; the user sees the fixed text from
        // RESET_FAILURE_TEXT.
        console.debug('The password-reset e-mail was not sent', messageOf(error));
        setShown({ failed: true, address });
        setIsVisible(true);
      });
    // Stands outside the promise chain, so the event is logged before the outcome is known. It
    // counts attempts, not e-mails sent.
    trackCustomEvent(CUSTOM_EVENTS.RESET_PASSWORD, { location: RESET_PASSWORD_LOCATION.AT_LOGIN });
  };

  const onPressContactSupport = () => {
    // When the mail link can't be opened, the rejection is swallowed and the press shows nothing.
    // Without the catch it would surface as an unhandled rejection.
    void getLinking()
      .openURL(`mailto:${SUPPORT_EMAIL}?subject=Help`)
      .catch(() => undefined);
  };

  // The whole screen is pressable so that a tap beside the field closes the keyboard.
  // `accessible={false}` keeps this wrapper from being read as one single element, which would
  // hide the field and the buttons from a screen reader.
  return (
    <Pressable testID="forgot-password-screen" accessible={false} style={styles.screen} onPress={Keyboard.dismiss}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={PALETTE.lilac} />
      <Header
        title="Reset Password"
        leftIcon="arrow-left-stroke"
        leftIconColor={PALETTE.ink}
        onPressLeft={() => navigation.goBack()}
      />
      <View style={styles.content}>
        <EmailField
          testID="forgot-password-email"
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          returnKeyType="done"
          onSubmitEditing={onResetPassword}
        />
        <VelmoraButton
          testID="forgot-password-submit"
          text="Reset password"
          disabled={isEmpty(email)}
          onPress={onResetPassword}
          {...SIGN_IN_BUTTON_COLORS}
          containerStyle={styles.button}
        />
        <Text style={styles.hint}>We’ll send an email with the instructions to reset your password.</Text>
      </View>
      <VelmoraLink testID="forgot-password-support" text="Contact support" onPress={onPressContactSupport} containerStyle={styles.support} />
      <Popup
        isVisible={isVisible}
        type={shown.failed ? POPUP_TYPE.FAILURE : POPUP_TYPE.SUCCESS}
        text={shown.failed ? RESET_FAILURE_TEXT : resetSuccessText(shown.address)}
        buttonText={shown.failed ? 'Try again' : 'Done'}
        onPress={() => {
          // Closes the popup and nothing more: "Try again" doesn't send again, it returns the user
          // to the form, where the typed address still stands.
          setIsVisible(false);
        }}
      />
    </Pressable>
  );
}

/**
 * `support` is positioned against the screen's root, outside the flow of `content`, so its
 * distance from the bottom doesn't depend on how tall the form is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.lilac },
  content: { paddingHorizontal: 20, paddingTop: 24, gap: 16 },
  button: { marginHorizontal: 0 },
  hint: { ...FontFamilyRegular, fontSize: Fonts.small, lineHeight: Fonts.small * 1.4, color: PALETTE.ink, opacity: 0.5, textAlign: 'center' },
  support: { position: 'absolute', bottom: 40, alignSelf: 'center' },
});

export default ForgotPassword;
