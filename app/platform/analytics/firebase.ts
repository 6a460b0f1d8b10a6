/**
 * Analytics on the Firebase JS SDK, used by a Firebase build whose web config has a measurement
 * id. Where the browser lacks what the SDK needs, `isSupported()` is false and nothing is sent.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, setUserId, setUserProperties } from 'firebase/analytics';
import { createSdkAnalytics } from './sdk';
import type { AnalyticsService } from './types';

export function createFirebaseAnalytics(app: FirebaseApp): AnalyticsService {
  const sdk = isSupported().then((supported) => {
    if (!supported) return null;
    const analytics = getAnalytics(app);
    return {
      logEvent: (name: string, params?: Record<string, string | number>) => logEvent(analytics, name, params),
      // The web SDK names the screen-view parameters its own way.
      logScreenView: ({ screen_name, screen_class }: { screen_name: string; screen_class: string }) =>
        logEvent(analytics, 'screen_view', { firebase_screen: screen_name, firebase_screen_class: screen_class }),
      setUserId: (id: string | null) => setUserId(analytics, id),
      setUserProperties: (properties: Record<string, string | null>) => setUserProperties(analytics, properties),
    };
  });
  return createSdkAnalytics(sdk);
}
