/** The signed-in app: the tabs with their cards and full-page modals, and the modal stack above them. */
import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { createStackNavigator } from './createStackNavigator';
import { MAIN_TAB_AND_CARD_STACK, MODAL_STACK } from '../routes';
import { MainTabAndCardStack } from './MainTabAndCardStack';
import { ModalStack } from './ModalStack';
import { HEADERLESS } from './stackOptions';
import { pageLayout } from '../PageErrorBoundary';

/**
 * Created once at module level, so the navigator component keeps its identity and a re-render of
 * `RootStack` does not remount the screens.
 */
const Stack = createStackNavigator();

/**
 * On the web stack `modal` counts as opaque, so the tabs under an open modal stay mounted but are
 * hidden.
 */
export const MODAL_STACK_OPTIONS: NativeStackNavigationOptions = Object.freeze({
  presentation: 'modal',
  gestureEnabled: true,
});

export function RootStack() {
  // With no `initialRouteName`, the first screen listed is where the stack starts.
  return (
    <Stack.Navigator screenLayout={pageLayout} screenOptions={HEADERLESS}>
      <Stack.Screen name={MAIN_TAB_AND_CARD_STACK} component={MainTabAndCardStack} />
      <Stack.Screen name={MODAL_STACK} component={ModalStack} options={MODAL_STACK_OPTIONS} />
    </Stack.Navigator>
  );
}
