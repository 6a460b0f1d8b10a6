/**
 * @jest-environment ./tests/setup/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/London"}
 */

import { setUpSignInTestPlatform } from '../../../tests/support/signInPlatform';
import { createLocalCalendar, setCalendar, type LocalCalendar } from '../../platform/calendar';
import { createLocalDeviceId, setDeviceId } from '../../platform/deviceId';
import { createLocalNotifications, setNotifications, type LocalNotifications } from '../../platform/notifications';
import { buildCalendarEvents, mergeDays, resetReminderSaves, updateCustomSettingsReminder, type ReminderSettings } from './reminders';
import { REMINDER_TYPES, TIME_FOR_VELMORA } from './reminderTypes';

/**
 * Key order matters here: mergeDays and the iOS weekday list follow the map's own order, so the
 * expected texts below start with Monday. The two false entries check that a present but unset day
 * is left out.
 */
const WEEKDAYS_ON = { MONDAY: true, TUESDAY: true, WEDNESDAY: true, THURSDAY: true, FRIDAY: true, SATURDAY: false, SUNDAY: false };
/**
 * Takes the month counted from 1 and builds a local time, so at(2024, 3, 27, 9) is nine in the
 * morning on 27 March in London, whatever the offset from UTC.
 */
const at = (year: number, month: number, day: number, hour: number, minute = 0) => new Date(year, month - 1, day, hour, minute).getTime();
/**
 * Reads a time back as local clock fields, month again from 1. Comparing these rather than
 * milliseconds makes an hour's shift across a clock change show up.
 */
const local = (time: number) => {
  const date = new Date(time);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
};
const template = REMINDER_TYPES[TIME_FOR_VELMORA].calendarEvent;

describe('the calendar events of a reminder', () => {
  // 630 minutes is 10 * 60 + 30, so 10:30. 27 March 2024 is a Wednesday, so the first start is
  // that same day. The seven-day walk from there skips Saturday 30 and Sunday 31 and leaves five
  // events, the last two after the clocks go forward.
  it('on Android, Monday to Friday at 10:30 saved on a Wednesday: five weekly series, each on its own weekday', () => {
    const events = buildCalendarEvents(WEEKDAYS_ON, 630, template, at(2024, 3, 27, 9), 'android');
    expect(events.map((event) => [local(event.startDate), local(event.endDate), event.recurrenceRule])).toEqual([
      [[2024, 3, 27, 10, 30], [2024, 3, 27, 10, 40], { frequency: 'weekly', daysOfTheWeek: ['Wednesday'] }],
      [[2024, 3, 28, 10, 30], [2024, 3, 28, 10, 40], { frequency: 'weekly', daysOfTheWeek: ['Thursday'] }],
      [[2024, 3, 29, 10, 30], [2024, 3, 29, 10, 40], { frequency: 'weekly', daysOfTheWeek: ['Friday'] }],
      // After the spring change: the same local time.
      [[2024, 4, 1, 10, 30], [2024, 4, 1, 10, 40], { frequency: 'weekly', daysOfTheWeek: ['Monday'] }],
      [[2024, 4, 2, 10, 30], [2024, 4, 2, 10, 40], { frequency: 'weekly', daysOfTheWeek: ['Tuesday'] }],
    ]);
    expect(events.every((event) => event.title === 'Time for Velmora' && !event.allDay && event.alarms.length === 0)).toBe(true);
  });

  it('on iOS the same reminder is one event, daily on the five days', () => {
    const events = buildCalendarEvents(WEEKDAYS_ON, 630, template, at(2024, 3, 27, 9), 'ios');
    expect(events.map((event) => [local(event.startDate), local(event.endDate), event.recurrenceRule])).toEqual([
      [[2024, 3, 27, 10, 30], [2024, 3, 27, 10, 40], { frequency: 'daily', daysOfTheWeek: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] }],
    ]);
  });

  // getStartEndDate matches the weekday alone and does not compare the time of day. At 21:00 on a
  // selected Sunday, 480 minutes therefore gives 08:00 that same morning, thirteen hours back, and
  // not the Sunday after.
  it('today selected with its time past starts today in the past; no day selected makes no event', () => {
    const [first] = buildCalendarEvents({ SUNDAY: true }, 480, template, at(2024, 10, 27, 21), 'android');
    expect(local(first.startDate)).toEqual([2024, 10, 27, 8, 0]);
    expect(buildCalendarEvents({}, 480, template, at(2024, 10, 27, 21), 'android')).toEqual([]);
  });

  // A day set to false is dropped like an absent one, and a missing map is read as an empty one;
  // both empty cases end in the "N/A" text that analytics receives.
  it.each([
    [WEEKDAYS_ON, 'MONDAY,TUESDAY,WEDNESDAY,THURSDAY,FRIDAY'],
    [{ SUNDAY: true, MONDAY: false }, 'SUNDAY'],
    [{}, 'N/A'],
    [undefined, 'N/A'],
  ])('days %j merge to %s', (days, text) => {
    expect(mergeDays(days)).toBe(text);
  });
});

describe('saving a reminder', () => {
  const test = setUpSignInTestPlatform();
  let notifications: LocalNotifications;
  let calendar: LocalCalendar;
  // The record is kept per account, reminder and device. The last part has to equal the id given
  // to setDeviceId in beforeEach, or the reads below would look at another record.
  const path = (uid: string) => `userContent/${uid}/customSettings/reminders/${TIME_FOR_VELMORA}/device-1`;

  beforeEach(async () => {
    // The save queues and the last written calendar fields live at module level and outlast a
    // test. Without this reset, a save would lay an earlier test's event ids over the settings it
    // is given.
    resetReminderSaves();
    notifications = createLocalNotifications();
    setNotifications(notifications);
    calendar = createLocalCalendar({ permission: 'granted' });
    setCalendar(calendar);
    setDeviceId(createLocalDeviceId(undefined, 'device-1'));
    // The clock stands at 09:00 on a Wednesday, before the 10:30 reminder and four days before the
    // autumn change. setImmediate stays real because afterEach waits on it while the other timers
    // are still faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }).setSystemTime(at(2024, 10, 23, 9));
    // A save needs a signed-in user: without a record path, saveReminder throws, reports the
    // failure and writes nothing.
    await test.platform.auth.createUserWithEmailAndPassword('rem@example.com', 'secret1');
  });
  afterEach(async () => {
    // The toasts of the Android saves load their host; let that end inside the test.
    for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
    jest.useRealTimers();
    setNotifications(null);
    setCalendar(null);
    setDeviceId(null);
  });

  const settings = (change: Partial<ReminderSettings> = {}): ReminderSettings => ({
    days: { ...WEEKDAYS_ON },
    time: 630,
    isNotificationOn: true,
    isCalendarOn: true,
    ...change,
  });

  it('schedules the weekly notifications a second past five after the minute, across the autumn change', async () => {
    // skipCalendar is true, so this save touches the notifications alone. Monday 28 October falls
    // after the clocks go back and still has to read 10:30.
    await updateCustomSettingsReminder(TIME_FOR_VELMORA, settings({ isCalendarOn: false }), false, true);
    const scheduled = await notifications.getScheduled();
    expect(scheduled.map((n) => [local(n.timestamp), new Date(n.timestamp).getSeconds(), n.repeat, n.categoryId])).toEqual([
      [[2024, 10, 23, 10, 30], 5, 'week', 'REMINDER_TIME_FOR_VELMORA'],
      [[2024, 10, 24, 10, 30], 5, 'week', 'REMINDER_TIME_FOR_VELMORA'],
      [[2024, 10, 25, 10, 30], 5, 'week', 'REMINDER_TIME_FOR_VELMORA'],
      [[2024, 10, 28, 10, 30], 5, 'week', 'REMINDER_TIME_FOR_VELMORA'],
      [[2024, 10, 29, 10, 30], 5, 'week', 'REMINDER_TIME_FOR_VELMORA'],
    ]);
  });

  it('overlapping saves leave exactly one set of notifications and events, and the record lists those events', async () => {
    const uid = test.platform.auth.currentUser!.uid;
    // The notifications follow the phone's platform (iOS under Jest); the events are Android's.
    const first = updateCustomSettingsReminder(TIME_FOR_VELMORA, settings(), false, false);
    // The calls are not awaited in between, so all four wait in one queue for the same reminder.
    // The notifications left are the third save's five, since the fourth skips them; had the
    // second save's set won, there would be four.
    const second = updateCustomSettingsReminder(TIME_FOR_VELMORA, settings({ days: { ...WEEKDAYS_ON, FRIDAY: false } }), false, false);
    const third = updateCustomSettingsReminder(TIME_FOR_VELMORA, settings({ time: 600 }), false, false);
    // These settings carry no event ids. The save finds the third save's event through the
    // remembered calendar fields and deletes it before adding its own five at 600 minutes, 10:00.
    const fourth = updateCustomSettingsReminder(TIME_FOR_VELMORA, settings({ time: 600 }), true, false, 'android');
    await Promise.all([first, second, third, fourth]);
    // Event deletions are started without being awaited, so pending work gets a chance to finish
    // before the calendar is read.
    await jest.runOnlyPendingTimersAsync();

    const scheduled = await notifications.getScheduled();
    expect(scheduled).toHaveLength(5);
    const events = await calendar.getEvents();
    expect(events).toHaveLength(5);
    expect(events.every((event) => local(event.startDate)[3] === 10 && local(event.startDate)[4] === 0)).toBe(true);
    const record = (await test.read(path(uid))) as ReminderSettings;
    expect([...(record.calendarEventIds ?? [])].sort()).toEqual(events.map((event) => event.id).sort());
    expect(record.defaultCalendar).toEqual({ id: 'velmora-local-calendar', name: 'Velmora' });
  });

  it('turning the reminder off removes both its notifications and its events', async () => {
    const uid = test.platform.auth.currentUser!.uid;
    await updateCustomSettingsReminder(TIME_FOR_VELMORA, settings(), false, false);
    const stored = (await test.read(path(uid))) as ReminderSettings;
    // With the calendar skipped, this save cancels the notifications and leaves the event in
    // place; the next save does the reverse, so each half is switched off by itself.
    await updateCustomSettingsReminder(TIME_FOR_VELMORA, { ...stored, isNotificationOn: false }, false, true);
    await updateCustomSettingsReminder(TIME_FOR_VELMORA, { ...stored, isNotificationOn: false, isCalendarOn: false }, true, false);
    await jest.runOnlyPendingTimersAsync();
    expect(await notifications.getScheduled()).toEqual([]);
    expect(await calendar.getEvents()).toEqual([]);
    const record = (await test.read(path(uid))) as ReminderSettings;
    expect(record).toMatchObject({ isNotificationOn: false, isCalendarOn: false });
    // The save writes null for both fields when the calendar is off, and a null field reads back
    // as absent.
    expect(record.calendarEventIds).toBeUndefined();
    expect(record.defaultCalendar).toBeUndefined();
  });

  it('without calendar permission the notifications are saved and the calendar fields stay as given', async () => {
    calendar.setPermission('denied');
    const uid = test.platform.auth.currentUser!.uid;
    // Without permission the calendar step is passed over as a whole: nothing is deleted or
    // created, and the given ids go into the record unchanged.
    await updateCustomSettingsReminder(TIME_FOR_VELMORA, settings({ calendarEventIds: ['old'] }), false, false);
    expect(await notifications.getScheduled()).toHaveLength(5);
    expect(((await test.read(path(uid))) as ReminderSettings).calendarEventIds).toEqual(['old']);
  });

  it('a failing event creation deletes the events made before it and writes nothing', async () => {
    const uid = test.platform.auth.currentUser!.uid;
    const createEvent = calendar.createEvent.bind(calendar);
    let calls = 0;
    // Two of the five creations succeed before the third throws. onCreateCalendarEvent then
    // deletes those two and passes the error on, which ends the save before the database update.
    calendar.createEvent = async (id, details) => {
      calls += 1;
      if (calls === 3) throw new Error('calendar full');
      return createEvent(id, details);
    };
    // Android is needed here, as iOS would create a single event and not reach the third call. The
    // awaited save does not reject, because saveReminder catches the error and reports it.
    await updateCustomSettingsReminder(TIME_FOR_VELMORA, settings(), true, false, 'android');
    await jest.runOnlyPendingTimersAsync();
    expect(await calendar.getEvents()).toEqual([]);
    expect(await test.read(path(uid))).toBeNull();
  });
});
