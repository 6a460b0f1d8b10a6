/*
 * Checks mantra generation from its plain functions up to the daily regeneration: fire dates and
 * pools by their return values, the rest by what it leaves in the app's store, the local
 * notifications and the analytics events. Services and notifications are new for each test, but
 * the store is one shared object, so it is reset by a logout. Time is passed in as a date or a
 * clock function, which lets a test move 23 or 25 hours ahead without waiting.
 */
import { DAYTIME_MANTRA_NOTIFICATION_TYPE, MORNING_MANTRA_NOTIFICATION_TYPE } from '../../data/constants';
import { setPlatform } from '../../platform';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import { createLocalNotifications, setNotifications, type LocalNotifications } from '../../platform/notifications';
import {
  logoutAction,
  persistor,
  setMantrasAction,
  setMorningMantrasAction,
  setDaytimeMantraOnAction,
  setLastMorningScheduledTimeAction,
  setMorningMantraOnAction,
  setUserContentAction,
  setUserDataAction,
  store,
} from '../../store';
import { generateMantras, generateMorningMantras, getMantraPool, getMorningGreetingPool, getMorningMantraPool, getNextFireDates, hasIntersection } from './generation';
import { MANTRA_REGENERATION_INTERVAL, regenerateMantras } from './regeneration';

/**
 * Text without a zone is read as local time and text ending in "Z" as UTC. The fire date tests use
 * the first form, so they hold in any time zone.
 */
const at = (text: string) => new Date(text).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
/** Local date and time, as "2027-01-03T08:30". */
const local = (times: number[]) =>
  times.map((time) => {
    const d = new Date(time);
    // Built from the local getters, with 1 added because getMonth counts from 0; toISOString would
    // give UTC and shift the hours.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
  });

let services: LocalPlatformServices;
let notifications: LocalNotifications;
// The app's store is used as it is, without writing it to the device.
beforeAll(() => persistor.pause());
beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  notifications = createLocalNotifications();
  setNotifications(notifications);
  // Clears what an earlier test left in the shared store. Later tests rely on it: both mantra
  // kinds start switched off and without a last scheduled time.
  store.dispatch(logoutAction());
});

/**
 * Keeps only name and params, so that exact comparisons ignore whatever else an event carries.
 */
const events = () => services.analytics.events.map(({ name, params }) => ({ name, params }));

describe('morning fire dates (local times)', () => {
  // Saturday 2 January 2027.
  const SATURDAY_0900 = at('2027-01-02T09:00:00');
  // Minutes count from midnight, so 510 is 08:30 and 1000 is 16:40. At 09:00 on Saturday, 08:30
  // has passed and the first date is Sunday; 09:00 itself is not later than now and waits a week;
  // 10:00 still fires the same day. Each row gives seven dates, however many weeks that takes, and
  // an unknown day name is skipped.
  test.each([
    ['SATURDAY,SUNDAY', 510, SATURDAY_0900, ['2027-01-03T08:30', '2027-01-09T08:30', '2027-01-10T08:30', '2027-01-16T08:30', '2027-01-17T08:30', '2027-01-23T08:30', '2027-01-24T08:30']],
    ['SATURDAY', 540, SATURDAY_0900, ['2027-01-09T09:00', '2027-01-16T09:00', '2027-01-23T09:00', '2027-01-30T09:00', '2027-02-06T09:00', '2027-02-13T09:00', '2027-02-20T09:00']],
    ['MONDAY,TUESDAY,WEDNESDAY,THURSDAY,FRIDAY,SATURDAY,SUNDAY', 600, SATURDAY_0900, ['2027-01-02T10:00', '2027-01-03T10:00', '2027-01-04T10:00', '2027-01-05T10:00', '2027-01-06T10:00', '2027-01-07T10:00', '2027-01-08T10:00']],
    ['SATURDAY,NOT_A_DAY', 1000, SATURDAY_0900, ['2027-01-02T16:40', '2027-01-09T16:40', '2027-01-16T16:40', '2027-01-23T16:40', '2027-01-30T16:40', '2027-02-06T16:40', '2027-02-13T16:40']],
  ])('%s at %i minutes', (days, minutes, now, expected) => {
    expect(local(getNextFireDates(minutes, days, now))).toEqual(expected);
  });

  // Without a known day or a usable time the result is an empty list, not an error, so a caller
  // has nothing to schedule.
  test.each([
    ['', 510],
    [undefined, 510],
    ['NOT_A_DAY,', 510],
    ['MONDAY', Number.NaN],
    ['MONDAY', undefined],
  ])('days %j at %p give no dates', (days, minutes) => {
    expect(getNextFireDates(minutes as number, days, SATURDAY_0900)).toEqual([]);
  });
});

describe('pools', () => {
  // `extra` is spread last so that a case can override the defaults, such as `isActive`.
  const mantra = (id: number, themes: number[], extra: object = {}) => ({ id, value: `m${id}`, isActive: true, isDev: false, relatedThemes: themes, ...extra });
  // With theme 1 chosen, each record but the first has one reason to be left out: another theme,
  // swear words, development only, or inactive.
  const cms = Object.fromEntries(
    [
      mantra(1, [1]),
      mantra(2, [2]),
      mantra(3, [1], { containsSwearWords: true }),
      mantra(4, [1], { isDev: true }),
      mantra(5, [1], { isActive: false }),
    ].map((m) => [m.id, m]),
  );
  // Themes match as text or number. Allowing swear words adds mantra 3, but never 4 or 5. No
  // themes means no CMS mantras, while a user's own active mantra gets in without any theme.
  test.each([
    [['1'], null, false, [1]],
    [[1], null, true, [1, 3]],
    [[], null, true, []],
    [[], { a: { id: 'a', value: 'own', isActive: true }, b: { id: 'b', value: 'off', isActive: false } }, false, ['a']],
  ])('themes %j, own %j, swear words %p', (themes, own, swear, ids) => {
    expect(getMantraPool(cms, themes, own, swear).map((m) => m.id)).toEqual(ids);
  });

  test('three own mantras keep at most 30 shuffled CMS mantras ahead of them', () => {
    // All 50 match theme 7, so only the limit can bring them down to 30.
    const many = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [i, mantra(i, [7])]));
    const own = { x: { id: 'x', isActive: true }, y: { id: 'y', isActive: true }, z: { id: 'z', isActive: true } };
    const result = getMantraPool(many, [7], own, false);
    expect(result).toHaveLength(33);
    expect(result.slice(30).map((m) => m.id)).toEqual(['x', 'y', 'z']);
    // The shuffle makes the chosen ids unpredictable, so the test checks that they are 30
    // different ones rather than which ones.
    expect(new Set(result.slice(0, 30).map((m) => m.id)).size).toBe(30);
  });

  // Record 3 has no `isDev` field and still passes, so a missing flag counts as false. A greeting
  // with the swear word flag stays in its pool, and missing records give an empty pool.
  test('morning pools: swear words filtered from the mantras only', () => {
    const records = { 1: { id: 1, isActive: true, containsSwearWords: true }, 2: { id: 2, isActive: true, isDev: true }, 3: { id: 3, isActive: true } };
    expect(getMorningMantraPool(records, false).map((r) => r.id)).toEqual([3]);
    expect(getMorningGreetingPool({ 1: { id: 1, isActive: true, containsSwearWords: true } }).map((r) => r.id)).toEqual([1]);
    expect(getMorningMantraPool(undefined, false)).toEqual([]);
  });

  // Values are compared without conversion, so 1 and '1' do not meet, and a missing list gives
  // false instead of throwing.
  test.each([
    [[1, 2], [2], true],
    [[1], ['1'], false],
    [undefined, [1], false],
  ])('hasIntersection(%j, %j)', (a, b, result) => {
    expect(hasIntersection(a, b)).toBe(result);
  });
});

const CMS_MANTRAS = { 1: { id: 1, value: 'I am __enough__', isActive: true, isDev: false, relatedThemes: [1] } };
const MORNING = { 5: { id: 5, value: 'Rise', isActive: true, isDev: false } };

describe('generation events and bookkeeping', () => {
  const NOW = new Date('2027-01-04T09:00:00Z');
  test('daytime: the generation event and one theme event per theme, straight to analytics', async () => {
    // Theme '3' has no mantra in the records, yet it is counted in `mantra_themes` and gets its
    // own event: the events follow the chosen themes, not the pool.
    await generateMantras(true, CMS_MANTRAS, {}, 2, ['1', '3'], null, false, true, NOW, 12345);
    expect(events()).toEqual([
      {
        name: 'generate_notifications',
        params: { repeat_interval: 2, mantra_themes: 2, allow_swear_words: 'false', is_automatically_triggered: 'true', time_since_last_generation: 12345 },
      },
      { name: 'mantra_daytime_theme', params: { mantra_theme_id: '1' } },
      { name: 'mantra_daytime_theme', params: { mantra_theme_id: '3' } },
    ]);
    const state = store.getState().mantra;
    expect(state.lastDaytimeScheduledTime).toBe(NOW.getTime());
    // Two a day for seven days makes 14 records, although the pool holds one mantra, which is
    // therefore repeated.
    expect(state.daytimeMantras).toHaveLength(14);
  });

  test('morning: the event is logged even with no days; the delivery time is -1 when missing', async () => {
    // An empty day list gives no dates, but the request is still logged with its time of 510. The
    // second call has a day and no time, which is logged as -1.
    await generateMorningMantras(true, MORNING, {}, 510, '', true, true, false, NOW, 7);
    await generateMorningMantras(true, MORNING, {}, undefined, 'MONDAY', false, true, false, NOW, 8);
    expect(events()).toEqual([
      { name: 'generate_morning_notifications', params: { time_mins_midnight: 510, allow_swear_words: 'true', is_automatically_triggered: 'false', time_since_last_generation: 7 } },
      { name: 'generate_morning_notifications', params: { time_mins_midnight: -1, allow_swear_words: 'false', is_automatically_triggered: 'false', time_since_last_generation: 8 } },
    ]);
    // Neither call had both a day and a time, so nothing reached the device.
    expect(await notifications.getScheduled()).toEqual([]);
  });
});

describe('regeneration', () => {
  const DEVICE = 'jest-device';
  const START = at('2027-01-04T09:00:00Z');
  // Puts in the store what regeneration reads: the user, the content and both sets of mantras.
  // Settings are kept per device id, and null leaves that map empty, which is the case the last
  // test needs.
  function signedInState(settings: object | null) {
    store.dispatch(setUserDataAction({ uid: 'u1', mantraSettings: settings ? { [DEVICE]: settings } : {} }));
    store.dispatch(setUserContentAction({ mantras: {} }));
    store.dispatch(setMantrasAction(CMS_MANTRAS));
    store.dispatch(setMorningMantrasAction(MORNING));
  }

  test('each kind at most once in 24 hours, then again, marked automatic', async () => {
    signedInState({ daytimeFrequency: 1, daytimeThemes: { 1: '1' }, morningDeliveryDays: 'MONDAY,TUESDAY', morningDeliveryTime: 600 });
    store.dispatch(setDaytimeMantraOnAction(true));
    store.dispatch(setMorningMantraOnAction(true));
    // The clock is a function, so each call can be given its own present. Both kinds are due, as
    // neither has a recorded time, and the morning kind goes first.
    await regenerateMantras(store.getState, () => START);
    expect(events().map((e) => e.name)).toEqual(['generate_morning_notifications', 'generate_notifications', 'mantra_daytime_theme']);
    // Without an earlier generation the elapsed time is counted from 0, so it equals the present
    // time itself.
    expect(events()[1].params).toMatchObject({ is_automatically_triggered: 'true', time_since_last_generation: START });
    await regenerateMantras(store.getState, () => START + 23 * 3600000);
    expect(events()).toHaveLength(3);
    await regenerateMantras(store.getState, () => START + 25 * 3600000);
    expect(events().map((e) => e.name).slice(3)).toEqual(['generate_morning_notifications', 'generate_notifications', 'mantra_daytime_theme']);
    // Index 4 is the daytime event of the second round, after three events from the first and the
    // morning event. It shows 25 hours, not 2, so the skipped call at 23 hours left the recorded
    // time alone.
    expect(events()[4].params.time_since_last_generation).toBe(25 * 3600000);
    expect(MANTRA_REGENERATION_INTERVAL).toBe(86400000);
  });

  test('a kind that is off cancels its notifications and records its time; the other kind stays', async () => {
    signedInState({ daytimeThemes: { 1: '1' } });
    await notifications.schedule({ title: '', body: 'old day', data: {}, timestamp: START + 1000, channelId: 'daytime-mantra-channel', categoryId: DAYTIME_MANTRA_NOTIFICATION_TYPE });
    await notifications.schedule({ title: 'Hi', body: 'old morning', data: {}, timestamp: START + 1000, channelId: 'morning-mantra-channel-id', categoryId: MORNING_MANTRA_NOTIFICATION_TYPE });
    store.dispatch(setMorningMantraOnAction(true));
    // One second ago is well within the 24 hours, so the morning kind is not due and its
    // notification has to survive. The daytime kind is off and has no recorded time, so it is
    // handled now.
    store.dispatch(setLastMorningScheduledTimeAction(START - 1000));
    await regenerateMantras(store.getState, () => START);
    expect((await notifications.getScheduled()).map((n) => n.body)).toEqual(['old morning']);
    // The time is recorded for a switched-off kind too, which keeps the cancelling from being
    // repeated on every call within the next 24 hours.
    expect(store.getState().mantra.lastDaytimeScheduledTime).toBe(START);
    expect(events()).toEqual([]);
  });

  test('an empty daytime pool keeps the device schedule, drops the pending records and logs nothing', async () => {
    signedInState({ daytimeFrequency: 1 });
    store.dispatch(setDaytimeMantraOnAction(true));
    // Fills the schedule two days before START with theme '1'. The stored settings name no themes,
    // so the regeneration below is due but finds an empty pool.
    await generateMantras(true, CMS_MANTRAS, {}, 1, ['1'], null, false, false, new Date(START - 2 * 86400000), 0);
    const before = await notifications.getScheduled();
    // Counted after the first generation, so that its events are not taken for new ones.
    const logged = events().length;
    await regenerateMantras(store.getState, () => START);
    expect(await notifications.getScheduled()).toEqual(before);
    // Records dated after START are gone from the store although the device still holds its
    // notifications; the two are deliberately compared apart.
    expect(store.getState().mantra.daytimeMantras?.filter((r) => new Date(r.notificationDetails.date as string).getTime() > START)).toEqual([]);
    expect(store.getState().mantra.lastDaytimeScheduledTime).toBe(START);
    expect(events()).toHaveLength(logged);
  });

  test('settings read with their defaults: a record without a frequency schedules one a day', async () => {
    signedInState({ daytimeThemes: { 1: '1' } });
    store.dispatch(setDaytimeMantraOnAction(true));
    await regenerateMantras(store.getState, () => START);
    expect(events()[0].params.repeat_interval).toBe(1);
    // One a day for seven days. The morning kind is off, so the daytime notifications are the only
    // ones and its event is the first.
    expect(await notifications.getScheduled()).toHaveLength(7);
  });

  test('a device without settings is never regenerated', async () => {
    signedInState(null);
    store.dispatch(setDaytimeMantraOnAction(true));
    await regenerateMantras(store.getState, () => START);
    // Unlike a kind that is switched off, a device without settings records no time, so generation
    // is not held back for 24 hours once settings exist.
    expect(store.getState().mantra.lastDaytimeScheduledTime).toBeUndefined();
    expect(events()).toEqual([]);
  });
});
