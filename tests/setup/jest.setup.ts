// Shared Jest setup.
import { setAudioPlayer } from '../../app/platform/audioPlayer/service';
import { createLocalAudioPlayer } from '../../app/platform/audioPlayer/local';
import { setFileSystem } from '../../app/platform/fileSystem/service';
import { createLocalFileSystem } from '../../app/platform/fileSystem/local';
import { setHaptics } from '../../app/platform/haptics';
import { createLocalHaptics } from '../../app/platform/haptics/local';
import { setNetwork } from '../../app/platform/network';
import { createLocalNetwork } from '../../app/platform/network/local';
import { setVideoView } from '../../app/platform/videoView/service';
import { LocalVideoView } from '../../app/platform/videoView/local';
import { setTimePicker } from '../../app/platform/timePicker';
import { createLocalTimePicker } from '../../app/platform/timePicker/local';
import { connectLayers } from '../../app/shell/connectLayers';
import { createLocalNotifications, setNotifications } from '../../app/platform/notifications';
import { createLocalPictureSaver, setPictureSaver } from '../../app/platform/pictureSaver';
import { createLocalDeviceId, setDeviceId } from '../../app/platform/deviceId';

// The AsyncStorage package ships an in-memory stand-in for its native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reanimated runs its animations on the JS thread under Jest; the gesture handler's native module
// has a stand-in of its own.
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// Device services run on their local implementations in Jest: reachability unknown until a test
// reports it, haptics recorded, the time picker an empty box that tests drive, the audio player
// scripted, files in memory.
setNetwork(createLocalNetwork());
setHaptics(createLocalHaptics());
setTimePicker(createLocalTimePicker());
setAudioPlayer(createLocalAudioPlayer());
setFileSystem(createLocalFileSystem());
setVideoView(LocalVideoView);
// What the shell hands the lower layers at start.
connectLayers();
// Notifications on the app's own schedule (fired only when a test asks), pictures recorded, and
// one fixed device id.
setNotifications(createLocalNotifications());
setPictureSaver(createLocalPictureSaver());
setDeviceId(createLocalDeviceId(undefined, 'jest-device'));
