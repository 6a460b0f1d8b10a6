/**
 * A real deployment: database, auth, functions, storage and remote config on the Firebase SDK.
 * Analytics and crash reports stay on the local recorders for now.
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
    analytics: createLocalAnalytics(),
    crashReports: createLocalCrashReports(),
  };
}
