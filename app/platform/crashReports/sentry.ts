/**
 * Crash reports on the Sentry React Native SDK, used when the build configures a DSN. The DSN
 * and environment come from the app configuration, never from code.
 */
import * as Sentry from '@sentry/react-native';
import type { CrashReportsService } from './types';

export function createSentryCrashReports(defaultDsn: string): CrashReportsService {
  return {
    init({ environment, dsn, enableAutoSessionTracking }) {
      Sentry.init({ dsn: dsn ?? defaultDsn, environment, enableAutoSessionTracking, sendDefaultPii: false });
    },
    setUser(user) {
      Sentry.setUser(user);
    },
    addBreadcrumb(breadcrumb) {
      Sentry.addBreadcrumb(breadcrumb);
    },
    captureException(error) {
      Sentry.captureException(error);
    },
    captureMessage(message, level) {
      Sentry.captureMessage(message, level);
    },
    nativeCrash() {
      Sentry.nativeCrash();
    },
  };
}
