const { transform: presetTransform } = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = presetTransform[SCRIPTS];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The preset's Babel setup, and modules loaded on demand (`import()`) required in place.
  transform: {
    ...presetTransform,
    [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./tests/setup/dynamicImport.js')] }],
  },
  testMatch: ['<rootDir>/app/**/*.test.ts', '<rootDir>/app/**/*.test.tsx', '<rootDir>/tests/unit/**/*.test.ts', '<rootDir>/tests/unit/**/*.test.tsx'],
  reporters: ['default', '<rootDir>/tests/setup/summaryReporter.js'],
  moduleNameMapper: {
    // The bottom sheet's TypeScript sources, as Metro reads them: its CommonJS build hands whole
    // modules to its worklets, which reanimated then walks.
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    '^(.*)/postinstall\\.mjs$': '<rootDir>/tests/setup/firebasePostinstall.js',
  },
  resolver: '<rootDir>/tests/setup/resolver.js',
  setupFiles: ['<rootDir>/tests/setup/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|@gorhom/.*|react-content-loader|firebase|@firebase/.*|idb-keyval|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities|redux-persist|react-redux|bcryptjs))',
  ],
};
