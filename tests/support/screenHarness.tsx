/**
 * Renders screens in a stack of their own, as a navigator holds them: a navigation container,
 * safe areas and a fresh store. The container's reference tells which route shows.
 */
import React from 'react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';

import { createTestStore } from './storeProvider';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, bottom: 0, left: 0, right: 0 } };

export interface ScreenHarnessRoute {
  name: string;
  component: React.ComponentType;
  params?: object;
}

export function renderScreens(routes: ScreenHarnessRoute[]) {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { store, StoreProvider } = createTestStore();
  const rendered = render(
    <StoreProvider>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {routes.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={route.component} initialParams={route.params} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StoreProvider>,
  );
  return { ...rendered, navigation, store };
}
