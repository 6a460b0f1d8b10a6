/*
 * Checks what the app does with notification presses at start and while it runs, and that the
 * reminder channels get registered. Each test installs a local notifications service before it
 * renders a hook or registers channels. Outcomes are read from the hook's result, the opened
 * links, the analytics events, the crash breadcrumbs or the channel list. Reminder and mantra
 * presses are set side by side, since the hooks must act on reminders alone.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { setPlatform } from '../../platform';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalLinking, setLinking, type LocalLinking } from '../../platform/linking';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import {
  createLocalNotifications,
  DEFAULT_ACTION,
  setNotifications,
  type LocalNotifications,
  type NotificationPress,
  type NotificationsService,
} from '../../platform/notifications';
import { registerReminderChannelsAndCategories, useInitialNotificationLink, useSubscribeToForegroundNotificationEvents } from './startup';

/**
 * Shaped like a request for Android, where the category repeats the channel id. Data and action
 * vary per test, the action defaulting to a plain press.
 */
const reminderPress = (data: Record<string, unknown>, actionId = DEFAULT_ACTION): NotificationPress => ({
  notification: {
    request: { id: 'r1', title: 'Time for Velmora', body: '', data, timestamp: 0, repeat: 'week', channelId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL', categoryId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL' },
    date: 0,
  },
  actionId,
});
/**
 * Has a link of its own, so a hook that failed to tell it from a reminder would return or open
 * that link.
 */
const mantraPress: NotificationPress = {
  notification: {
    request: { id: 'm1', title: '', body: 'You are enough', data: { url: 'zavodiradi://mantra/1/x/1/none' }, timestamp: 0, repeat: 'week', channelId: 'DAYTIME_MANTRA_CHANNEL', categoryId: 'DAYTIME_MANTRA_NOTIFICATION_TYPE' },
    date: 0,
  },
  actionId: DEFAULT_ACTION,
};

let services: LocalPlatformServices;
let linking: LocalLinking;

beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  linking = createLocalLinking({ appLinkPrefixes: ['zavodiradi://'] });
  setLinking(linking);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setNotifications(null);
  setLinking(null);
  setPlatform(null);
  jest.restoreAllMocks();
});


describe('the notification that opened the app', () => {
  // The quick action row has a link in its data and still expects null: a link comes from a plain
  // press on a reminder.
  test.each([
    ['a press on the weekly reminder', reminderPress({ velmoraUrl: 'zavodiradi://discover', url: 'zavodiradi://activity' }), 'zavodiradi://discover'],
    ['a reminder with only the fallback link', reminderPress({ url: 'zavodiradi://activity' }), 'zavodiradi://activity'],
    ['a quick action of a reminder', reminderPress({ velmoraUrl: 'zavodiradi://discover' }, 'REMINDER_CANCEL'), null],
    ['a mantra (its own facility opens it)', mantraPress, null],
    ['no notification', null, null],
  ])('Android, %s', async (_label, openingPress, link) => {
    setNotifications(createLocalNotifications({ openingPress }));
    const { result } = renderHook(() => useInitialNotificationLink('android'));
    // The result is a pair of loading flag and link. On Android the first render must report
    // loading, as the opening press has not been read yet.
    expect(result.current[0]).toBe(true);
    await waitFor(() => expect(result.current[0]).toBe(false));
    expect(result.current[1]).toBe(link);
  });

  // A synchronous throw never reaches a catch attached to the returned promise, so it is tested
  // apart from a rejection. Either must end the loading, or a caller waiting on the flag would
  // wait for good.
  test.each([
    ['rejects', () => Promise.reject(new Error('no answer'))],
    ['throws', () => {
      throw new Error('no module');
    }],
  ])('when the check %s, the loading still ends and the failure is reported', async (_label, getOpeningNotification) => {
    setNotifications({ ...createLocalNotifications(), getOpeningNotification } as NotificationsService);
    const { result } = renderHook(() => useInitialNotificationLink('android'));
    await waitFor(() => expect(result.current).toEqual([false, null]));
    expect(services.crashReports.breadcrumbs.map((entry) => entry.message)).toContain('The notification that opened the app could not be read');
  });

  test('iOS: no link, and nothing to wait for', () => {
    setNotifications(createLocalNotifications({ openingPress: reminderPress({ velmoraUrl: 'zavodiradi://discover' }) }));
    const { result } = renderHook(() => useInitialNotificationLink('ios'));
    // Read without waiting: the first render is already settled, though the service was given an
    // opening press with a link.
    expect(result.current).toEqual([false, null]);
  });
});

describe('events while the app runs', () => {
  let notifications: LocalNotifications;
  beforeEach(() => {
    notifications = createLocalNotifications();
    setNotifications(notifications);
  });

  test('a pressed reminder opens its link and is logged as a foreground event; a mantra press is not the reminders’', async () => {
    const { unmount } = renderHook(() => useSubscribeToForegroundNotificationEvents());
    // The mantra press goes first, so a link opened for it would show up in the exact list
    // expected below.
    notifications.reportInAppPress(mantraPress);
    notifications.reportInAppPress(reminderPress({ velmoraUrl: 'zavodiradi://discover' }));
    await waitFor(() => expect(linking.opened).toEqual(['zavodiradi://discover']));
    expect(services.analytics.events.filter((event) => event.name === 'notification_press').map((event) => event.params.app_state)).toEqual([
      'onForegroundEvent',
    ]);
    unmount();
    notifications.reportInAppPress(reminderPress({ velmoraUrl: 'zavodiradi://activity' }));
    // Gives a handler that was still subscribed time to run; without the pause the check below
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linking.opened).toEqual(['zavodiradi://discover']);
  });

  test('the reminder channels and their quick actions are registered', async () => {
    await registerReminderChannelsAndCategories('android');
    expect((await notifications.listChannels()).map((channel) => [channel.id, channel.name, channel.sound])).toEqual([
      ['TEST_CHANNEL', 'Test notification channel', 'birdsong'],
      ['REMINDER_TIME_FOR_VELMORA_CHANNEL', 'Time for Velmora', 'birdsong'],
    ]);
  });
});
