/** The tabs, with the full-page card stack and the full-page modal stack opening over them. */
import React from 'react';
import { Platform } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { createStackNavigator } from './createStackNavigator';
import { FULL_PAGE_CARD_STACK, FULL_PAGE_MODAL_STACK, MAIN_TAB } from '../routes';
import { didUserJustRegister } from './didUserJustRegister';
import { FullPageCardStack } from './FullPageCardStack';
import { FullPageModalStack } from './FullPageModalStack';
import { MainTab } from './MainTab';
import { HEADERLESS } from './stackOptions';
import { pageLayout } from '../PageErrorBoundary';

const Stack = createStackNavigator();

/** Full-page modal pages come in from the bottom: a full-screen modal on iOS, a bottom-up slide elsewhere. */
export const FULL_PAGE_MODAL_STACK_OPTIONS: NativeStackNavigationOptions = Object.freeze(
  Platform.OS === 'ios'
    ? { presentation: 'fullScreenModal', animation: 'slide_from_bottom' }
    : { animation: 'slide_from_bottom' },
);

export function MainTabAndCardStack() {
  // Counts only when the stack first mounts: a brand-new account starts on its onboarding pages.
  const initialRouteName = didUserJustRegister() ? FULL_PAGE_CARD_STACK : MAIN_TAB;
  return (
    <Stack.Navigator screenLayout={pageLayout} initialRouteName={initialRouteName} screenOptions={HEADERLESS}>
      <Stack.Screen name={MAIN_TAB} component={MainTab} />
      <Stack.Screen name={FULL_PAGE_CARD_STACK} component={FullPageCardStack} />
      <Stack.Screen name={FULL_PAGE_MODAL_STACK} component={FullPageModalStack} options={FULL_PAGE_MODAL_STACK_OPTIONS} />
    </Stack.Navigator>
  );
}
