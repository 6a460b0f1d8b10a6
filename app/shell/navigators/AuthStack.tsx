/** The signed-out stack: the walkthrough, sign-in and sign-up screens. */
import React from 'react';

import { createStackNavigator } from './createStackNavigator';
import { FORGOT_PASSWORD, LEGAL_DOCUMENT_AUTH_SCREEN, LOGIN, REGISTER, WALKTHROUGH } from '../routes';
import { ForgotPassword, LegalDocument, Login, Register, Walkthrough } from '../screens';
import { HEADERLESS } from './stackOptions';
import { pageLayout } from '../PageErrorBoundary';

const Stack = createStackNavigator();

/**
 * The stack opens on the walkthrough because initialRouteName names it, so the order of the
 * screens below doesn't decide the first page. LegalDocument is also registered by the card stack
 * and the modal stack; each uses its own route name, so the name navigated to decides which stack
 * shows it.
 */
export function AuthStack() {
  return (
    <Stack.Navigator screenLayout={pageLayout} initialRouteName={WALKTHROUGH} screenOptions={HEADERLESS}>
      <Stack.Screen name={WALKTHROUGH} component={Walkthrough} />
      <Stack.Screen name={LOGIN} component={Login} />
      <Stack.Screen name={REGISTER} component={Register} />
      <Stack.Screen name={FORGOT_PASSWORD} component={ForgotPassword} />
      <Stack.Screen name={LEGAL_DOCUMENT_AUTH_SCREEN} component={LegalDocument} />
    </Stack.Navigator>
  );
}
