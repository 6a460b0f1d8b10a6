/**
 * The app's one door to the platform services. Screens, hooks and the store reach the backend
 * and the device only through the accessors below; which implementation serves is chosen once,
 * from the app configuration: the Firebase SDK when a Firebase web config is present, otherwise
 * the embedded local backend (in-process database, auth, functions and the rest).
 */
import type { AnalyticsService } from './analytics/types';
import type { AuthService } from './auth/types';
import type { CrashReportsService } from './crashReports/types';
import type { DatabaseService } from './database/types';
import type { FunctionsService } from './functions/types';
import type { KeyValueStore } from './keyValueStore/types';
import type { RemoteConfigService } from './remoteConfig/types';
import type { StorageService } from './storage/types';
import { getAppExtra, getFirebaseConfig } from './config';
import { keyValueStore as deviceKeyValueStore, tabAccess, type TabAccess } from './keyValueStore';

export interface PlatformServices {
  keyValueStore: KeyValueStore;
  database: DatabaseService;
  auth: AuthService;
  functions: FunctionsService;
  storage: StorageService;
  remoteConfig: RemoteConfigService;
  analytics: AnalyticsService;
  crashReports: CrashReportsService;
}

let services: PlatformServices | null = null;

// Which SDKs a build carries is decided when it is bundled: `process.env.EXPO_PUBLIC_*` values are
// written into the code as constants in an export, and the branches they rule out are dropped
// with every module only those branches require. So a build without a Firebase web config never
// carries the Firebase SDK, a Firebase build never carries the embedded backend or its demo
// content, and the Sentry SDK is there only with a DSN. The tests must therefore read
// `process.env.EXPO_PUBLIC_...` directly in each condition (not through a variable or a helper).
// The run-time configuration (`extra`, built from the same variables) still gives the values.

function createBackendServices(): PlatformServices {
  if (process.env.EXPO_PUBLIC_FIREBASE_API_KEY) {
    const firebaseConfig = getFirebaseConfig();
    if (!firebaseConfig) throw new Error('The Firebase web config of this build is missing from the app configuration');
    const { createFirebaseServices } = require('./firebase') as typeof import('./firebase');
    return createFirebaseServices(firebaseConfig, deviceKeyValueStore);
  } else {
    // An `else`, not code after the return: only a branch is dropped when its test is a constant.
    const { createLocalServices } = require('./local') as typeof import('./local');
    return createLocalServices(deviceKeyValueStore);
  }
}

function createServices(): PlatformServices {
  const backend = createBackendServices();
  // Crash reports go to Sentry only when the build configures a DSN; otherwise they are recorded
  // locally and written to the console.
  if (process.env.EXPO_PUBLIC_SENTRY_DSN) {
    const dsn = getAppExtra().sentryDsn;
    if (typeof dsn === 'string' && dsn.trim().length > 0) {
      const { createSentryCrashReports } = require('./crashReports/sentry') as typeof import('./crashReports/sentry');
      return { ...backend, crashReports: createSentryCrashReports(dsn.trim()) };
    }
  }
  return backend;
}

export function getPlatform(): PlatformServices {
  if (!services) services = createServices();
  return services;
}

/** Replaces the services (tests build fresh local backends this way). */
export function setPlatform(next: PlatformServices | null): void {
  services = next;
}

export const getKeyValueStore = (): KeyValueStore => getPlatform().keyValueStore;
export const getDatabase = (): DatabaseService => getPlatform().database;
export const getAuth = (): AuthService => getPlatform().auth;
export const getFunctions = (): FunctionsService => getPlatform().functions;
export const getStorage = (): StorageService => getPlatform().storage;
export const getRemoteConfig = (): RemoteConfigService => getPlatform().remoteConfig;
export const getAnalytics = (): AnalyticsService => getPlatform().analytics;
export const getCrashReports = (): CrashReportsService => getPlatform().crashReports;
/** Whether this browser tab runs the app (another tab may; a phone always does). */
export const getTabAccess = (): TabAccess => tabAccess;

export type { PlatformServices as Platform };
export type { TabAccess, TabAccessState } from './keyValueStore';
