/**
 * @jest-environment ./tests/setup/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BottomSheetHost } from '../../platform/bottomSheet';
import { setUpSignInTestPlatform } from '../../../tests/support/signInPlatform';
import { renderScreens } from '../../../tests/support/screenHarness';
import { createLocalCalendar, setCalendar, type LocalCalendar } from '../../platform/calendar';
import { createLocalDeviceId, setDeviceId } from '../../platform/deviceId';
import { createLocalNotifications, setNotifications, type LocalNotifications, type NotificationPermission } from '../../platform/notifications';
import { setSessionsAction } from '../../store/contentSlice';
import { setUserContentAction } from '../../store/userSlice';
import { Challenges } from '../courses';
import { ActivityHomepage } from './ActivityHomepage';
import { ActivityCollapsibleHeader } from './components/ActivityCollapsibleHeader';
import { ActivityCalendar, type CalendarDayRecord } from './components/ActivityCalendar';
import { DailyActivityContent } from './components/DailyActivity';
import { ActivityStatistics } from './components/ActivityStatistics';
import { resetReminderSaves } from './reminders';
import { PERMISSION_ANSWER_TIMEOUT_MS, ReminderSetup } from './ReminderSetup';
import { getActivityStatistics, type DailyHistoryTree } from './statistics';

/**
 * Only A and B exist as content. A play of any other id stands for a session that has since been
 * removed, which the activity tab test relies on.
 */
const SESSIONS = {
  A: { id: 'A', isActive: true, title: 'Drift Off', details: { image: '' }, variations: [] },
  B: { id: 'B', isActive: true, title: 'Breathing Reset', details: { image: '' }, variations: [] },
};

/**
 * `playDuration` is in seconds. `completedAt` is the same for every play, so the tests place a
 * play on a day only by the year, month and day keys it is stored under.
 */
const play = (id: string, sessionId: string, playDuration: number) => ({ id, sessionId, sessionVariationUniqueKey: 'v1', completedAt: 1, playDuration });

/**
 * Renders an element as the one screen of a test navigator. The sessions are dispatched after the
 * first render, so the components under test also go through the change from no content to loaded
 * content.
 */
function renderWith(element: React.ReactElement, params?: object) {
  const Screen = () => element;
  const result = renderScreens([{ name: 'TEST', component: Screen, params }]);
  act(() => {
    result.store.dispatch(setSessionsAction(SESSIONS as never));
  });
  return result;
}

// Several tests switch to fake timers. Restoring them here, and not at the end of each test, also
// covers a test that fails halfway.
afterEach(() => jest.useRealTimers());

describe('the statistics panel', () => {
  // An undefined history is what a new user has. The four zeros show that each figure falls back
  // to 0 and not to an empty or NaN label.
  it('shows the four rings at 0 for a user with no plays', () => {
    renderWith(<ActivityStatistics statistics={getActivityStatistics(undefined)} />);
    expect(screen.getByText('In the last 30 days')).toBeTruthy();
    expect(['SESSIONS', 'MINUTES', 'DAYS', 'IN A ROW'].every((label) => screen.queryByText(label))).toBe(true);
    expect(screen.getAllByText('0')).toHaveLength(4);
  });
});

describe('the history calendar', () => {
  // Months count from 0 in the Date constructor, so this is 7 March 2023 at 9:00 local time.
  // Fixing the clock makes March the current month and so the upper bound of the calendar.
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2023, 2, 7, 9)));

  it('opens on the current month, whose right arrow is disabled, and goes back no further than November 2022', () => {
    renderWith(<ActivityCalendar history={{}} />);
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('Mar 2023');
    expect(screen.getByTestId('calendar-next-month')).toBeDisabled();
    // Four presses lead from March 2023 to November 2022, the earliest month, where only the way
    // forward is left open.
    for (const title of ['Feb 2023', 'Jan 2023', 'Dec 2022', 'Nov 2022']) {
      fireEvent.press(screen.getByTestId('calendar-previous-month'));
      expect(screen.getByTestId('calendar-month-title')).toHaveTextContent(title);
    }
    expect(screen.getByTestId('calendar-previous-month')).toBeDisabled();
    expect(screen.getByTestId('calendar-next-month')).not.toBeDisabled();
  });

  it('a swipe is held to the same bounds as the arrows', () => {
    renderWith(<ActivityCalendar history={{}} />);
    // `fireEvent` looks for a handler on the given element and then on its ancestors, so starting
    // two levels above the title is enough to reach the touch handlers of the calendar.
    const grid = screen.getByTestId('calendar-month-title').parent!.parent!;
    const swipe = (from: number, to: number) => {
      fireEvent(grid, 'touchStart', { nativeEvent: { pageX: from } });
      fireEvent(grid, 'touchEnd', { nativeEvent: { pageX: to } });
    };
    // A finger moving to the right opens the earlier month, one moving to the left the later
    // month.
    swipe(100, 300);
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('Feb 2023');
    // The first of these two swipes returns to March. The second would open April, beyond the
    // current month, and must have no effect.
    swipe(300, 100);
    swipe(300, 100);
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('Mar 2023');
  });

  it('marks the listening days and hands a pressed day over, a neighbouring month’s day too, without changing the month', () => {
    const pressed: CalendarDayRecord[] = [];
    // The entry for 6 March is an empty map: the presence of the day's key is enough to mark it as
    // a listening day. The month and day keys have two digits.
    const history: DailyHistoryTree = { '2023': { '03': { '06': {} } } };
    renderWith(<ActivityCalendar history={history} onDayPress={(day) => pressed.push(day)} />);
    expect(screen.getByTestId('calendar-day-2023-03-06').props.accessibilityLabel).toBe('Show the plays of Monday 6 March 2023, a listening day');
    expect(screen.getByTestId('calendar-day-2023-03-07').props.accessibilityLabel).toBe('Show the plays of Tuesday 7 March 2023');
    // March 2023 begins on a Wednesday: the grid starts on Monday 27 February.
    fireEvent.press(screen.getByTestId('calendar-day-2023-02-27'));
    fireEvent.press(screen.getByTestId('calendar-day-2023-03-06'));
    // The record counts months from 1, unlike Date, so the February day carries month 2. The
    // neighbouring day keeps its own month although March is on show.
    expect(pressed).toEqual([
      { dateString: '2023-02-27', year: 2023, month: 2, day: 27 },
      { dateString: '2023-03-06', year: 2023, month: 3, day: 6 },
    ]);
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('Mar 2023');
  });
});

describe('the day sheet', () => {
  const day: CalendarDayRecord = { dateString: '2023-03-07', year: 2023, month: 3, day: 7 };

  // In the first case three plays make two sessions, since the summary counts different sessions
  // while the row of A shows 2x. Their 100 + 200 + 600 seconds are 900, or 15 minutes. The other
  // two cases lie on either side of half a minute: 25 seconds is less than a minute, while 45
  // seconds rounds up to 1.
  it.each([
    ['two of one session and one of another', { '-1': play('-1', 'B', 100), '-2': play('-2', 'A', 200), '-3': play('-3', 'A', 600) }, ['2x', '1x'], '2 sessions - 15 minutes played'],
    ['one play of 25 seconds', { '-1': play('-1', 'A', 25) }, ['1x'], '1 session - Less than a minute played'],
    ['one play of 45 seconds', { '-1': play('-1', 'A', 45) }, ['1x'], '1 session - 1 minute played'],
  ])('%s', (_case, entries, counts, summary) => {
    const history = { '2023': { '03': { '07': entries } } } as DailyHistoryTree;
    renderWith(<DailyActivityContent selectedDay={day} history={history} onClose={jest.fn()} />);
    expect(screen.getByTestId('daily-activity-title')).toHaveTextContent('Tuesday 07 Mar 2023');
    // `getByTestId` throws when a row is missing, so the lookups themselves prove that there is a
    // row for each expected count.
    expect(counts.map((_count, index) => screen.getByTestId(`daily-activity-row-${index}`))).toHaveLength(counts.length);
    counts.forEach((count) => expect(screen.getAllByText(` ${count} `).length).toBeGreaterThan(0));
    expect(screen.getByTestId('daily-activity-summary')).toHaveTextContent(summary);
  });

  it('a marked day whose plays were all filtered out says there are none', () => {
    const onClose = jest.fn();
    // The day's key is present but holds no plays. The calendar marks such a day, so the sheet can
    // be opened for it and needs a text of its own.
    renderWith(<DailyActivityContent selectedDay={day} history={{ '2023': { '03': { '07': {} } } }} onClose={onClose} />);
    expect(screen.getByText('There are no session plays recorded on this day.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('daily-activity-close'));
    expect(onClose).toHaveBeenCalled();
  });

  it('its close button sits alone at the top right, not stretched across the sheet', () => {
    renderWith(<DailyActivityContent selectedDay={day} history={{}} onClose={jest.fn()} />);
    const close = screen.getByTestId('daily-activity-close');
    expect(close).toHaveStyle({ top: 12, right: 12, marginRight: 0 });
    expect(close).not.toHaveStyle({ left: 0 });
  });
});

describe('the reminder setup', () => {
  // Within this block `test` is the signed-in test platform and hides Jest's global of the same
  // name, so cases are declared with `it`.
  const test = setUpSignInTestPlatform();
  let notifications: LocalNotifications;
  let calendar: LocalCalendar;
  let notificationPermission: NotificationPermission;
  let answer: () => Promise<NotificationPermission>;

  beforeEach(async () => {
    resetReminderSaves();
    notificationPermission = 'undetermined';
    // The assignment is also the return value: granting stores the new permission, so that a later
    // `get` reports it as well, and answers the request with it.
    answer = async () => (notificationPermission = 'granted');
    // `request` calls `answer` through a function of its own, so a test may replace `answer` after
    // this object has been built and still be heard.
    notifications = createLocalNotifications({ permission: { get: async () => notificationPermission, request: () => answer() } });
    setNotifications(notifications);
    calendar = createLocalCalendar({ permission: 'granted' });
    setCalendar(calendar);
    const deviceId = createLocalDeviceId(undefined, 'device-1');
    // Reading the id once in advance lets the screen find it synchronously on its first render.
    // The test with 'device-2' leaves this out to cover the other path.
    await deviceId.getUniqueId();
    setDeviceId(deviceId);
    // The records are stored under the user's id, so somebody must be signed in before
    // `recordPath` can be called.
    await test.platform.auth.createUserWithEmailAndPassword('setup@example.com', 'secret1');
  });
  // These holders belong to their modules and outlive a single test, so they are emptied before
  // the next one installs its own.
  afterEach(() => {
    setNotifications(null);
    setCalendar(null);
    setDeviceId(null);
  });

  // A function and not a constant, because the current user exists only once `beforeEach` has run.
  const recordPath = () => `userContent/${test.platform.auth.currentUser!.uid}/customSettings/reminders/TIME_FOR_VELMORA/device-1`;
  /** The live mirror of userContent, as the home page's listener keeps it. */
  async function mirror(store: ReturnType<typeof renderScreens>['store']) {
    // Saves go to the backend while the screen reads the store, and no home page runs here to link
    // the two. After a save, a test must call this before it expects the screen to show the new
    // record.
    const content = await test.read(`userContent/${test.platform.auth.currentUser!.uid}`);
    act(() => {
      store.dispatch(setUserContentAction(content as never));
    });
  }
  // The test id is on the view around the toggle, so the element that takes the press is found
  // inside it by its role.
  const switchOf = (testID: string) => screen.getByTestId(testID).findByProps({ accessibilityRole: 'switch' });

  // The unknown reminder id in the route also shows that the screen falls back to
  // TIME_FOR_VELMORA, both in its title and in the path of the saved record.
  it('a first visit shows both switches off; switching the reminder on stores the defaults and shows 10:30 and Monday to Friday', async () => {
    const { store } = renderScreens([{ name: 'SETUP', component: ReminderSetup, params: { reminderId: 'NOT_A_REMINDER' } }]);
    expect(screen.getByText('Time for Velmora')).toBeTruthy();
    expect(screen.queryByTestId('reminder-day-MONDAY')).toBeNull();
    fireEvent.press(switchOf('reminder-notification-toggle'));
    // The permission request and the save both finish after the press, so the record has to be
    // polled for.
    await waitFor(async () => expect(await test.read(recordPath())).toMatchObject({ isNotificationOn: true, time: 630, reminderId: 'TIME_FOR_VELMORA' }));
    await mirror(store);
    expect(screen.getByTestId('reminder-day-MONDAY').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('reminder-day-SATURDAY').props.accessibilityState).toEqual({ checked: false });
    // One notification for each chosen weekday, Monday to Friday, makes five.
    expect((await notifications.getScheduled()).length).toBe(5);

    // Quick taps build on each other: every weekday off, none selected.
    for (const id of ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY']) fireEvent.press(screen.getByTestId(`reminder-day-${id}`));
    // The five presses run without a `mirror` call in between, so the store still has all five
    // days on. Only because each change starts from the pending one does the last record have
    // every day off; otherwise it would lack Friday alone.
    await waitFor(async () => expect(((await test.read(recordPath())) as { days: Record<string, boolean> }).days).toEqual({
      MONDAY: false, TUESDAY: false, WEDNESDAY: false, THURSDAY: false, FRIDAY: false, SATURDAY: false, SUNDAY: false,
    }));
    await mirror(store);
    expect(screen.getByText('No days selected!')).toBeTruthy();
    // The taps leave the notification switch as it is; with no day chosen there is simply nothing
    // left to schedule.
    await waitFor(async () => expect(await notifications.getScheduled()).toEqual([]));
  });

  it('shows the stored record of this device even when its id had not been read before', async () => {
    // This id has not been read yet, so the first render has none and shows the defaults. The
    // route has no parameters either, which again leads to TIME_FOR_VELMORA.
    setDeviceId(createLocalDeviceId(undefined, 'device-2'));
    const { store } = renderScreens([{ name: 'SETUP', component: ReminderSetup }]);
    act(() => {
      store.dispatch(
        setUserContentAction({
          customSettings: { reminders: { TIME_FOR_VELMORA: { 'device-2': { days: { SUNDAY: true }, time: 480, isNotificationOn: true, isCalendarOn: false } } } },
        } as never),
      );
    });
    // Sunday turns on only once the id has been read asynchronously and the record of 'device-2'
    // is found.
    await waitFor(() => expect(screen.getByTestId('reminder-day-SUNDAY').props.accessibilityState).toEqual({ checked: true }));
    // The stored map names Sunday alone. Monday being off shows that missing days are not filled
    // in from the default Monday to Friday.
    expect(screen.getByTestId('reminder-day-MONDAY').props.accessibilityState).toEqual({ checked: false });
  });

  it('a permission that never answers leaves the switch off and saves nothing', async () => {
    // A promise that never settles leaves the timeout as the only way for the screen's wait to
    // end.
    answer = () => new Promise(() => undefined);
    // The timeout must be under the test's control, while the test platform and React still need
    // their own queues to move. Faking those three as well could leave the awaits below hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderScreens([{ name: 'SETUP', component: ReminderSetup }]);
    fireEvent.press(switchOf('reminder-notification-toggle'));
    // One millisecond beyond the limit makes the timer fire. The async form also lets promise
    // callbacks run, so the handler gets to its decision before the expectations.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PERMISSION_ANSWER_TIMEOUT_MS + 1);
    });
    // Null means that no record was written at all, not that one was written with the switch off.
    expect(await test.read(recordPath())).toBeNull();
    expect(switchOf('reminder-notification-toggle').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('a permission taken away while the screen was away turns the switches off in the stored record, times and days kept', async () => {
    const { store } = renderScreens([{ name: 'SETUP', component: ReminderSetup }]);
    fireEvent.press(switchOf('reminder-notification-toggle'));
    await waitFor(async () => expect(await test.read(recordPath())).toMatchObject({ isNotificationOn: true }));
    // The calendar switch below is pressed only after the store has the first change, so its save
    // starts from a record with notifications on.
    await mirror(store);
    fireEvent.press(switchOf('reminder-calendar-toggle'));
    await waitFor(async () => expect(await test.read(recordPath())).toMatchObject({ isCalendarOn: true }));
    await mirror(store);
    // Unlike the notifications, which are scheduled once per weekday, the calendar gets a single
    // event for all the chosen days.
    expect((await calendar.getEvents()).length).toBe(1);

    // Sunday is off by default, so finding it on at the end shows that the user's own days, and
    // not the defaults, came through the correction.
    fireEvent.press(screen.getByTestId('reminder-day-SUNDAY'));
    await waitFor(async () => expect(await test.read(recordPath())).toMatchObject({ days: { SUNDAY: true } }));

    // The screen is taken down before the permissions change, as happens when they are withdrawn
    // in the system settings, so only the next visit can notice.
    screen.unmount();
    notificationPermission = 'denied';
    calendar.setPermission('denied');
    // The second rendering is given the saved content through its own store, which the earlier
    // `mirror` calls did not fill.
    const content = await test.read(`userContent/${test.platform.auth.currentUser!.uid}`);
    const again = renderScreens([{ name: 'SETUP', component: ReminderSetup }]);
    act(() => {
      again.store.dispatch(setUserContentAction(content as never));
    });
    // Both switches are corrected by separate saves that may overlap. Finding both off in one
    // record shows that the later save did not bring back the value the earlier one had changed.
    await waitFor(async () => expect(await test.read(recordPath())).toMatchObject({ isNotificationOn: false, isCalendarOn: false }));
    expect(await test.read(recordPath())).toMatchObject({ time: 630, days: { SUNDAY: true, MONDAY: true } });
    await waitFor(async () => expect(await notifications.getScheduled()).toEqual([]));
    // Without calendar permission the events already in the calendar stay.
    calendar.setPermission('granted');
    expect((await calendar.getEvents()).length).toBe(1);
  });
});

describe('the activity tab', () => {
  const test = setUpSignInTestPlatform();
  // The page shows the challenges, which load on demand. Loading them beforehand keeps that import
  // out of a test that runs on fake timers.
  beforeAll(() => Challenges.preload());

  it('follows the history live: a play recorded while the page shows updates the rings and the most listened session', async () => {
    // On 31 March 2024 the clocks in London go forward, so the figures for days are checked on a
    // day of 23 hours. As in the reminder tests, the queues that promises depend on stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }).setSystemTime(new Date(2024, 2, 31, 20));
    const user = await test.platform.auth.createUserWithEmailAndPassword('tab@example.com', 'secret1');
    // The page contains the day sheet, so it is rendered inside the host for bottom sheets.
    const Screen = () => (
      <BottomSheetHost>
        <ActivityHomepage />
      </BottomSheetHost>
    );
    renderWith(<Screen />);
    // Waiting for the zero first proves that the later figures come from the listener and not from
    // the first load.
    await waitFor(() => expect(screen.getByTestId('activity-ring-sessions').props.accessibilityLabel).toBe('0 sessions'));
    expect(screen.queryByTestId('activity-most-popular')).toBeNull();

    await act(async () => {
      await test.write(`userProgressAudioSessions/${user.uid}/dailyHistory/2024/03/30`, { '-a': play('-a', 'A', 90) });
      await test.write(`userProgressAudioSessions/${user.uid}/dailyHistory/2024/03/31`, { '-b': play('-b', 'A', 60), '-c': play('-c', 'gone', 600) });
    });
    // The play of 'gone' has no session in the content and is left out, which leaves two plays of
    // A. The ring counts plays, unlike the day sheet's summary, which counts different sessions.
    await waitFor(() => expect(screen.getByTestId('activity-ring-sessions').props.accessibilityLabel).toBe('2 sessions'));
    // The two plays of A last 90 + 60 = 150 seconds, which is 2.5 minutes and is shown as 3. With
    // the 600 seconds of the removed session it would be far more.
    expect(screen.getByTestId('activity-ring-minutes').props.accessibilityLabel).toBe('3 minutes');
    expect(screen.getByTestId('activity-ring-days').props.accessibilityLabel).toBe('2 days');
    // The plays lie on 30 and 31 March, two neighbouring days that end today, so the run is as
    // long as the number of days.
    expect(screen.getByTestId('activity-ring-consecutiveDays').props.accessibilityLabel).toBe('2 in a row');
    expect(screen.getByText('Practiced 2 times in the 30 days')).toBeTruthy();
  });
});

describe('the collapsible activity header', () => {
  // At rest the header is 140 high and loses one point for each point scrolled: 140 - 65 gives the
  // minimum of 75, and an offset of 300 goes no lower. Pulling down by 40 stretches it by 14, so
  // it grows more slowly than the finger moves.
  it.each([
    [-40, 154],
    [0, 140],
    [65, 75],
    [300, 75],
  ])('at a scroll offset of %i the header is %i points high', (offset, height) => {
    const figures = getActivityStatistics(undefined);
    renderWith(
      <ActivityCollapsibleHeader
        sections={[{ title: 'one', data: ['a'] }]}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        statistics={figures}
      />,
    );
    expect(screen.getByTestId('activity-panel-sessions').props.accessibilityLabel).toBe('0 sessions');
    // The content is 2000 high in a window of 800, so the list can scroll by 1200 and the largest
    // offset tested is a position it could really reach.
    fireEvent.scroll(screen.getByTestId('activity-collapsible-list'), {
      nativeEvent: { contentOffset: { y: offset, x: 0 }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
    });
    expect(screen.getByTestId('activity-collapsible-header')).toHaveStyle({ height });
  });
});
