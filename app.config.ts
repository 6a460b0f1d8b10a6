import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the environment (EXPO_PUBLIC_* values are inlined into the
// bundle at build time). Without a Firebase web config the app runs on its embedded backend.
const env = process.env;

const firebase = env.EXPO_PUBLIC_FIREBASE_API_KEY
  ? {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      databaseURL: env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID,
      measurementId: env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    }
  : null;

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'zavodiradi',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'app.velmora', supportsTablet: true },
  android: { package: 'app.velmora' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [],
  extra: {
    firebase,
    sentryEnvironment: env.EXPO_PUBLIC_SENTRY_ENVIRONMENT ?? 'development',
  },
};

export default config;
