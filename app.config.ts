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
  ios: { bundleIdentifier: 'app.velmora', buildNumber: '1', supportsTablet: true },
  android: { package: 'app.velmora', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: [],
  extra: {
    firebase,
    // The developer hook's rule-passing operations in a release build (see app/shell/developerHook.ts).
    developerAdmin: env.EXPO_PUBLIC_DEVELOPER_ADMIN || undefined,
    // Settings of the deployment; unset ones fall back to the app's built-in defaults.
    sentryEnvironment: env.EXPO_PUBLIC_SENTRY_ENVIRONMENT ?? 'development',
    sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN || null,
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL || undefined,
    appleStoreId: env.EXPO_PUBLIC_APPLE_STORE_ID || undefined,
    googlePackageName: env.EXPO_PUBLIC_GOOGLE_PACKAGE_NAME || undefined,
    webDomain: env.EXPO_PUBLIC_WEB_DOMAIN || undefined,
    webLinkPrefix: env.EXPO_PUBLIC_WEB_LINK_PREFIX || undefined,
    authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || undefined,
    birdTrackUrl: env.EXPO_PUBLIC_BIRD_TRACK_URL || undefined,
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined,
    appleServiceId: env.EXPO_PUBLIC_APPLE_SERVICE_ID || undefined,
    appleRedirectHost: env.EXPO_PUBLIC_APPLE_REDIRECT_HOST || undefined,
    iosBundleId: env.EXPO_PUBLIC_IOS_BUNDLE_ID || undefined,
    dynamicLinkDomain: env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN || undefined,
  },
};

export default config;
