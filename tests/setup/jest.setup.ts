// Shared Jest setup: the AsyncStorage package ships an in-memory stand-in for its native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reanimated runs its animations on the JS thread under Jest; the gesture handler's native module
// has a stand-in of its own.
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

