/*
 * Checks how a device permission becomes a status record, when a guarded action runs and which
 * alerts the user sees, all against in-memory platform services. Tests that depend on the device's
 * answer fix it with permissionOf before calling the code, because getNotifications is read at
 * call time. Results are then read back from what the alert, linking and analytics doubles
 * recorded.
 */
import { setPlatform } from '../../platform';
import { createLocalAlert, setAlert, type LocalAlert } from '../../platform/alert';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalLinking, setLinking } from '../../platform/linking';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import {
  createLocalNotifications,
  setNotifications,
  type NotificationPermission,
  type NotificationPermissionDetails,
  type NotificationsService,
} from '../../platform/notifications';
import {
  BLOCKED_ALERT_TITLE,
  DENIED_ALERT_MESSAGE,
  DENIED_ALERT_TITLE,
  getPermissionStatusAndAction,
  notificationPermissionAction,
  requestUserNotificationPermission,
  UNAVAILABLE_ALERT_TITLE,
} from './permissions';

let services: LocalPlatformServices;
let alerts: LocalAlert;
let openSettings: jest.Mock;

/**
 * Baseline with no flag set, so an answer names only what the user allowed.
 */
const NONE = { alert: false, badge: false, lockScreen: false, notificationCenter: false, sound: false };

/** Notifications whose permission is `current` and whose request answers `answer` (or throws). */
function permissionOf(current: NotificationPermission | Error, answer: Partial<NotificationPermissionDetails> | Error = { permission: 'granted' }) {
  const base = createLocalNotifications();
  const request = jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    // Later entries win: { permission: 'denied', sound: true } becomes authorizationStatus
    // 'denied', permission 'denied', sound true and the other four flags false.
    return { ...NONE, authorizationStatus: String(answer.permission), permission: 'denied', ...answer } as NotificationPermissionDetails;
  });
  const service: NotificationsService = {
    ...base,
    getPermission: async () => {
      if (current instanceof Error) throw current;
      return current;
    },
    // Both ways of asking go through the one mock, so the Android path of
    // requestUserNotificationPermission gets the same answer as callers of
    // requestPermissionDetails.
    requestPermission: async () => (await request()).permission,
    requestPermissionDetails: request,
  };
  setNotifications(service);
  return request;
}

beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  alerts = createLocalAlert();
  setAlert(alerts);
  // Must return a promise, since the code under test chains catch onto the result.
  openSettings = jest.fn(async () => undefined);
  setLinking({ ...createLocalLinking({ appLinkPrefixes: ['zavodiradi://'] }), openSettings });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setNotifications(null);
  setAlert(null);
  setLinking(null);
  setPlatform(null);
  jest.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a call started
 * without await reach its alert.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const events = () => services.analytics.events.map(({ name, params }) => ({ name, params }));

describe('the mantra settings: status records', () => {
  // The word denied changes meaning here: a device that answers 'denied' gives 'blocked', while
  // 'denied' in the record comes from 'undetermined'.
  test.each([
    ['granted', 'granted'],
    ['undetermined', 'denied'],
    ['denied', 'blocked'],
  ] as const)('a device permission %s reads as %s', async (permission, status) => {
    permissionOf(permission);
    expect(await getPermissionStatusAndAction()).toEqual({ status });
  });

  test('a failing check reads as unavailable', async () => {
    permissionOf(new Error('no permissions service'));
    expect(await getPermissionStatusAndAction()).toEqual({ status: 'unavailable' });
  });
});

describe('notificationPermissionAction', () => {
  test('blocked: the settings alert, which only "Change" leaves for the settings page; the action does not run', async () => {
    const action = jest.fn();
    // Not awaited, because the action waits on the alert and the button is pressed only further
    // down.
    void notificationPermissionAction({ status: 'blocked' }, action, 'android');
    await flush();
    expect(alerts.alerts).toEqual([
      {
        title: BLOCKED_ALERT_TITLE,
        message: '',
        buttons: [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Change' })],
        options: { cancelable: false },
      },
    ]);
    expect(BLOCKED_ALERT_TITLE).toBe('Notifications are turned off from Settings');
    // Buttons are pressed by index: 0 is Cancel, 1 is Change.
    alerts.press(1);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    // Tracked before the status is looked at, and on Android too, whatever the event name
    // suggests.
    expect(events()[0]).toEqual({ name: 'check_notification_permission_ios', params: { status: 'blocked' } });
  });

  // These rows end in the default branch: false has no status at all, and 'unavailable' and
  // 'limited' match no case.
  test.each([
    ['no record yet', false as const],
    ['unavailable', { status: 'unavailable' }],
    ['an unknown status', { status: 'limited' }],
  ])('%s: "Notifications are not availble for now", and nothing runs', async (_label, record) => {
    const action = jest.fn();
    void notificationPermissionAction(record, action, 'ios');
    await flush();
    expect(alerts.alerts).toEqual([{ title: 'Notifications are not availble for now' }]);
    expect(UNAVAILABLE_ALERT_TITLE).toBe('Notifications are not availble for now');
    expect(action).not.toHaveBeenCalled();
  });

  test('granted runs the action without asking', async () => {
    const request = permissionOf('granted');
    const action = jest.fn();
    await notificationPermissionAction({ status: 'granted' }, action, 'ios');
    expect(action).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  // iOS goes by the five flags and other systems by permission alone: 'denied' with sound true
  // runs the action on iOS, while Android's 'granted' runs it with every flag false.
  test.each([
    ['iOS, only sounds allowed: the action runs', 'ios', { permission: 'denied', sound: true }, true],
    ['iOS, nothing allowed: it does not', 'ios', { permission: 'denied' }, false],
    ['Android 13, allowed at run time: the action runs', 'android', { permission: 'granted' }, true],
    ['Android 13, refused at run time: it does not', 'android', { permission: 'denied' }, false],
    ['the browser, allowed: the action runs', 'web', { permission: 'granted' }, true],
  ] as const)('denied, it asks; %s', async (_label, os, answer, runs) => {
    const request = permissionOf('undetermined', answer);
    const action = jest.fn();
    await notificationPermissionAction({ status: 'denied' }, action, os);
    expect(request).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    // A refusal here stays silent, unlike in requestUserNotificationPermission.
    expect(alerts.alerts).toEqual([]);
    // Flags are sent as the strings 'true' and 'false', and only on iOS. The "in" check is needed
    // because some rows have no sound field.
    const flags = events().find((event) => event.name === 'notification_permission_ios');
    if (os === 'ios') expect(flags?.params).toMatchObject({ alert: 'false', badge: 'false', sound: 'sound' in answer && answer.sound ? 'true' : 'false' });
    else expect(flags).toBeUndefined();
  });
});

describe('requestUserNotificationPermission', () => {
  const deniedAlert = { title: DENIED_ALERT_TITLE, message: DENIED_ALERT_MESSAGE, buttons: [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Turn on' })], options: { cancelable: false } };

  test('the denied alert reads as the reminders need it', () => {
    expect([DENIED_ALERT_TITLE, DENIED_ALERT_MESSAGE]).toEqual(['Notifications are turned off', 'To receive reminders notifications have to be turned on.']);
  });

  // Android returns at once on granted or denied and asks only when undetermined; iOS asks
  // whatever the check said. Turning the alert off changes what is shown, not the result.
  test.each([
    // os, current, request answer, show alert, result, alert shown
    ['android', 'granted', undefined, true, true, false],
    ['android', 'denied', undefined, true, false, true],
    ['android', 'denied', undefined, false, false, false],
    ['android', 'undetermined', { permission: 'granted' }, true, true, false],
    ['android', 'undetermined', { permission: 'denied' }, true, false, true],
    ['android', 'undetermined', { permission: 'undetermined' }, true, undefined, false],
    ['ios', 'undetermined', { permission: 'granted' }, true, true, false],
    ['ios', 'denied', { permission: 'denied' }, true, false, true],
    ['ios', 'denied', { permission: 'denied' }, false, false, false],
  ] as const)('%s, %s, asked answers %j, alert %s: %s', async (os, current, answer, showAlert, result, alerted) => {
    // Rows with no answer return before any request; without the fallback, undefined would select
    // permissionOf's default answer, 'granted'.
    permissionOf(current, answer ?? { permission: current });
    await expect(requestUserNotificationPermission(showAlert, os)).resolves.toBe(result);
    // The alert is raised before the result resolves, so no flush is needed.
    expect(alerts.alerts).toEqual(alerted ? [deniedAlert] : []);
  });

  test('"Turn on" opens the settings page', async () => {
    permissionOf('denied');
    await requestUserNotificationPermission(true, 'android');
    alerts.press(1);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // The second row starts from 'undetermined' because on Android a granted or denied check would
  // return before the request could fail.
  test.each([
    ['the check fails', new Error('gone'), { permission: 'granted' }],
    ['the request fails', 'undetermined', new Error('gone')],
  ] as const)('it resolves with no answer when %s', async (_label, current, answer) => {
    permissionOf(current, answer);
    await expect(requestUserNotificationPermission(true, 'android')).resolves.toBeUndefined();
  });
});
