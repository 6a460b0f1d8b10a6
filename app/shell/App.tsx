/**
 * The root component: start-up work that needs a mounted component, then the store, the
 * persistence gate, the navigator and the toast host.
 */
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ToastHost } from '../common/components/toast';
import { initSentry } from '../data/crashReporting';
import { useSetupAndroidNotificationChannels } from '../modules/mantras';
import {
  useHandleFCMInteraction,
  useInitialNotificationLink,
  useSubscribeToFCM,
  useSubscribeToForegroundNotificationEvents,
} from '../modules/notifications/startup';
import { PasswordResetActionHost } from '../modules/auth';
import { NotificationBanner } from '../modules/notifications/NotificationBanner';
import { TrackPlayerSetupService } from '../modules/player/playerServices';
import { getAnalytics } from '../platform';
import { useAppFonts } from '../theme';
import { persistor, store } from '../store';
import { AppStack } from './AppStack';
import { exposeDeveloperHook } from './developerHook';
import { OtherTabNotice } from './OtherTabNotice';

export const ANALYTICS_SESSION_TIMEOUT_MS = 3600000;

export function App() {
  useSubscribeToForegroundNotificationEvents();
  const [isLoading, link] = useInitialNotificationLink();
  useSetupAndroidNotificationChannels();
  useSubscribeToFCM();
  useHandleFCMInteraction();
  // Text and icon fonts: nothing is drawn before they are ready (or have failed to load, when
  // the system font stands in).
  const fonts = useAppFonts();

  useEffect(() => {
    // Nothing waits for the player: the player screen sets it up again before it plays.
    void TrackPlayerSetupService().catch(() => false);
    void getAnalytics().setSessionTimeoutDuration(ANALYTICS_SESSION_TIMEOUT_MS);
  }, []);

  if (isLoading || !(fonts.loaded || fonts.failed)) return <OtherTabNotice />;
  return (
    <>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <AppStack initialUrl={link} />
          <PasswordResetActionHost />
          <NotificationBanner />
          <ToastHost />
        </PersistGate>
      </Provider>
      <OtherTabNotice />
    </>
  );
}

initSentry();
exposeDeveloperHook(store);
