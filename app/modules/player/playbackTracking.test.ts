/*
 * Checks what playback tracking sends and stores: the percentage arithmetic and its thresholds,
 * the analytics events, the history and course progress in the database, and the alert and crash
 * report of a playback error. Each test starts with new local services and a newly created user,
 * whose uid locates the progress records. Events, database contents, alerts and crash reports are
 * then read back from those local services.
 */
import { setPlatform } from '../../platform';
import { createLocalAlert, setAlert, type LocalAlert } from '../../platform/alert';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import {
  createAlert,
  getPercentage,
  isMinCompletionForMeasurement,
  recordSentryPlaybackError,
  trackCloseSession,
  trackEndSession,
  trackStartSession,
  type TrackingArguments,
} from './playbackTracking';

let services: LocalPlatformServices;
let uid: string;
let alerts: LocalAlert;

beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  alerts = createLocalAlert();
  setAlert(alerts);
  // Both services must be ready before the account is created, and `uid` must be set before a test
  // calls `history`, which builds its path from it.
  await Promise.all([services.auth.ready, services.database.ready]);
  uid = (await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse')).uid;
});

// The platform and the alert are module-level settings, so they are cleared once this suite is
// done with them.
afterAll(() => {
  setPlatform(null);
  setAlert(null);
});

const location = { tab_name: 'HOME_TAB', page_name: 'SESSION_PAGE' };
/**
 * The tuple is positional, so its order must follow TrackingArguments. The four fixed values at
 * the end surface in play_start as 'with_music', 'Off', 'false' and 'true'.
 */
const args = (position: number, duration = 200, courseId: string | null = null, lessonSectionId: string | null = null): TrackingArguments => [
  location,
  courseId,
  lessonSectionId,
  's1',
  'v1',
  position,
  duration,
  true,
  0,
  false,
  true,
];
const names = () => services.analytics.events.map((event) => event.name).filter((name) => name.startsWith('play_'));
/**
 * With nothing written yet the snapshot is nullish; the empty object lets the tests count zero
 * keys.
 */
const history = () => (services.database.adminSnapshot(`userProgressAudioSessions/${uid}/history`) ?? {}) as Record<string, unknown>;

test.each([
  [0, 200, 0],
  [10, 0, -1],
  [140, 200, 70],
  [139, 200, 69],
  [199, 200, 99],
  [199.2, 200, 100],
  [57, 100, 56.99999999999999],
  [25, 200, 13],
  [250, 200, 125],
])('getPercentage(%s, %s) is %s', (position, duration, percentage) => {
  // The rows fit a ratio rounded to two decimals and then multiplied by 100: 25 of 200 is 0.125,
  // then 0.13, then 13. 0.57 times 100 is 56.99999999999999 in floating point, and `toBe` expects
  // exactly that. Positions past the end are not capped, and a zero duration gives -1.
  expect(getPercentage(position, duration)).toBe(percentage);
});

test('a missing position or duration gives no number, which fails every threshold', () => {
  expect(getPercentage(undefined as unknown as number, 200)).toBeNaN();
  expect(getPercentage(10, undefined as unknown as number)).toBeNaN();
  // Comparisons with NaN are false, so a missing duration can never make the page due.
  expect(isMinCompletionForMeasurement(150, undefined as unknown as number)).toBe(false);
});

test.each([
  [139, false],
  [140, true],
  [199, true],
  [199.2, false],
  [10, false],
])('at %s s of 200 s the measurement page is due: %s', (position, due) => {
  // The page is due from 70 % up to but not including 100 %: 199 s still gives 99, while 199.2 s
  // already rounds to 100.
  expect(isMinCompletionForMeasurement(position, 200)).toBe(due);
});

test('play_start carries the ten parameters, then the location', () => {
  trackStartSession(...args(0));
  // Comparing the whole array also proves that no second event was sent. The two flags arrive as
  // strings, not booleans.
  expect(services.analytics.events).toEqual([
    expect.objectContaining({
      name: 'play_start',
      params: {
        session_id: 's1',
        variation_unique_key: 'v1',
        play_position: 0,
        play_duration: 200,
        play_percentage: 0,
        audio_mode: 'with_music',
        repeat_mode: 'Off',
        is_favourite: 'false',
        is_downloaded: 'true',
        tab_name: 'HOME_TAB',
        page_name: 'SESSION_PAGE',
      },
    }),
  ]);
});

describe('end and close tracking', () => {
  // History and play_end follow different rules: 139 s writes an entry without play_end. At 199.2
  // s the percentage is 100 and neither happens. With duration 0 the percentage is -1, yet 30 s of
  // play still writes an entry.
  test.each([
    ['10 s', 10, ['play_close'], 0, null],
    ['69 %', 139, ['play_close'], 1, 'key'],
    ['70 %', 140, ['play_end', 'play_close'], 1, 'key'],
    ['100 %', 199.2, ['play_close'], 0, null],
    ['duration 0', 30, ['play_close'], 1, 'key'],
  ])('a close at %s sends %j and writes %s history entries', async (_what, position, events, entries, result) => {
    const duration = _what === 'duration 0' ? 0 : 200;
    const key = await trackCloseSession(...args(position, duration));
    expect(names()).toEqual(events);
    expect(Object.keys(history())).toHaveLength(entries);
    if (result === null) expect(key).toBeNull();
    else expect(Object.keys(history())).toEqual([key]);
  });

  test('a close sends play_close even when the history write fails, and reports the failure', async () => {
    await services.auth.signOut();
    await services.auth.createUserWithEmailAndPassword('bea@example.com', 'correct horse');
    const database = services.database;
    // The spy is set after the account is created, so the single rejection is spent on a write
    // made by the close.
    const update = jest.spyOn(database, 'update').mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 'PERMISSION_DENIED' }));
    const key = await trackCloseSession(...args(150));
    expect(key).toBeNull();
    expect(names()).toEqual(['play_end', 'play_close']);
    expect(services.crashReports.exceptions.map((entry) => entry.message)).toContain('refused');
    update.mockRestore();
  });

  // 300 of 500 s is 60 %, below the 70 % that play_end needs, yet the section still counts as
  // completed.
  test('a course lesson section at 60 % and 300 s is completed without play_end', async () => {
    const key = await trackEndSession(...args(300, 500, 'c1', 'ls1'));
    await services.database.flush();
    // The timer gives pending promise callbacks a turn, so that a write they start is covered by
    // the second flush.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await services.database.flush();
    expect(names()).toEqual([]);
    expect(Object.keys(history())).toEqual([key]);
    expect(services.database.adminSnapshot(`userProgressCourses/${uid}/courses/c1/completedLessonSections/ls1`)).toMatchObject({
      formatType: 'audio',
      repeats: 1,
    });
  });
});

test('the playback alert names the support address and its OK goes back', () => {
  const goBack = jest.fn();
  createAlert({ goBack });
  expect(alerts.alerts[0]).toMatchObject({
    title: 'Excuse us!',
    message: expect.stringMatching(/^Looks like there was an issue, please try again\. If the issue persist contact us at \S+@\S+\.$/),
  });
  alerts.press(0);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('the crash report of a playback error carries the metadata and the retry count', () => {
  recordSentryPlaybackError({ code: 'E', message: 'no source' }, { title: 'Calm', sessionId: 's1', variationUniqueKey: 'v1' }, 'https://x/a.mp3', 3);
  // The newest breadcrumb is the one under test, whatever was recorded before it. The address and
  // the retry count join the metadata as `internalUrl` and `numberOfRetries`.
  expect(services.crashReports.breadcrumbs.at(-1)).toMatchObject({
    type: 'error',
    category: 'error',
    level: 'error',
    message: 'PlaybackError while playing session.',
    data: { title: 'Calm', sessionId: 's1', variationUniqueKey: 'v1', internalUrl: 'https://x/a.mp3', numberOfRetries: 3 },
  });
  expect(services.crashReports.exceptions).toHaveLength(1);
});
