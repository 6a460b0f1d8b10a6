/*
 * Checks weekly fire times, the request built for each operating system, and what presses,
 * dismissals and cancellations do to the schedule. Local in-memory platform services are
 * registered before each test, so the code under test finds them through its usual getters. The
 * shared clock variable is read by the notifications service and, for quick actions, by the event
 * handler. Where a call changes state, the outcome is read back from the schedule, the analytics
 * events, the opened links or the crash reports.
 */
import { setPlatform } from '../../platform';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalLinking, setLinking, type LocalLinking } from '../../platform/linking';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import { createLocalNotifications, setNotifications, type LocalNotifications } from '../../platform/notifications';
import {
  getQuickActions,
  getReminderQuickActions,
  getWeeklyTriggerTimes,
  NOTIFICATION_EVENT_TYPE,
  toNotificationEvent,
  TRIGGER_TYPE_TIMESTAMP,
  type TriggerNotification,
} from './reminderFacility';
import {
  onCancelTriggerNotifications,
  onCreateTriggerNotification,
  onCreateWeeklyTriggerNoifications,
  onNotificationEvent,
  toNotificationRequest,
  UNKNOWN_CANCEL_MESSAGE,
} from './reminderScheduling';

// Monday 4 January 2027, in the zone the run uses.
const monday = (hour: number, minute = 0) => new Date(2027, 0, 4, hour, minute).getTime();
/**
 * Holds both a channel and a category, so one fixture serves either side; toNotificationRequest
 * picks what applies. It has no id, so a test that must find its entry again adds one.
 */
const REMINDER: TriggerNotification = {
  title: 'Time for Velmora',
  body: 'Take a moment for yourself',
  android: { channelId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL' },
  ios: { categoryId: 'REMINDER_TIME_FOR_VELMORA' },
  data: { velmoraUrl: 'zavodiradi://discover', categoryId: 'REMINDER_TIME_FOR_VELMORA', channelId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL' },
};

let services: LocalPlatformServices;
let notifications: LocalNotifications;
let linking: LocalLinking;
let clock: number;

beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  clock = monday(11);
  notifications = createLocalNotifications({ now: () => clock });
  setNotifications(notifications);
  linking = createLocalLinking({ appLinkPrefixes: ['zavodiradi://'] });
  setLinking(linking);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Weekly scheduling returns before its promises finish, so pending work gets a turn while the
  // services are still registered.
  await settle();
  setNotifications(null);
  setLinking(null);
  setPlatform(null);
  jest.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of awaits on in-memory services is done when this resolves.
 */
function settle() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
const events = () => services.analytics.events.map(({ name, params }) => ({ name, params }));
/**
 * Reads local time parts, so expectations hold in whatever zone the run uses. getDay counts from
 * Sunday as 0, which makes Monday 1 and Thursday 4; the last number shows the 5 seconds added to a
 * fire time.
 */
const at = (time: number) => {
  const date = new Date(time);
  return [date.getDay(), date.getHours(), date.getMinutes(), date.getSeconds()];
};

describe('weekly reminders', () => {
  // 630 minutes is hour 10, minute 30. At 11:00 today's 10:30 has passed, so the search covers
  // days 1 to 7 ahead: Thursday the 7th, then Monday the 11th, the first being 3 days off. At
  // 09:00 it covers days 0 to 6, and today's Monday comes first.
  test.each([
    // called at, expected [weekday, hour, minute, second] of each trigger
    ['a Monday at 11:00 (the time has passed)', monday(11), [[4, 10, 30, 5], [1, 10, 30, 5]], 3],
    ['a Monday at 09:00', monday(9), [[1, 10, 30, 5], [4, 10, 30, 5]], 0],
  ])('Monday and Thursday at 06:30 + 4 h (630 minutes), called on %s', async (_label, now, expected, firstInDays) => {
    clock = now;
    // FRIDAY is present but false, which must not count as chosen: a day needs the value true. The
    // call returns nothing to await, hence the settle after it.
    onCreateWeeklyTriggerNoifications({ MONDAY: true, THURSDAY: true, FRIDAY: false }, 630, REMINDER, now);
    await settle();
    const scheduled = (await notifications.getScheduled()).sort((a, b) => a.timestamp - b.timestamp);
    expect(scheduled.map((entry) => at(entry.timestamp))).toEqual(expected);
    expect(scheduled.every((entry) => entry.repeat === 'week')).toBe(true);
    const first = new Date(scheduled[0].timestamp);
    expect(first.getDate() - new Date(now).getDate()).toBe(firstInDays);
    expect(scheduled.every((entry) => entry.timestamp > now && entry.timestamp < now + 8 * 86400000)).toBe(true);
  });

  test('a morning reminder at 06:30 on Monday and Thursday', () => {
    expect(getWeeklyTriggerTimes({ MONDAY: true, THURSDAY: true }, 390, monday(11)).map(at)).toEqual([
      [4, 6, 30, 5],
      [1, 6, 30, 5],
    ]);
    // At 06:00 the reminder (390 minutes, or 06:30) is still to come, so today counts and Monday
    // leads.
    expect(getWeeklyTriggerTimes({ MONDAY: true, THURSDAY: true }, 390, monday(6, 0)).map(at)).toEqual([
      [1, 6, 30, 5],
      [4, 6, 30, 5],
    ]);
  });

  // Three separate guards: with no days the loop matches nothing, NaN fails the finite check, and
  // null is not a record.
  test('no chosen day, or no usable time, schedules nothing', () => {
    expect(getWeeklyTriggerTimes({}, 630, monday(11))).toEqual([]);
    expect(getWeeklyTriggerTimes({ MONDAY: true }, Number.NaN, monday(11))).toEqual([]);
    expect(getWeeklyTriggerTimes(null, 630, monday(11))).toEqual([]);
  });
});

describe('the request handed to the device', () => {
  // The web row equals the android one, where the category repeats the channel id because quick
  // actions are found through it. iOS gets no channel, uses its own category id and names the
  // sound with its file extension.
  test.each([
    ['android', 'REMINDER_TIME_FOR_VELMORA_CHANNEL', 'REMINDER_TIME_FOR_VELMORA_CHANNEL', 'birdsong'],
    ['web', 'REMINDER_TIME_FOR_VELMORA_CHANNEL', 'REMINDER_TIME_FOR_VELMORA_CHANNEL', 'birdsong'],
    ['ios', undefined, 'REMINDER_TIME_FOR_VELMORA', 'birdsong.mp3'],
  ])('on %s: channel %s, category %s, sound %s', (os, channelId, categoryId, sound) => {
    const request = toNotificationRequest({ notification: REMINDER, trigger: { type: TRIGGER_TYPE_TIMESTAMP, timestamp: 5 } }, os);
    expect(request).toMatchObject({ channelId, categoryId, sound, timestamp: 5, repeat: null, data: REMINDER.data });
  });

  test('a channel outside the table gets no quick actions', () => {
    expect(getQuickActions('SOME_OTHER_CHANNEL')).toEqual([]);
    const request = toNotificationRequest(
      { notification: { ...REMINDER, android: { channelId: 'SOME_OTHER_CHANNEL' } }, trigger: { type: TRIGGER_TYPE_TIMESTAMP, timestamp: 5 } },
      'android',
    );
    expect(request.categoryId).toBeUndefined();
    expect(getQuickActions('TEST_CHANNEL').map((action) => action.id)).toEqual([
      'TEST_REMINDER_POSTPONE_IMMEDIATE',
      'REMINDER_POSTPONE_10_MIN',
      'REMINDER_CANCEL',
    ]);
  });

  test.each([
    ['ios', ['Remind me immediately', 'Remind me in 10 minutes', 'Remind me in 30 minutes', 'Skip for today']],
    ['android', ['Remind me immediately', 'Delay 10 min', 'Delay 30 min', 'Skip']],
  ])('the quick actions read on %s', (os, titles) => {
    // Object.values keeps insertion order for these string keys, so the list follows the action
    // table. The skip action has empty metadata, so its delay reads as undefined.
    const actions = Object.values(getReminderQuickActions(os));
    expect(actions.map((action) => action.title)).toEqual(titles);
    expect(actions.map((action) => action.metadata.delay)).toEqual([5000, 600000, 1800000, undefined]);
  });
});

/**
 * The first firing is Monday 11 January at 10:30, ahead of the 11:00 clock on the 4th. The fixed
 * id lets tests tell the weekly entry from postponed copies.
 */
async function scheduleWeekly() {
  const id = await onCreateTriggerNotification({
    notification: { ...REMINDER, id: 'weekly-1' },
    trigger: { type: TRIGGER_TYPE_TIMESTAMP, timestamp: monday(10, 30) + 7 * 86400000, repeatFrequency: 'weekly' },
  });
  return id;
}

/**
 * Plays a tap on a quick action: takes the held entry, or a request built by hand when the
 * schedule has none of that id, converts it to an event and passes it to the handler. The handler
 * reads the test clock, so postponed times can be checked exactly.
 */
const actionPress = async (id: string, actionId: string) => {
  const [entry] = (await notifications.getScheduled()).filter((notification) => notification.id === id);
  const request = entry ?? { id, title: REMINDER.title, body: '', data: REMINDER.data ?? {}, timestamp: 0, repeat: null, channelId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL' };
  const { type, detail } = toNotificationEvent({ notification: { request, date: clock }, actionId });
  await onNotificationEvent('onForegroundEvent', type, detail, () => clock);
};

describe('quick actions', () => {
  test('"Delay 10 min" on the weekly reminder: a one-off copy 600000 ms later with a new id; the weekly one stays', async () => {
    await scheduleWeekly();
    await actionPress('weekly-1', 'REMINDER_POSTPONE_10_MIN');
    const scheduled = await notifications.getScheduled();
    expect(scheduled).toHaveLength(2);
    const copy = scheduled.find((entry) => entry.id !== 'weekly-1');
    expect(copy).toMatchObject({ timestamp: clock + 600000, repeat: null, title: REMINDER.title, data: REMINDER.data });
    expect(scheduled.find((entry) => entry.id === 'weekly-1')?.repeat).toBe('week');
    expect(events()).toContainEqual({
      name: 'notification_action_press',
      params: expect.objectContaining({ app_state: 'onForegroundEvent', press_action: 'REMINDER_POSTPONE_10_MIN' }),
    });
  });

  test('a postponed one-off is scheduled again under its own id', async () => {
    await onCreateTriggerNotification({ notification: { ...REMINDER, id: 'once-1' }, trigger: { type: TRIGGER_TYPE_TIMESTAMP, timestamp: clock + 1000 } });
    await actionPress('once-1', 'REMINDER_POSTPONE_30_MIN');
    // A one-off keeps its id, so the new time replaces the old entry: one entry remains, 30
    // minutes (1800000 ms) after the clock.
    expect((await notifications.getScheduled()).map((entry) => [entry.id, entry.timestamp])).toEqual([['once-1', clock + 1800000]]);
  });

  // The same action has two outcomes, decided by whether the held entry repeats weekly. The copy
  // made in the middle is a one-off, so skipping it removes it and leaves the weekly reminder
  // alone.
  test('"Skip" on the weekly reminder cancels nothing; "Skip" on a postponed copy cancels it', async () => {
    await scheduleWeekly();
    await actionPress('weekly-1', 'REMINDER_CANCEL');
    expect((await notifications.getScheduled()).map((entry) => entry.id)).toEqual(['weekly-1']);
    await actionPress('weekly-1', 'REMINDER_POSTPONE_10_MIN');
    const copy = (await notifications.getScheduled()).find((entry) => entry.id !== 'weekly-1');
    await actionPress(copy!.id, 'REMINDER_CANCEL');
    expect((await notifications.getScheduled()).map((entry) => entry.id)).toEqual(['weekly-1']);
  });
});

describe('presses and dismissals', () => {
  // velmoraUrl wins when both links exist, url is the fallback, and with neither the press is
  // still logged but nothing opens.
  test.each([
    [{ velmoraUrl: 'zavodiradi://discover', url: 'zavodiradi://activity' }, ['zavodiradi://discover']],
    [{ url: 'zavodiradi://activity' }, ['zavodiradi://activity']],
    [{}, []],
  ])('a press on a notification with data %j opens %j', async (data, opened) => {
    await onNotificationEvent('onBackgroundEvent', NOTIFICATION_EVENT_TYPE.PRESS, {
      notification: { id: 'n', android: { channelId: 'TEST_CHANNEL' }, ios: {}, data },
      pressAction: { id: 'default' },
    });
    expect(linking.opened).toEqual(opened);
    expect(events()).toEqual([
      { name: 'notification_press', params: { app_state: 'onBackgroundEvent', press_action: 'default', channel_id: 'TEST_CHANNEL', category_id: 'N/A' } },
    ]);
  });

  test('a dismissal is logged with "N/A" for the ids it lacks', async () => {
    // Neither android nor ios is present here, so the handler must read the ids without assuming
    // those objects exist.
    await onNotificationEvent('onForegroundEvent', NOTIFICATION_EVENT_TYPE.DISMISSED, { notification: { id: 'n' } });
    expect(events()).toEqual([{ name: 'notification_dismissed', params: { app_state: 'onForegroundEvent', channel_id: 'N/A', category_id: 'N/A' } }]);
  });
});

describe('cancel by category or channel', () => {
  // Leaves four entries. The Android reminder carries its channel id as category too, and the iOS
  // one has a category but no channel, so a cancel on one side does not match the other side's
  // entry.
  async function scheduleMixed() {
    for (const os of ['android', 'ios']) {
      await notifications.schedule(
        toNotificationRequest({ notification: { ...REMINDER, id: `reminder-${os}` }, trigger: { type: TRIGGER_TYPE_TIMESTAMP, timestamp: clock + 1000 } }, os),
      );
    }
    await notifications.schedule(
      toNotificationRequest(
        { notification: { ...REMINDER, id: 'test', android: { channelId: 'TEST_CHANNEL' }, ios: { categoryId: 'TEST_CATEGORY' } }, trigger: { type: TRIGGER_TYPE_TIMESTAMP, timestamp: clock + 1000 } },
        'android',
      ),
    );
    // A mantra of the other facility, on its own channel and category.
    await notifications.schedule({ id: 'mantra', title: '', body: 'You are enough', data: {}, timestamp: clock + 1000, channelId: 'DAYTIME_MANTRA_CHANNEL', categoryId: 'DAYTIME_MANTRA_NOTIFICATION_TYPE' });
  }

  test.each([
    ['android', null, 'REMINDER_TIME_FOR_VELMORA_CHANNEL', ['reminder-ios', 'test', 'mantra']],
    ['ios', 'REMINDER_TIME_FOR_VELMORA', null, ['reminder-android', 'test', 'mantra']],
  ])('on %s it cancels only that one (category %s, channel %s)', async (os, categoryId, channelId, left) => {
    await scheduleMixed();
    await onCancelTriggerNotifications(categoryId, channelId, os);
    expect((await notifications.getScheduled()).map((entry) => entry.id)).toEqual(left);
  });

  // In each row the id for the other side is a known one, yet it must not be used: the lookup
  // takes the id belonging to the given side.
  test.each([
    ['android', 'REMINDER_TIME_FOR_VELMORA', ''],
    ['ios', 'UNKNOWN', 'REMINDER_TIME_FOR_VELMORA_CHANNEL'],
  ])('on %s an id outside the tables cancels nothing and reports', async (os, categoryId, channelId) => {
    await scheduleMixed();
    await onCancelTriggerNotifications(categoryId, channelId, os);
    expect(await notifications.getScheduled()).toHaveLength(4);
    expect(services.crashReports.messages.map((entry) => entry.message)).toEqual([UNKNOWN_CANCEL_MESSAGE]);
    expect(services.crashReports.breadcrumbs.at(-1)).toMatchObject({ type: 'error', category: 'error', level: 'error', data: { categoryId, channelId } });
  });
});
