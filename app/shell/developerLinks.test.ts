/** Which builds let an app link reach a developer page. */
type Linking = typeof import('./linking');

/**
 * Loads a fresh copy of the linking module while the flag is set, so what it reads from `__DEV__`
 * at load fits the wanted build. Anything it reads later sees the restored flag.
 */
function linkingOf(isDevelopmentBuild: boolean): Linking {
  const saved = (globalThis as { __DEV__?: boolean }).__DEV__;
  let linking: Linking | undefined;
  (globalThis as { __DEV__?: boolean }).__DEV__ = isDevelopmentBuild;
  try {
    jest.isolateModules(() => {
      linking = require('./linking') as Linking;
    });
  } finally {
    // Restored even when loading throws, so one failure does not change the build for later tests.
    (globalThis as { __DEV__?: boolean }).__DEV__ = saved;
  }
  return linking as Linking;
}

const DEVELOPER_LINKS = ['dev/forms-and-popups', 'dev/component-stories', 'dev/gallery/actions/buttons', 'dev/courses', 'dev/affirmations', 'dev/mantras', 'dev/notifications', 'dev/solvane-trial', 'dev/mantra-carousels'];

test.each(DEVELOPER_LINKS)('"zavodiradi://%s" leads nowhere in a release build and to its page in a development build', (path) => {
  expect(linkingOf(false).resolveAppLink(`zavodiradi://${path}`)).toBeUndefined();
  expect(linkingOf(true).resolveAppLink(`zavodiradi://${path}`)).toBeDefined();
});

test('every developer screen of the table has a link path in a development build', () => {
  const { DEVELOPER_LINK_PATHS } = linkingOf(true);
  // Counts the module's own table, not the nine links above; adding a path there changes this
  // number.
  expect(Object.keys(DEVELOPER_LINK_PATHS)).toHaveLength(14);
});
