// Lint: Expo's flat config (with the React hooks rules), and the rules of this codebase's layout:
// platform SDKs are reached only through app/platform, whose services every other folder calls;
// each layer of app/ imports only the layers below it; a module imports another only through its
// index; no import cycles; and every pressable says what it is (its role) to a screen reader (an
// icon's pressable form needs its name by its type: `VelmoraIcon` with `onPress` requires
// `accessibilityLabel`).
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
  '@invertase/*',
];
const PLATFORM_SDK_PATTERN = {
  group: PLATFORM_SDKS,
  message: 'Platform SDKs are used only inside app/platform; call its services instead.',
};

// The layers of app/, from the top: the shell; the modules; the design system (common,
// illustrations); data; store; theme; and platform at the ground. Each names the folders of app/
// above it, which it must not import. The shell and the modules may import every layer below them
// (the modules also the shell's route names and navigation functions); tests are left out, as
// they put the layers together.
const LAYERS = [
  { folders: ['common', 'illustrations'], above: ['modules', 'shell'] },
  { folders: ['data'], above: ['common', 'illustrations', 'modules', 'shell'] },
  { folders: ['store'], above: ['data', 'common', 'illustrations', 'modules', 'shell'] },
  { folders: ['theme'], above: ['store', 'data', 'common', 'illustrations', 'modules', 'shell'] },
];
const PLATFORM_ABOVE = ['assets', 'theme', 'store', 'data', 'common', 'illustrations', 'modules', 'shell'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// A relative path that climbs out of its folder into one of these folders of app/ (no folder
// inside app/ repeats their names where a climb could meet it first).
const climbInto = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

// From a file `depth` folders below its module's root: a path into another module that goes past
// its index, climbing to the modules folder or to app/.
const MAX_MODULE_DEPTH = 8;
const pastAnIndex = (depth) => `^((\\.\\./){${depth + 1}}|(\\.\\./){${depth + 2}}modules/)[^./][^/]*/(?!index(\\.tsx?)?$)`;

/**
 * The import rules of some files: no-restricted-imports with the given path patterns (and the
 * platform SDKs, unless allowed), and the same paths refused to `import()`, which that rule does
 * not see.
 */
function restrictImports(files, paths, { allowPlatformSdks = false } = {}) {
  const pathPatterns = paths.map(({ regex, message }) => ({ regex, message, caseSensitive: true }));
  return {
    files,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: allowPlatformSdks ? pathPatterns : [PLATFORM_SDK_PATTERN, ...pathPatterns] }],
      'no-restricted-syntax': [
        'error',
        ...paths.map(({ regex, message }) => ({
          // The selector's pattern ends at the first slash: slashes are written as escapes.
          selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
          message,
        })),
      ],
    },
  };
}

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
      'no-restricted-imports': ['error', { patterns: [PLATFORM_SDK_PATTERN] }],
    },
  },
  // The layer rules come after that one: each replaces it for its files, the SDKs still refused.
  restrictImports(['app/platform/**'], [{ regex: climbInto(PLATFORM_ABOVE), message: 'app/platform imports nothing of the app.' }], {
    allowPlatformSdks: true,
  }),
  ...LAYERS.map(({ folders, above }) =>
    restrictImports(
      folders.map((folder) => `app/${folder}/**`),
      [{ regex: climbInto(above), message: `app/${folders.join(' and app/')} must not import ${above.map((folder) => `app/${folder}`).join(', ')}.` }],
    ),
  ),
  ...Array.from({ length: MAX_MODULE_DEPTH }, (_, depth) =>
    restrictImports(
      [`app/modules/*/${'*/'.repeat(depth)}*.{ts,tsx,js,jsx}`],
      [{ regex: pastAnIndex(depth), message: 'A module imports another only through its index.ts.' }],
    ),
  ),
  {
    // Assets are required, as Metro takes them: Expo's list of asset types, and the web fonts'
    // compressed form, which metro.config.js adds.
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // No import cycles; the packages' own imports are not followed.
    files: ['app/**', 'index.ts'],
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['app/**/*.tsx'],
    ignores: ['app/**/*.test.tsx'],
    plugins: { velmora: { rules: { 'pressable-role': PRESSABLE_ROLE } } },
    rules: { 'velmora/pressable-role': 'error' },
  },
]);
