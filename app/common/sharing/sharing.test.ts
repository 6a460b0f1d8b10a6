import { Platform } from 'react-native';

import { setPlatform } from '../../platform';
import { createLocalAlert, setAlert, type LocalAlert } from '../../platform/alert';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalLinking, setLinking, type LocalLinking } from '../../platform/linking';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import { createLocalShare, setShare } from '../../platform/share';
import { onShareAction, sendEmail } from './index';

/**
 * Kept because the test of the message per platform assigns `Platform.OS`, which would otherwise
 * leak into later tests.
 */
const ORIGINAL_OS = Platform.OS;
let services: LocalPlatformServices;
let alert: LocalAlert;
let linking: LocalLinking;

beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  alert = createLocalAlert();
  setAlert(alert);
  linking = createLocalLinking();
  setLinking(linking);
});

afterEach(() => {
  setShare(null);
  setAlert(null);
  setLinking(null);
  // the platform stays set: the app store, loaded with the analytics, restores from it later
  Platform.OS = ORIGINAL_OS;
});

const details = { title: 'Sleep deeply', message: 'Listen to Sleep deeply', url: 'https://velmora.app/s/1' };
/**
 * A function rather than a value: `services` is replaced before each test, and events are added
 * while the test runs.
 */
const shareEvents = () => services.analytics.events.filter((event) => event.name === 'share_session').map((event) => event.params);

describe('onShareAction', () => {
  test('without details: no sheet, no event, no alert', async () => {
    const share = createLocalShare();
    setShare(share);
    await onShareAction(undefined, 'share_session', 'session_page');
    await onShareAction(null, 'share_session', 'session_page');
    expect(share.shared).toEqual([]);
    expect(shareEvents()).toEqual([]);
    expect(alert.alerts).toEqual([]);
  });

  // iOS hands the link over in `url` alone; the other two also get it in the message after a line
  // break. `url` itself is passed in every case.
  test.each([
    ['android', 'Listen to Sleep deeply\nhttps://velmora.app/s/1'],
    ['web', 'Listen to Sleep deeply\nhttps://velmora.app/s/1'],
    ['ios', 'Listen to Sleep deeply'],
  ])('on %s the shared message is %p', async (os, message) => {
    Platform.OS = os as typeof Platform.OS;
    const share = createLocalShare();
    setShare(share);
    await onShareAction(details, 'share_session', 'player_menu');
    expect(share.shared).toEqual([{ title: 'Sleep deeply', url: 'https://velmora.app/s/1', message }]);
  });

  // Leaving the sheet without sharing is a result, not an error, so the event is logged. The
  // result has no `activityType`, which becomes "N/A".
  test('a dismissed sheet still logs the event; without a location it is "unknown"', async () => {
    setShare(createLocalShare({ result: { action: 'dismissedAction' } }));
    await onShareAction(details, 'share_session');
    expect(shareEvents()).toEqual([
      { share_result_action: 'dismissedAction', share_result_activity: 'N/A', url: 'https://velmora.app/s/1', location: 'unknown' },
    ]);
  });

  test('the reported activity is logged; without an event name nothing is logged', async () => {
    setShare(createLocalShare({ result: { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' } }));
    await onShareAction(details, 'share_session', 'session_page');
    // Shares again without an event name; the single event expected below belongs to the first
    // call.
    await onShareAction(details);
    expect(shareEvents()).toEqual([
      { share_result_action: 'sharedAction', share_result_activity: 'com.apple.UIKit.activity.Mail', url: 'https://velmora.app/s/1', location: 'session_page' },
    ]);
  });

  test('a failing sheet is reported and shows the "Ooops!" alert; nothing is thrown', async () => {
    setShare(createLocalShare({ error: new Error('no sheet') }));
    await expect(onShareAction(details, 'share_session', 'session_page')).resolves.toBeUndefined();
    expect(alert.alerts).toEqual([
      { title: 'Ooops!', message: 'Sharing looks broken at the moment, the support team has been notified.', buttons: [{ text: 'OK' }], options: { cancelable: false } },
    ]);
    expect(services.crashReports.exceptions.map((entry) => entry.message)).toEqual(['no sheet']);
    // The error leaves the `try` block before the tracking step, so a failed share logs no event.
    expect(shareEvents()).toEqual([]);
  });

  // The number 7 becomes "7", a null message becomes an empty text, and a missing link adds no
  // line break. The sheet gets the link as undefined, while the event has "N/A" in its place.
  test('details of the wrong shape from a record share what they can', async () => {
    const share = createLocalShare();
    setShare(share);
    await onShareAction({ title: 7, message: null, url: undefined } as never, 'share_session', 'session_page');
    expect(share.shared).toEqual([{ title: '7', url: undefined, message: '' }]);
    expect(shareEvents()[0]).toMatchObject({ url: 'N/A' });
  });
});

describe('sendEmail', () => {
  test('opens the mail link and finishes with true', async () => {
    await expect(sendEmail('help@velmora.app', 'Help with app setup', 'Hi,\nmy app')).resolves.toBe(true);
    // Subject and body are percent-encoded: a space is %20, the comma %2C and the line break %0A,
    // so the body's text cannot break up the link.
    expect(linking.external).toEqual(['mailto:help@velmora.app?subject=Help%20with%20app%20setup&body=Hi%2C%0Amy%20app']);
    expect(alert.alerts).toEqual([]);
  });

  test('without subject and body: the address alone, no "?"', async () => {
    await sendEmail('help@velmora.app');
    expect(linking.external).toEqual(['mailto:help@velmora.app']);
  });

  // The rows are built before `beforeEach` has assigned `linking`, so the change is wrapped in a
  // function that runs inside the test. The second row needs no preparation, since the address
  // itself causes the failure.
  test.each([
    ['a link nothing can open', 'help@velmora.app', () => setLinking({ ...linking, openURL: () => Promise.reject(new Error('Unable to open URL')) })],
    ['an address that is not a plain address', 'help@velmora.app?bcc=someone@else.com', () => undefined],
  ])('%s: breadcrumb, exception, the "Ooops!" alert naming the support address, false', async (_case, address, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(sendEmail(address, 'Booking')).resolves.toBe(false);
    warn.mockRestore();
    expect(linking.external).toEqual([]);
    expect(alert.alerts).toEqual([
      {
        title: 'Ooops!',
        message: 'There was an issue opening the email app on your device. Please contact us at support@velmora.app.',
        buttons: [{ text: 'OK' }],
        options: { cancelable: false },
      },
    ]);
    // The breadcrumb keeps the address as it was passed in, even when it was refused for a link.
    // Its timestamp varies, so it is left out here and checked on its own.
    expect(services.crashReports.breadcrumbs).toEqual([
      expect.objectContaining({ type: 'error', category: 'error', level: 'error', message: 'Could not send email.', data: { email: address, subject: 'Booking' } }),
    ]);
    // The timestamp is in seconds, and a precision of -1 accepts a difference below 10 / 2 = 5
    // seconds; a value in milliseconds would fail.
    expect(services.crashReports.breadcrumbs[0].timestamp).toBeCloseTo(Date.now() / 1000, -1);
    expect(services.crashReports.exceptions).toHaveLength(1);
  });
});
