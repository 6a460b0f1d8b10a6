// Lint: Expo's flat config (with the React hooks rules), and one rule of this codebase: platform
// SDKs are reached only through app/platform, whose services every other folder calls.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const PLATFORM_SDKS = [
  'expo',
  'expo-*',
  '@expo/*',
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@react-native-community/netinfo',
  '@react-native-async-storage/*',
  '@sentry/*',
  'idb-keyval',
  'bcryptjs',
  '@noble/*',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'app/platform/demoContent/*.json'],
  },
  {
    // Build, test and serve scripts run in Node.js, and draw nothing: their `use...` helpers are
    // not React hooks.
    files: ['scripts/**', 'e2e/**', '*.config.{js,ts}', 'tests/setup/*.js'],
    languageOptions: { globals: globals.node },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['app/**', 'index.ts'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: PLATFORM_SDKS,
              message: 'Platform SDKs are used only inside app/platform; call its services instead.',
            },
          ],
        },
      ],
    },
  },
]);
