// Lint: Expo's flat config (with the React hooks rules), and two rules of this codebase: platform
// SDKs are reached only through app/platform, whose services every other folder calls; and every
// pressable says what it is (its role) to a screen reader. An icon's pressable form needs its name
// by its type (`VelmoraIcon` with `onPress` requires `accessibilityLabel`).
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

const PRESSABLES = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback']);
/** A pressable says what it is: a role (or `accessible`, or props spread that may carry one). */
const PRESSABLE_ROLE = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !PRESSABLES.has(node.name.name)) return;
        const says = node.attributes.some(
          (attribute) => attribute.type === 'JSXSpreadAttribute' || ['accessibilityRole', 'role', 'accessible'].includes(attribute.name?.name),
        );
        if (!says) {
          context.report({
            node,
            message: 'A pressable needs its role (accessibilityRole or role: button, link, switch, checkbox, tab...), and a name where its content says none.',
          });
        }
      },
    };
  },
};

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
  {
    files: ['app/**/*.tsx'],
    ignores: ['app/**/*.test.tsx'],
    plugins: { velmora: { rules: { 'pressable-role': PRESSABLE_ROLE } } },
    rules: { 'velmora/pressable-role': 'error' },
  },
]);
