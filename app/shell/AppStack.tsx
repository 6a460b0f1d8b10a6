/**
 * The root of navigation: follows the sign-in state to the signed-in app or the signed-out stack,
 * owns the navigation container (links, theme, loading fallback), logs screen views and app opens,
 * and keeps the two flags that decide whether an incoming link opens at once or waits.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, useColorScheme, type AppStateStatus } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { createStackNavigator } from './navigators/createStackNavigator';
import { LoadingScreen } from '../common/components/loadingScreen';
import { getAnalytics, getAuth } from '../platform';
import { BottomSheetHost, GestureRoot } from '../platform/bottomSheet';
import type { AuthUser } from '../platform/auth/types';
import { markFirstScreenShown } from '../platform/onDemandParts';
import { bootSplash } from '../platform/splash';
import { keepRecordsWithUser } from '../store/authSlice';
import { keepOfflineFilesWithUser } from '../data/offlineFiles';
import type { RootState } from '../store/rootReducer';
import { asNavigationTheme, getColorTheme, type AppTheme } from '../theme';
import { useDynamicLinks, useDynamicLinksAfterAuthentication } from './dynamicLinks';
import { linkingConfig, useBrowserAppLinks } from './linking';
import { useBrowserHistory } from './webHistory';
import { appNavigationRef } from './navigators/appNavigationRef';
import { AuthStack } from './navigators/AuthStack';
import { RootStack } from './navigators/RootStack';
import { HEADERLESS } from './navigators/stackOptions';
import { AUTH_STACK, isOnboardingScreen, ROOT_STACK } from './routes';
import { pageLayout } from './PageErrorBoundary';

export interface AppStackProps {
  /** The app link of the notification that opened the app, if any. */
  initialUrl?: string | null;
}

const Stack = createStackNavigator();

// The splash stays over the app until navigation reports that it is ready.
bootSplash.keepVisible();

function logScreenView(name: string): void {
  getAnalytics()
    .logScreenView({ screen_name: name, screen_class: name })
    .catch((error: unknown) => console.debug('Screen view not logged', error));
}

/** Logs the analytics app-open event on every change of the app state to "active". */
function useAppOpenOnActive(): void {
  const appState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if (next === 'active' && previous !== 'active') {
        getAnalytics()
          .logAppOpen()
          .catch((error: unknown) => console.debug('App open not logged', error));
      }
    });
    return () => subscription.remove();
  }, []);
}

export function AppStack({ initialUrl }: AppStackProps) {
  const colorScheme = useColorScheme();
  const theme: AppTheme = getColorTheme(colorScheme);

  const [user, setUser] = useState<AuthUser | null>(null);
  const [isNavigationReady, setIsNavigationReady] = useState(false);
  const [isOnboardingShown, setIsOnboardingShown] = useState(false);
  const lastRouteName = useRef<string | undefined>(undefined);

  const store = useStore<RootState>();
  useEffect(
    () =>
      getAuth().onAuthStateChanged((next) => {
        // The previous account's records leave the store before the new state draws from it.
        keepRecordsWithUser(store, next?.uid ?? null);
        // So do its downloads: the offline folder is emptied at an account change or sign-out.
        void keepOfflineFilesWithUser(next?.uid ?? null);
        setUser(next);
      }),
    [store],
  );
  useAppOpenOnActive();
  useDynamicLinks(isNavigationReady, isOnboardingShown);
  useDynamicLinksAfterAuthentication(user, isNavigationReady, isOnboardingShown);

  const linking = useMemo(() => linkingConfig(initialUrl), [initialUrl]);
  // Where the container does not follow app links itself (the web build), they are resolved here.
  useBrowserAppLinks(linking);
  // In a browser, Back goes back within the app and a reload shows the page it was on.
  useBrowserHistory(appNavigationRef);

  const onReady = useCallback(() => {
    setIsNavigationReady(true);
    const name = appNavigationRef.getCurrentRoute()?.name;
    lastRouteName.current = name;
    if (name) logScreenView(name);
    void bootSplash.hide();
    markFirstScreenShown();
  }, []);

  const onStateChange = useCallback(() => {
    const name = appNavigationRef.getCurrentRoute()?.name;
    if (name && name !== lastRouteName.current) logScreenView(name);
    setIsOnboardingShown(isOnboardingScreen(name));
    lastRouteName.current = name;
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureRoot>
        <NavigationContainer
          ref={appNavigationRef}
          // A navigation also reaches the mounted inner navigators, so a modal page can open a
          // tab page or a card page.
          navigationInChildEnabled
          theme={asNavigationTheme(theme)}
          linking={linking}
          fallback={
            <LoadingScreen
              isLoading
              hasLogo
              animationColor={theme.colors.text}
              backgroundColor={theme.colors.background}
            />
          }
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <BottomSheetHost>
            <Stack.Navigator screenLayout={pageLayout} screenOptions={HEADERLESS}>
              {user ? (
                <Stack.Screen name={ROOT_STACK} component={RootStack} />
              ) : (
                <Stack.Screen name={AUTH_STACK} component={AuthStack} />
              )}
            </Stack.Navigator>
          </BottomSheetHost>
        </NavigationContainer>
      </GestureRoot>
    </SafeAreaProvider>
  );
}
