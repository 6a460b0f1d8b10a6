/*
 * Runs the scheduler against in-memory notifications and local platform services, both replaced
 * before each test, so scheduled counts start from zero. The daytime tests pass a fixed present,
 * then compare what the recording callback received with what the device list holds. Further
 * groups cover the cancel that precedes a new batch, morning notifications, the limit on pending
 * notifications, and a round trip of the mantra link through the app's link parser. Times are
 * written and read in local time.
 */
import { DAYTIME_MANTRA_NOTIFICATION_TYPE, MORNING_MANTRA_NOTIFICATION_TYPE } from '../../data/constants';
import { setPlatform } from '../../platform';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import {
  createLocalNotifications,
  MAX_PENDING_NOTIFICATIONS,
  setNotifications,
  type LocalNotifications,
} from '../../platform/notifications';
import { stateFromLinkPath } from '../../shell/linking';
import {
  generateFirstNotification,
  generateMorningNotifications,
  generateNotifications,
  mantraDeepLink,
  type MantraLocalNotification,
  type SchedulableMantra,
} from './scheduler';

afterAll(() => setPlatform(null));

// The times below are local times of the zone the tests run in. Daytime slots keep their local
// time across a daylight-saving change only when day offsets are calendar days: that test runs
// where the zone changes its offset in the week it covers (TZ=Europe/London, for one).
const zoneChangesOn28March = new Date(2027, 2, 27, 12).getTimezoneOffset() !== new Date(2027, 2, 29, 12).getTimezoneOffset();

/**
 * Text without an offset is parsed as local time, and clock formats in local time too, so the
 * expected slots hold in whichever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
const clock = (date: number) => {
  const d = new Date(date);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}.${String(d.getMilliseconds()).padStart(3, '0')}`;
};
/**
 * Values carry both kinds of markup, the underscores and the two-character line marker, so the
 * message check can tell stripped text from raw text.
 */
const pool = (size: number): SchedulableMantra[] => Array.from({ length: size }, (_, i) => ({ id: 100 + i, value: `Mantra __${i}__\\nline` }));

let notifications: LocalNotifications;
let services: LocalPlatformServices;
// The notifications are registered apart from the platform, so both must be renewed; the new
// services also start with no breadcrumbs from an earlier test.
beforeEach(() => {
  notifications = createLocalNotifications();
  setNotifications(notifications);
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
});

/**
 * Returns both sides of a generation: the pairs handed to the callback, in order, and the device's
 * list read once the generation has finished. Calling it twice in a test keeps the same device, so
 * the second call meets the first one's notifications.
 */
async function runDaytime(perDay: number, now: number, mantras = pool(100)) {
  const recorded: [SchedulableMantra, MantraLocalNotification][] = [];
  await generateNotifications(perDay, mantras, (mantra, notification) => recorded.push([mantra, notification]), now);
  return { recorded, scheduled: await notifications.getScheduled() };
}

// Monday 4 January 2027, 09:00 local time: every slot of the week lies ahead.
const MONDAY_0900 = at('2027-01-04T09:00:00');

describe('the daytime distribution', () => {
  // The times fit a span from 10:00 to 22:00 cut into perDay + 1 equal gaps, with neither end
  // used. For 3 a day the gap is 12 / 4 = 3 hours, giving 13:00, 16:00 and 19:00. For 6 it is 12 /
  // 7 hours, and fractions of a millisecond are cut off, not rounded.
  test.each([
    [1, ['16:00:00.000']],
    [2, ['14:00:00.000', '18:00:00.000']],
    [3, ['13:00:00.000', '16:00:00.000', '19:00:00.000']],
    [4, ['12:24:00.000', '14:48:00.000', '17:12:00.000', '19:36:00.000']],
    [5, ['12:00:00.000', '14:00:00.000', '16:00:00.000', '18:00:00.000', '20:00:00.000']],
    [6, ['11:42:51.428', '13:25:42.857', '15:08:34.285', '16:51:25.714', '18:34:17.142', '20:17:08.571']],
    [7, ['11:30:00.000', '13:00:00.000', '14:30:00.000', '16:00:00.000', '17:30:00.000', '19:00:00.000', '20:30:00.000']],
    [8, ['11:20:00.000', '12:40:00.000', '14:00:00.000', '15:20:00.000', '16:40:00.000', '18:00:00.000', '19:20:00.000', '20:40:00.000']],
  ])('%i a day: 7 days of the slot times, weekly, recorded as scheduled', async (perDay, slots) => {
    const { recorded, scheduled } = await runDaytime(perDay, MONDAY_0900);
    expect(recorded).toHaveLength(7 * perDay);
    const times = recorded.map(([, n]) => new Date(n.date).getTime());
    for (let day = 0; day < 7; day += 1) {
      // Relies on the callback order being day by day and, within a day, slot by slot.
      const ofDay = times.slice(day * perDay, (day + 1) * perDay);
      expect(ofDay.map(clock)).toEqual(slots);
      expect(ofDay.every((time) => new Date(time).getDate() === 4 + day)).toBe(true);
    }
    // Both lists are sorted the same way, so the times are compared without relying on the order
    // in which the device lists them.
    expect(scheduled.map((n) => n.timestamp).sort()).toEqual([...times].sort());
    expect(scheduled.every((n) => n.repeat === 'week' && n.title === '' && n.categoryId === DAYTIME_MANTRA_NOTIFICATION_TYPE)).toBe(true);
    const [mantra, record] = recorded[0];
    expect(record).toMatchObject({
      channelId: 'daytime-mantra-channel',
      title: '',
      message: stripped(mantra.value as string),
      category: DAYTIME_MANTRA_NOTIFICATION_TYPE,
      group: 'daytime',
      allowWhileIdle: true,
      playSound: false,
      soundName: 'default',
      repeatType: 'week',
    });
    // The link is built from the raw mantra value, markup included, although the message above is
    // stripped. The notification's own id is repeated in userInfo.
    expect(record.userInfo).toMatchObject({ id: record.id, illustrationString: 'none', url: mantraDeepLink(mantra.id!, mantra.value as string, record.userInfo.colorCombinationId, 'none') });
    // Comparing the key list also pins the order of the keys and rules out extra ones, which
    // toMatchObject would let through.
    expect(Object.keys(record.userInfo)).toEqual(['id', 'colorCombinationId', 'background', 'type', 'underline', 'logo', 'pattern', 'url', 'illustrationString']);
  });

  // Declared after the test that calls it, which works because test callbacks run after the
  // describe body has finished.
  const stripped = (value: string) => value.split('__').join('').split('\\n').join('');

  test('slots before the present are skipped; one at the present moment is kept', async () => {
    // At 15:00 on Monday the 12:00 and 14:00 slots have passed, so 35 - 2 = 33 remain; they are
    // not moved to a later day.
    const { recorded } = await runDaytime(5, at('2027-01-04T15:00:00'));
    expect(recorded).toHaveLength(33);
    expect(recorded.slice(0, 3).map(([, n]) => clock(new Date(n.date).getTime()))).toEqual(['16:00:00.000', '18:00:00.000', '20:00:00.000']);
    const exactly = await runDaytime(1, at('2027-01-04T16:00:00'));
    expect(exactly.recorded).toHaveLength(7);
  });

  (zoneChangesOn28March ? test : test.skip)('day offsets are calendar days: the slots keep 16:00 over the change to summer time', async () => {
    // Summer time begins in London on Sunday 28 March 2027.
    const { recorded } = await runDaytime(1, at('2027-03-26T09:00:00'));
    // Adding multiples of 24 hours instead of calendar days would give 17:00 from the Sunday on.
    expect(recorded.map(([, n]) => clock(new Date(n.date).getTime()))).toEqual(Array(7).fill('16:00:00.000'));
    expect(recorded.map(([, n]) => new Date(n.date).getDate())).toEqual([26, 27, 28, 29, 30, 31, 1]);
  });

  // A pool smaller than the number of slots is reused, so one mantra fills all 56; with 100 to
  // draw from, the seven slots get seven different ones.
  test.each([
    [1, 8, 56, 1],
    [100, 1, 7, 7],
  ])('a pool of %i at %i a day: %i notifications, %i different mantras', async (size, perDay, count, distinct) => {
    const { recorded } = await runDaytime(perDay, MONDAY_0900, pool(size));
    expect(recorded).toHaveLength(count);
    expect(new Set(recorded.map(([m]) => m.id)).size).toBe(distinct);
  });

  test('ids are distinct within a batch even when the draws repeat', async () => {
    // A constant draw would make ids based on randomness alone collide, and a collision could
    // replace a notification already scheduled. The 21 entries on the device show that none was
    // lost.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    try {
      const { recorded, scheduled } = await runDaytime(3, MONDAY_0900, pool(3));
      expect(new Set(recorded.map(([, n]) => n.id)).size).toBe(21);
      expect(recorded.every(([, n]) => n.userInfo.id === n.id)).toBe(true);
      expect(scheduled).toHaveLength(21);
    } finally {
      // Restored even when an expectation throws, so that the constant does not reach later tests.
      random.mockRestore();
    }
  });

  test('an empty pool or none a day schedules nothing, after cancelling the old daytime ones', async () => {
    await runDaytime(2, MONDAY_0900);
    expect(await notifications.getScheduled()).toHaveLength(14);
    // At this level an empty pool still cancels the old batch. Daytime notifications survive an
    // empty pool in generateMantras because it returns before calling the scheduler.
    const empty = await runDaytime(2, MONDAY_0900, []);
    expect(empty.recorded).toEqual([]);
    expect(empty.scheduled).toEqual([]);
  });
});

describe('the cancel before a new batch', () => {
  test('acts on what the device held when it was asked; a late listing never cancels the new batch', async () => {
    // The first listing (the generation's) is answered only when the test releases it.
    let release: () => void = () => undefined;
    let held = false;
    // The first answer waits on a promise whose resolver is stored in release; later answers come
    // at once, so the final listing in this test is not held up.
    const late = createLocalNotifications({
      answerDelay: () => (held ? Promise.resolve() : ((held = true), new Promise<void>((resolve) => (release = resolve)))),
    });
    setNotifications(late);
    // The three seeds differ in category: the old daytime one must go, while the morning one and
    // the reminder must outlive the generation.
    await late.schedule({ title: '', body: 'old', data: {}, timestamp: MONDAY_0900 + 1000, repeat: 'week', channelId: 'daytime-mantra-channel', categoryId: DAYTIME_MANTRA_NOTIFICATION_TYPE });
    await late.schedule({ title: 'Morning', body: 'm', data: {}, timestamp: MONDAY_0900 + 2000, channelId: 'morning-mantra-channel-id', categoryId: MORNING_MANTRA_NOTIFICATION_TYPE });
    await late.schedule({ title: 'Reminder', body: 'r', data: {}, timestamp: MONDAY_0900 + 3000, channelId: 'reminders', categoryId: 'REMINDER' });
    const recorded: MantraLocalNotification[] = [];
    const generation = generateNotifications(1, pool(10), (_m, n) => recorded.push(n), MONDAY_0900);
    // Lets the generation reach its held listing first. Until then release is still the empty
    // function, and calling it would leave the generation waiting forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await generation;
    const after = await late.getScheduled();
    expect(after.filter((n) => n.body === 'old')).toEqual([]);
    // Seven means that the new batch is complete: one a day for a week, none removed by the
    // listing that was answered late.
    expect(after.filter((n) => n.categoryId === DAYTIME_MANTRA_NOTIFICATION_TYPE)).toHaveLength(7);
    expect(after.map((n) => n.title)).toEqual(expect.arrayContaining(['Morning', 'Reminder']));
    expect(recorded).toHaveLength(7);
  });
});

describe('morning notifications', () => {
  const dates = [at('2027-01-05T08:30:00'), at('2027-01-06T08:30:00')];
  // A greeting of spaces counts as no greeting, so the title falls back to Morning.
  test.each([
    [[], 'Morning'],
    [[{ id: 1, value: '   ' }], 'Morning'],
    [[{ id: 2, value: 'Rise and shine' }], 'Rise and shine'],
  ])('greetings %j give the title %s', async (greetings, title) => {
    const recorded: MantraLocalNotification[] = [];
    await generateMorningNotifications(dates, pool(1), greetings, (_m, n) => recorded.push(n), false);
    expect(recorded.map((n) => n.title)).toEqual([title, title]);
    // The body is a fixed invitation, not the mantra's text. Sound is tied to the channel as well
    // as to the notification, so the silent variant needs its own channel id.
    expect(recorded[0]).toMatchObject({
      channelId: 'morning-mantra-no-bird-sound-channel-id',
      message: 'Tap for your Rise & Shine mantra',
      category: MORNING_MANTRA_NOTIFICATION_TYPE,
      group: 'morning',
      playSound: false,
      soundName: '',
    });
    // Morning notifications are dated one by one and do not repeat, unlike the weekly daytime
    // ones.
    expect(recorded[0].repeatType).toBeUndefined();
    expect(['21', '22', '23']).toContain(recorded[0].userInfo.colorCombinationId);
    expect(recorded[0].userInfo.illustrationString).not.toBe('none');
  });

  test('with the bird sound and no mantra', async () => {
    const recorded: MantraLocalNotification[] = [];
    await generateMorningNotifications(dates, pool(1), [], (_m, n) => recorded.push(n), true);
    expect(recorded[0]).toMatchObject({ channelId: 'morning-mantra-channel-id', playSound: true, soundName: 'birdsong.mp3' });
    expect((await notifications.getScheduled())[0].sound).toBe('birdsong.mp3');
    // An empty pool clears the two mornings scheduled above. generateMorningMantras depends on
    // this, since it passes an empty pool on instead of returning early.
    await generateMorningNotifications(dates, [], [], (_m, n) => recorded.push(n), true);
    expect(await notifications.getScheduled()).toEqual([]);
  });
});

describe('the device limit', () => {
  // The request adds up to 2 reminders + 7 mornings + 56 daytime slots + 1 first mantra = 66, two
  // more than the 64 the device keeps.
  test('8 a day, a week of morning mantras, the first mantra and two reminders never ask for more than the phone keeps', async () => {
    const now = MONDAY_0900;
    for (const hour of [7, 21]) {
      await notifications.schedule({ title: 'Reminder', body: 'Time to listen', data: {}, timestamp: now + hour * 3600000, repeat: 'week', channelId: 'reminders', categoryId: 'REMINDER' });
    }
    const mornings = Array.from({ length: 7 }, (_, day) => at(`2027-01-${String(5 + day).padStart(2, '0')}T08:30:00`));
    // No callback is passed here, so recording is optional for the morning batch.
    await generateMorningNotifications(mornings, pool(3), [], undefined, true);
    const recorded: MantraLocalNotification[] = [];
    await generateNotifications(8, pool(40), (_m, n) => recorded.push(n), now);
    // Comes last on purpose: it fits because the daytime batch left one place free, taking 54 of
    // the 55 that remained after 9 others.
    await generateFirstNotification(now);
    const held = await notifications.getScheduled();
    expect(held.length).toBeLessThanOrEqual(MAX_PENDING_NOTIFICATIONS);
    expect(held.length).toBe(MAX_PENDING_NOTIFICATIONS);
    // 56 - 2 = 54. Six full days take indexes 0 to 47, so index 53 is the sixth slot of the
    // seventh day, and the 19:20 and 20:40 slots are the ones dropped.
    expect(recorded).toHaveLength(54);
    // The dropped slots are the latest ones: the last day ends at its sixth slot.
    expect(clock(new Date(recorded[53].date).getTime())).toBe('18:00:00.000');
    // Dropping slots raises no error; the breadcrumb is the trace that tells why fewer were
    // scheduled.
    expect(services.crashReports.breadcrumbs.map((b) => b.message)).toContain(
      'Dropped the 2 latest daytime mantra slots: the device keeps 64 notifications',
    );
  });
});

describe('the mantra link', () => {
  // An unescaped slash would split the text into two segments. The percent sign before 41 must be
  // escaped too, or reading the link back would turn %41 into the letter A.
  test.each([
    ['I am enough', 'zavodiradi://mantra/17/I%20am%20enough/3/none'],
    ['50% / 100%41?#', 'zavodiradi://mantra/17/50%25%20%2F%20100%2541%3F%23/3/none'],
  ])('%j makes one path segment and reads back whole', (text, link) => {
    expect(mantraDeepLink(17, text, '3', 'none')).toBe(link);
    // The parser takes a path, so the scheme is removed first.
    const state = stateFromLinkPath(link.replace('zavodiradi://', ''));
    type Linked = { routes: { name: string; params?: object; state?: Linked }[] };
    // The screen sits at some depth inside nested navigators, so the search goes down through each
    // route's own state until the name matches.
    const find = (s: Linked | undefined): object | undefined =>
      s?.routes.map((route) => (route.name === 'FULL_MANTRA_SCREEN' ? route : find(route.state))).find(Boolean);
    // The id goes in as the number 17 and comes back as text, as link parameters do.
    expect(find(state as Linked)).toMatchObject({ name: 'FULL_MANTRA_SCREEN', params: { id: '17', value: text, colorCombinationId: '3', illustrationString: 'none' } });
  });
});
