/**
 * The e-mail and password fields of the signed-out forms, with the keyboards, autofill hints and
 * checks they share. The password field shows its text in clear while its eye is on.
 */
import React, { useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { VelmoraTextInput } from '../../../common/components/velmoraTextInput';

interface FieldProps {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
  onFocus?: () => void;
}

export function EmailField(props: FieldProps) {
  return (
    <VelmoraTextInput
      {...props}
      label="Email"
      keyboardType="email-address"
      textContentType="username"
      autoComplete="email"
      validation="email"
      errorText="Please enter a valid email address"
    />
  );
}

export interface PasswordFieldProps extends FieldProps {
  label: string;
  errorText: string;
  /** a password being chosen (autofill may suggest one) rather than one being entered */
  isNew?: boolean;
  ref?: Ref<TextInput>;
}

export function PasswordField({ isNew = false, ref, ...props }: PasswordFieldProps) {
  const [showPassword, setShowPassword] = useState(false);
  return (
    <VelmoraTextInput
      {...props}
      ref={ref}
      secureTextEntry={!showPassword}
      onPressViewIcon={() => setShowPassword((shown) => !shown)}
      validation="password"
      {...(isNew
        ? { textContentType: 'newPassword', autoComplete: 'new-password', importantForAutofill: 'yes', passwordRules: 'minlength: 6;' }
        : { textContentType: 'password', autoComplete: 'current-password' })}
    />
  );
}
