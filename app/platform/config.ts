import Constants from 'expo-constants';

/** The Firebase web config of a real deployment, from the app configuration. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain?: string;
  databaseURL?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
}

interface AppExtra {
  firebase?: FirebaseWebConfig | null;
  sentryEnvironment?: string;
  [key: string]: unknown;
}

export function getAppExtra(): AppExtra {
  return ((Constants.expoConfig?.extra as AppExtra | undefined) ?? {}) as AppExtra;
}

/** A Firebase web config when the build holds one; otherwise the app runs on its embedded backend. */
export function getFirebaseConfig(): FirebaseWebConfig | null {
  const config = getAppExtra().firebase;
  return config && typeof config.apiKey === 'string' && config.apiKey.length > 0 ? config : null;
}
