/*
 * Loads the entry with registration recorded instead of performed, and checks that the last
 * component registered under the app's name is the root component.
 */
import { APP_NAME } from './appName';

test('the app registers its own root component under its name last, so no earlier registration (a story catalogue) ever starts', () => {
  const registered: [string, unknown][] = [];
  let App: unknown;
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      // Calling the provider at once stores the component itself, which can be compared by
      // identity.
      registered.push([name, provider()]);
      return name;
    });
    const player = require('../platform/audioPlayer') as typeof import('../platform/audioPlayer');
    player.setAudioPlayer(player.createLocalAudioPlayer());
    // A catalogue registered under the app's name while the app's modules load.
    AppRegistry.registerComponent(APP_NAME.name, () => () => null);
    require('./entry');
    // Must come from the same isolated modules as the entry; a separately loaded copy would be a
    // different object.
    App = (require('./App') as { App: unknown }).App;
  });
  const ours = registered.filter(([name]) => name === APP_NAME.name);
  expect(ours.length).toBeGreaterThan(1);
  expect(ours[ours.length - 1][1]).toBe(App);
});
