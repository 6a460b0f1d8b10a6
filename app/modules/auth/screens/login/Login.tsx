/**
 * The login screen: e-mail and password, Apple and Google. It never navigates on success: the
 * navigator leaves the signed-out stack once the user is signed in. A failure keeps what was typed
 * and shows the service's text until a field is focused or another attempt reports.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { VelmoraButton } from '../../../../common/components/velmoraButton';
import { VelmoraLink } from '../../../../common/components/velmoraLink';
import { isEmpty } from '../../../../data/text';
import { navigateToForgotPassword, navigateToRegister, type NavigationObject } from '../../../../shell/navigation';
import { onLoginWithApple, onLoginWithEmailPassword, onLoginWithGoogle } from '../../authService';
import { ErrorLine } from '../../components/ErrorLine';
import { FormTitle } from '../../components/FormTitle';
import { EmailField, PasswordField } from '../../components/SignInFields';
import { SignInFrame } from '../../components/SignInFrame';
import { SocialSignInButtons } from '../../components/SocialSignInButtons';
import { SIGN_IN_BUTTON_COLORS } from '../../components/signInStyles';
import { useErrorText, useSignInAction } from '../../useSignInAction';

export function LoginHeader() {
  return <FormTitle title="Nice to see you again" />;
}

/**
 * The three ways to sign in share one loading flag and one error line: each goes through `run` and
 * hands `setLoginError` to the service function as its way to report a failure. The screen itself
 * never looks at the result of an attempt.
 */
export function Login() {
  const navigation = useNavigation<NavigationObject>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loginError, setLoginError] = useErrorText();
  const [isLoading, run] = useSignInAction();
  // Lets the e-mail field's "next" key move the focus on to the password field.
  const passwordField = useRef<TextInput>(null);

  // Tests only that both fields are filled. The password's length isn't checked here, although the
  // field has a text for it: "abc" still enables the button, and the service then decides.
  const isDisabled = isEmpty(email) || isEmpty(password);

  // Called by the button and by the password field's "done" key. The e-mail field's key only moves
  // the focus and doesn't submit.
  const onLogin = () => {
    // Comes before the check, so "done" closes the keyboard on an incomplete form too.
    Keyboard.dismiss();
    // The button's `disabled` doesn't cover the keyboard's "done" key, so the condition has to be
    // tested again here.
    if (isDisabled) return;
    // `run` gets a function rather than a promise already started, so the request begins only when
    // `run` calls it. `void` marks that nobody here waits for the result.
    void run(() => onLoginWithEmailPassword(email, password, setLoginError));
  };

  // The social buttons sit outside the form's condition and work with both fields empty. Focusing
  // either field clears the error, including one left by an Apple or Google attempt, since all of
  // them write to the same text.
  return (
    <SignInFrame
      testID="login-screen"
      isLoading={isLoading}
      top={
        <>
          <LoginHeader />
          <EmailField
            testID="login-email"
            placeholder="Email"
            value={email}
            onChangeText={setEmail}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            onFocus={() => setLoginError('')}
          />
          <PasswordField
            ref={passwordField}
            testID="login-password"
            label="Password"
            placeholder="Password"
            value={password}
            onChangeText={setPassword}
            errorText="Please enter a password with at least 6 characters"
            returnKeyType="done"
            onSubmitEditing={onLogin}
            onFocus={() => setLoginError('')}
          />
          <ErrorLine testID="login-error" text={loginError} />
          <VelmoraButton
            testID="login-submit"
            text="Log In"
            disabled={isDisabled}
            onPress={onLogin}
            {...SIGN_IN_BUTTON_COLORS}
            containerStyle={styles.button}
          />
        </>
      }
      bottom={
        <>
          <SocialSignInButtons
            appleText="Sign in with Apple"
            googleText="Log in with Google"
            onPressApple={() => void run(() => onLoginWithApple(setLoginError))}
            onPressGoogle={() => void run(() => onLoginWithGoogle(setLoginError))}
          />
          <VelmoraLink testID="login-forgot-password" text="I forgot my password" onPress={() => navigateToForgotPassword(navigation)} />
          <VelmoraLink testID="login-to-register" text="I don't have an account" onPress={() => navigateToRegister(navigation)} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 0 },
});

export default Login;
