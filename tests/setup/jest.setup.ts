// Shared Jest setup: the AsyncStorage package ships an in-memory stand-in for its native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reanimated runs its animations on the JS thread under Jest; the gesture handler's native module
// has a stand-in of its own.
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');


// Device services run on their local implementations in Jest: reachability unknown until a test
// reports it, haptics recorded, the time picker an empty box that tests drive.
/* eslint-disable @typescript-eslint/no-require-imports */
require('../../app/platform/network').setNetwork(require('../../app/platform/network/local').createLocalNetwork());
require('../../app/platform/haptics').setHaptics(require('../../app/platform/haptics/local').createLocalHaptics());
require('../../app/platform/timePicker').setTimePicker(require('../../app/platform/timePicker/local').createLocalTimePicker());
