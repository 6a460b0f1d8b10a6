/*
 * Tests which links count as mantra links, when pressing a notification opens its link, and that
 * setting up the Android channels twice creates them once. Each test starts with a new local
 * linking object, whose `opened` list shows what was opened, and with fake timers that let the
 * wait be stepped by hand. Both are undone afterwards.
 */
import { createLocalLinking, setLinking, type LocalLinking } from '../../platform/linking';
import { createLocalNotifications, DEFAULT_ACTION, setNotifications, type NotificationPress } from '../../platform/notifications';
import { handleMantraNotificationPress, mantraLinkOf, setupAndroidNotificationChannels } from './facility';

const press = (data: Record<string, unknown>): NotificationPress => ({
  notification: { request: { id: '1', title: '', body: '', data, timestamp: 0, repeat: null }, date: 0 },
  actionId: DEFAULT_ACTION,
});
/**
 * Holds percent escapes so that the whole-string comparisons fail if the link is decoded or
 * encoded again on its way.
 */
const LINK = 'zavodiradi://mantra/17/50%25%20%2F%20%2541/3/none';

let linking: LocalLinking;
beforeEach(() => {
  jest.useFakeTimers();
  linking = createLocalLinking({ appLinkPrefixes: ['zavodiradi://'] });
  setLinking(linking);
});
afterEach(() => {
  jest.useRealTimers();
  setLinking(null);
});

// The near misses matter: "mantrax" shows that a shared beginning is not enough, and the https
// address that the scheme counts too.
test.each([
  [{ url: LINK }, LINK],
  [{ url: 'zavodiradi://session/1' }, null],
  [{ url: 'https://example.com/mantra/1' }, null],
  [{ url: 'zavodiradi://mantrax/1' }, null],
  [{}, null],
])('the link of %j', (data, link) => {
  expect(mantraLinkOf(data)).toBe(link);
});

test('a press opens the mantra link as it is, after 1000 ms without an initial link', async () => {
  // Not awaited yet, since the promise waits on the fake clock and would never settle. After 999
  // ms nothing may be open; 1 ms more reaches 1000.
  const done = handleMantraNotificationPress(press({ url: LINK }), 'android');
  await jest.advanceTimersByTimeAsync(999);
  expect(linking.opened).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(linking.opened).toEqual([LINK]);
});

test('at once when the app was started by a link; never on iOS or for another link', async () => {
  // The shared variable is reassigned as well, so that `opened` is read from the object now in
  // use.
  setLinking((linking = createLocalLinking({ appLinkPrefixes: ['zavodiradi://'], initialURL: 'zavodiradi://home' })));
  const done = handleMantraNotificationPress(press({ url: LINK }), 'web');
  await jest.advanceTimersByTimeAsync(0);
  await done;
  expect(linking.opened).toEqual([LINK]);
  await handleMantraNotificationPress(press({ url: LINK }), 'ios');
  await handleMantraNotificationPress(press({ url: 'zavodiradi://dev/forms-and-popups' }), 'android');
  // Goes well past the 1000 ms wait, so a late opening would show up as a second entry.
  await jest.advanceTimersByTimeAsync(2000);
  expect(linking.opened).toEqual([LINK]);
});

test('the three channels are created once, in order', async () => {
  jest.useRealTimers();
  const notifications = createLocalNotifications();
  setNotifications(notifications);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await setupAndroidNotificationChannels();
  await setupAndroidNotificationChannels();
  // This is the order of creation, with daytime second; `MANTRA_CHANNEL_IDS` lists it last.
  expect((await notifications.listChannels()).map((c) => c.id)).toEqual(['morning-mantra-channel-id', 'daytime-mantra-channel', 'morning-mantra-no-bird-sound-channel-id']);
  // Three lines and not six: the second setup finds the channels in place and reports none as
  // created.
  expect(log.mock.calls.filter(([line]) => String(line).includes('created'))).toHaveLength(3);
  log.mockRestore();
});
