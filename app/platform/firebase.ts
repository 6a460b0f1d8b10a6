/**
 * A real deployment: database, auth, functions, storage and remote config on the Firebase SDK;
 * analytics too when the web config has a measurement id (otherwise the local recorder keeps
 * them). Crash reports stay on the local recorder unless the build has a Sentry DSN.
 */
import { createLocalAnalytics } from './analytics/local';
import { createFirebaseAuth } from './auth/firebase';
import { initFirebaseAuth } from './auth/firebaseInstance';
import type { FirebaseWebConfig } from './config';
import { createLocalCrashReports } from './crashReports/local';
import { createFirebaseDatabase } from './database/firebase';
import { getFirebaseApp } from './firebaseApp';
import { createFirebaseFunctions } from './functions/firebase';
import type { PlatformServices } from './index';
import type { KeyValueStore } from './keyValueStore/types';
import { createFirebaseRemoteConfig } from './remoteConfig/firebase';
import { createFirebaseStorage } from './storage/firebase';

export function createFirebaseServices(config: FirebaseWebConfig, store: KeyValueStore): PlatformServices {
  const app = getFirebaseApp(config);
  return {
    keyValueStore: store,
    database: createFirebaseDatabase(app),
    auth: createFirebaseAuth(initFirebaseAuth(app)),
    functions: createFirebaseFunctions(app),
    storage: createFirebaseStorage(app),
    remoteConfig: createFirebaseRemoteConfig(app),
    // The analytics SDK is in the build only when the configuration has a measurement id
    // (the variable is a constant of the build, see ./index.ts).
    analytics: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID
      ? (require('./analytics/firebase') as typeof import('./analytics/firebase')).createFirebaseAnalytics(app)
      : createLocalAnalytics(),
    crashReports: createLocalCrashReports(),
  };
}
