/**
 * Analytics on a phone: the native Firebase Analytics SDK through React Native Firebase, which
 * reads the Firebase project from the app's native configuration files.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setSessionTimeoutDuration,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import { createSdkAnalytics } from './sdk';
import type { AnalyticsService } from './types';

export function createFirebaseAnalytics(_app: FirebaseApp): AnalyticsService {
  const analytics = getAnalytics();
  return createSdkAnalytics(
    Promise.resolve({
      logEvent: (name: string, params?: Record<string, string | number>) => logEvent(analytics, name, params),
      logScreenView: (params: { screen_name: string; screen_class: string }) => logScreenView(analytics, params),
      setUserId: (id: string | null) => setUserId(analytics, id),
      setUserProperties: (properties: Record<string, string | null>) => setUserProperties(analytics, properties),
      setSessionTimeoutDuration: (ms: number) => setSessionTimeoutDuration(analytics, ms),
    }),
  );
}
