/**
 * The register screen: a new account by e-mail and password, or Apple and Google. "Create Account"
 * is enabled while the address is not blank and holds an "@" and the password is not blank and
 * at least 6 characters long. The fields are removed while a legal document lies over the screen
 * and come back with their values.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';

import { VelmoraButton } from '../../../../common/components/velmoraButton';
import { VelmoraLink } from '../../../../common/components/velmoraLink';
import { isValidEmail, isValidPassword } from '../../../../common/components/velmoraTextInput';
import { navigateToLogin, type NavigationObject } from '../../../../shell/navigation';
import { onLoginWithApple, onLoginWithGoogle, onSignupWithEmailPassword } from '../../authService';
import { ErrorLine } from '../../components/ErrorLine';
import { FormTitle } from '../../components/FormTitle';
import { EmailField, PasswordField } from '../../components/SignInFields';
import { RegisterLegalText } from '../../components/RegisterLegalText';
import { SignInFrame } from '../../components/SignInFrame';
import { SocialSignInButtons } from '../../components/SocialSignInButtons';
import { SIGN_IN_BUTTON_COLORS } from '../../components/signInStyles';
import { useErrorText, useSignInAction } from '../../useSignInAction';

export function RegistrationHeader() {
  return <FormTitle title="Welcome to Velmora" />;
}

/** Whether the form may be sent: the same rules as the fields' own checks on blur. */
export const canCreateAccount = (email: string, password: string): boolean => isValidEmail(email) && isValidPassword(password);

/**
 * What is typed is held in this component rather than in the fields, which is why removing the
 * fields doesn't lose it. E-mail, Apple and Google attempts share one loading flag through `run`
 * and one error text through `setRegistrationError`.
 */
export function Register() {
  const navigation = useNavigation<NavigationObject>();
  // Turns false as soon as another screen of the navigator takes the focus, and true again on
  // return. The drawing below mounts the two fields only while it is true.
  const isFocused = useIsFocused();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [registrationError, setRegistrationError] = useErrorText();
  const [isLoading, run] = useSignInAction();
  // Null while the fields are removed, hence the optional calls on it.
  const passwordField = useRef<TextInput>(null);

  const isDisabled = !canCreateAccount(email, password);

  // Shared by the button and the password field's "done" key.
  const onCreateAccount = () => {
    // Happens before the check on purpose of order: leaving the field triggers its own check, so
    // pressing "done" after too short a password shows the field's error text even though nothing
    // is sent.
    passwordField.current?.blur();
    // Needed for the "done" key, which the button's `disabled` doesn't stop.
    if (isDisabled) return;
    // The values are those of the drawing in which the press happened; typing during the request
    // doesn't alter what was sent. A failure comes back as text through the callback, not through
    // the promise, which is left unawaited.
    void run(() => onSignupWithEmailPassword(email, password, setRegistrationError));
  };

  // Only the two fields depend on the focus. The error line stands outside that condition, so its
  // text isn't removed along with them. Focusing either field clears it, whichever way of signing
  // up produced it. The Apple and Google buttons don't depend on `isDisabled` and work with an
  // empty form.
  return (
    <SignInFrame
      testID="register-screen"
      isLoading={isLoading}
      top={
        <>
          <RegistrationHeader />
          {isFocused ? (
            <View>
              <EmailField
                testID="register-email"
                placeholder="Enter a valid email address"
                value={email}
                onChangeText={setEmail}
                returnKeyType="next"
                onSubmitEditing={() => passwordField.current?.focus()}
                onFocus={() => setRegistrationError('')}
              />
              <PasswordField
                ref={passwordField}
                isNew
                testID="register-password"
                label="Password"
                placeholder="Type a six-digit password"
                value={password}
                onChangeText={setPassword}
                errorText="Please enter a password of at least 6 characters"
                returnKeyType="done"
                onSubmitEditing={onCreateAccount}
                onFocus={() => setRegistrationError('')}
              />
            </View>
          ) : null}
          <ErrorLine testID="register-error" text={registrationError} />
          <VelmoraButton
            testID="register-submit"
            text="Create Account"
            disabled={isDisabled}
            onPress={onCreateAccount}
            {...SIGN_IN_BUTTON_COLORS}
            containerStyle={styles.button}
          />
        </>
      }
      bottom={
        <>
          <SocialSignInButtons
            appleText="Continue with Apple"
            googleText="Continue with Google"
            onPressApple={() => void run(() => onLoginWithApple(setRegistrationError))}
            onPressGoogle={() => void run(() => onLoginWithGoogle(setRegistrationError))}
          />
          <RegisterLegalText navigation={navigation} />
          <VelmoraLink
            testID="register-to-login"
            text="I already have an account"
            hitSlop={{ top: 5, bottom: 5, left: 30, right: 30 }}
            onPress={() => navigateToLogin(navigation)}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 0 },
});

export default Register;
