/*
 * Runs the progress recorders against in-memory platform services and checks what ends up in the
 * database, the analytics events and the crash reports. A fresh set of services and a newly
 * created user precede each test, so stored records, events and reports start empty. The tests
 * call a recorder with a fixed clock, flush the database where writes are left unawaited, then
 * read the stored tree back and compare it. Plays go through one helper that fills in the
 * arguments a test does not care about; measurement answers and course sections call their
 * recorders directly.
 */
import { setPlatform } from '../../platform';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import {
  dayKeysOf,
  recordAudioSessionMeasurementProgress,
  recordAudioSessionProgress,
  recordCourseLessonAudioSectionProgress,
  recordCourseLessonQuestionSectionProgress,
  updateStatistics,
  type RecordClock,
} from './progressRecords';

/**
 * Both are reassigned before each test, so the helpers below must read them when called and not
 * capture them earlier.
 */
let services: LocalPlatformServices;
let uid: string;
const clock = (now: number, timeZone = 'UTC'): RecordClock => ({ now: () => now, timeZone });
/**
 * Months count from 0 in Date.UTC, so this is noon on 7 March 2024, which the records file under
 * 2024/03/07.
 */
const T = Date.UTC(2024, 2, 7, 12, 0, 0);

// The platform must be set before any recorder runs, since recorders fetch auth and database from
// it at call time. Creating the account is the only sign-in step here; the recorders take the uid
// from the current user.
beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  await Promise.all([services.auth.ready, services.database.ready]);
  uid = (await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse')).uid;
});

afterAll(() => setPlatform(null));

/**
 * Gives null when nothing is stored at the path, which the "writes nothing" tests rely on.
 */
const stored = (path: string) => services.database.adminSnapshot(path) as any;
const progress = () => stored(`userProgressAudioSessions/${uid}`);
const eventNames = () => services.analytics.events.map((event) => event.name);

/**
 * Records a play with defaults for everything a test leaves out. The variation is compared with
 * undefined, not defaulted with ??, so that an explicit null reaches the recorder.
 */
async function play(position: number, duration = 200, options: { variation?: string | null; at?: RecordClock; percentage?: number } = {}) {
  const key = await recordAudioSessionProgress(
    's1',
    options.variation === undefined ? 'v1' : options.variation,
    position,
    duration,
    options.percentage ?? 50,
    'with_music',
    'Off',
    true,
    false,
    options.at ?? clock(T),
  );
  // The recorder awaits only the history write; without the flush, the day's copy and the
  // statistics might not be there yet when a test reads them.
  await services.database.flush();
  return key;
}

describe('recording a play', () => {
  // The two durations differ on purpose: the entry rounds 100.4 to 100, while the running total
  // adds the unrounded position.
  test('writes the entry under history, its copy as its own child of the day, and the statistics', async () => {
    const key = await play(100.4);
    expect(typeof key).toBe('string');
    const entry = {
      id: key,
      sessionId: 's1',
      sessionVariationUniqueKey: 'v1',
      completedAt: T,
      playDuration: 100,
      sessionDuration: 200,
      playPercentage: 50,
      audioMode: 'with_music',
      repeatMode: 'Off',
      isFavourite: true,
      isDownloaded: false,
    };
    expect(progress()).toEqual({
      history: { [key as string]: entry },
      dailyHistory: { '2024': { '03': { '07': { [key as string]: entry } } } },
      stats: { totalPlayedTime: 100.4, noOfSessions: 1 },
    });
  });

  // The limit is tested on the raw position, before rounding: 10 is refused, yet 10.4 passes and
  // is stored as 10. The text 'key' only marks that some key is expected; its value is not
  // compared.
  test.each([
    [10, null, undefined],
    [10.4, 'key', 10],
    [10.6, 'key', 11],
  ])('a play stopped at %s s gives %s with playDuration %s', async (position, result, playDuration) => {
    const key = await play(position);
    if (result === null) {
      expect(key).toBeNull();
      expect(progress()).toBeNull();
    } else {
      expect(progress().history[key as string].playDuration).toBe(playDuration);
    }
  });

  // The second play comes one minute later on the same day, and 30.5 + 40.25 gives 70.75. Keys are
  // sorted on both sides so the check does not depend on their order.
  test('two plays add up; a second play of the same day lands beside the first', async () => {
    const first = await play(30.5);
    const second = await play(40.25, 200, { at: clock(T + 60_000) });
    expect(progress().stats).toEqual({ totalPlayedTime: 70.75, noOfSessions: 2 });
    expect(Object.keys(progress().dailyHistory['2024']['03']['07']).sort()).toEqual([first, second].sort());
  });

  // The total of 90 holds because each increment is a transaction on the stored value, and each
  // day write touches only its own key.
  test('concurrent plays lose no increment and no day entry', async () => {
    const keys = await Promise.all([play(20), play(30), play(40)]);
    await services.database.flush();
    expect(progress().stats).toEqual({ totalPlayedTime: 90, noOfSessions: 3 });
    expect(Object.keys(progress().dailyHistory['2024']['03']['07']).sort()).toEqual([...keys].sort());
  });

  // Each field falls back separately: 'lots' becomes 0 and the total is 12, while the valid count
  // 4 still rises to 5. The list passes the object check but has neither field, so both start from
  // 0.
  test.each([
    ['a non-numeric total', { totalPlayedTime: 'lots', noOfSessions: 4 }, { totalPlayedTime: 12, noOfSessions: 5 }],
    ['a text in place of the record', 'broken', { totalPlayedTime: 12, noOfSessions: 1 }],
    ['a list in place of the record', [1, 2], { totalPlayedTime: 12, noOfSessions: 1 }],
  ])('stored stats of the wrong shape (%s) count as absent numbers', async (_what, previous, expected) => {
    await services.database.adminSet(`userProgressAudioSessions/${uid}/stats`, previous);
    await play(12);
    expect(progress().stats).toEqual(expected);
  });

  // The NaN duration becomes undefined on rounding, and the NaN percentage is dropped when absent
  // fields are removed.
  test('a play without a variation key is stored with "N/A"; a missing duration leaves its field out', async () => {
    const key = await play(50, Number.NaN, { variation: null, percentage: Number.NaN });
    const entry = progress().history[key as string];
    expect(entry.sessionVariationUniqueKey).toBe('N/A');
    expect(entry).not.toHaveProperty('sessionDuration');
    expect(entry).not.toHaveProperty('playPercentage');
  });

  // The result is undefined here, unlike the null of a play that is too short. The snapshot is
  // taken above the uid, so a write under any user would show.
  test('without a signed-in user nothing is written and the attempt is reported', async () => {
    await services.auth.signOut();
    expect(await play(50)).toBeUndefined();
    expect(services.database.adminSnapshot('userProgressAudioSessions')).toBeNull();
    expect(services.crashReports.exceptions.at(-1)?.message).toBe('Attempting to record audio session progress but no current user or uid.');
  });

  // The end event needs strictly more than 70, so 70 itself sends only the start.
  test.each([
    [70, ['start_audio_session']],
    [71, ['start_audio_session', 'end_audio_session']],
  ])('at %s %% the older listening events are %j', async (percentage, names) => {
    await play(50, 200, { percentage });
    expect(eventNames()).toEqual(names);
    expect(services.analytics.events[0].params).toEqual({
      mode: 'with_music',
      session_id: 's1',
      played_percentage: percentage,
      location: 'N/A',
      repeat_mode: 'Off',
    });
  });
});

describe('day keys on the local calendar', () => {
  // Worked offsets: Sydney is 10 hours ahead in June, so 14:30 UTC on the 30th is 00:30 on 1 July;
  // New York is 5 behind in early March, so 04:30 UTC on the 8th is 23:30 on the 7th.
  test.each([
    ['23:59 in London', Date.UTC(2024, 0, 31, 23, 59), 'Europe/London', ['2024', '01', '31']],
    ['00:01 in London', Date.UTC(2024, 1, 1, 0, 1), 'Europe/London', ['2024', '02', '01']],
    ['00:30 in Sydney is still the day before in UTC', Date.UTC(2024, 5, 30, 14, 30), 'Australia/Sydney', ['2024', '07', '01']],
    ['23:30 in New York is the next day in UTC', Date.UTC(2024, 2, 8, 4, 30), 'America/New_York', ['2024', '03', '07']],
  ])('%s', (_what, time, timeZone, keys) => {
    expect(dayKeysOf(time, timeZone)).toEqual(keys);
  });

  // Berlin is one hour ahead of UTC on this date, so 22:59 and 23:01 UTC fall on either side of
  // local midnight though they share a UTC day.
  test('a play recorded at 23:59 local time goes under that day, one at 00:01 under the next', async () => {
    const late = await play(20, 200, { at: clock(Date.UTC(2024, 2, 7, 22, 59), 'Europe/Berlin') });
    const early = await play(20, 200, { at: clock(Date.UTC(2024, 2, 7, 23, 1), 'Europe/Berlin') });
    const month = progress().dailyHistory['2024']['03'];
    expect(Object.keys(month['07'])).toEqual([late]);
    expect(Object.keys(month['08'])).toEqual([early]);
  });
});

// A position that is not a number adds no time but still counts as a session. The total is
// converted with Number, so the stored text '5' counts as 5 and gives 6.5.
test.each([
  [undefined, 30, { totalPlayedTime: 30, noOfSessions: 1 }],
  [{ totalPlayedTime: 10, noOfSessions: 2 }, 'x', { totalPlayedTime: 10, noOfSessions: 3 }],
  [{ totalPlayedTime: '5', noOfSessions: 1 }, 1.5, { totalPlayedTime: 6.5, noOfSessions: 2 }],
])('updateStatistics(%j, %j) gives %j', (previous, position, expected) => {
  expect(updateStatistics(previous, position)).toEqual(expected);
});

describe('recording a measurement answer', () => {
  // The null fact id must vanish from the stored record, whereas the text 'N/A' stays: only null,
  // undefined and non-finite numbers are dropped.
  const answer = {
    sessionId: 's1',
    sessionVariationUniqueKey: 'v1',
    isFavouriteSession: false,
    measurementId: 'm1',
    measurementOptionUniqueKey: 'o2',
    factId: null,
    celebrationId: 'c1',
    value: 2,
    maxValue: 'N/A',
    historyEntryId: 'h1',
  };

  test('stores the record at its push key with no empty fields', async () => {
    await recordAudioSessionMeasurementProgress(answer, clock(T));
    const records = stored(`userProgressAudioSessions/${uid}/measurements/s1/v1/m1`);
    const [key] = Object.keys(records);
    const { factId: _noFact, ...rest } = answer;
    expect(records[key]).toEqual({ id: key, recordedAt: T, ...rest });
  });

  // Empty or absent ids return quietly before the path check; ids that are present but hold a
  // forbidden character go on to it and are reported.
  test.each([
    ['no history entry id', { historyEntryId: undefined }, false],
    ['no measurement id', { measurementId: '' }, false],
    ['a session id with a slash', { sessionId: 's/1' }, true],
    ['a variation key with a dot', { sessionVariationUniqueKey: 'v.1' }, true],
  ])('%s writes nothing (reported or not, by the last column)', async (_what, change, reported) => {
    await recordAudioSessionMeasurementProgress({ ...answer, ...change }, clock(T));
    expect(progress()).toBeNull();
    expect(services.crashReports.exceptions.length > 0).toBe(reported);
  });
});

describe('course lesson sections', () => {
  const section = () => stored(`userProgressCourses/${uid}`);

  // Half counts as completed: 120/240 is exactly 0.5, 119/240 falls just short. 10 of 15 s passes
  // the ratio but not the 10 s minimum, and a zero duration is given the ratio 0.
  test.each([
    [120, 240, true],
    [119, 240, false],
    [10, 15, false],
    [300, 0, false],
  ])('an audio section played %s s of %s s is completed: %s', async (position, duration, completed) => {
    await recordCourseLessonAudioSectionProgress('c1', 'ls1', 's1', position, duration, clock(T));
    await services.database.flush();
    expect(section() !== null).toBe(completed);
  });

  // The statistics count completions, not distinct sections, so one section finished twice gives
  // 2. The flush between the calls lets the first unawaited completion land before the second
  // starts.
  test('a second completion keeps the first time, raises repeats and the course statistics', async () => {
    await recordCourseLessonAudioSectionProgress('c1', 'ls1', 's1', 150, 200, clock(T));
    await services.database.flush();
    await recordCourseLessonAudioSectionProgress('c1', 'ls1', 's1', 150, 200, clock(T + 1000));
    await services.database.flush();
    expect(section()).toEqual({
      courses: {
        c1: {
          completedLessonSections: {
            ls1: { id: 'ls1', audioSessionId: 's1', formatType: 'audio', repeats: 2, firstCompletedAt: T, lastCompletedAt: T + 1000 },
          },
          lastUpdatedAt: T + 1000,
        },
      },
      statistics: { noOfLessonSections: 2 },
    });
    // The repeats in each event come from the transaction's stored result, hence 1 and then 2.
    expect(services.analytics.events.map((event) => event.params)).toEqual([
      { course_id: 'c1', lesson_section_id: 'ls1', formatType: 'audio', repeats: 1 },
      { course_id: 'c1', lesson_section_id: 'ls1', formatType: 'audio', repeats: 2 },
    ]);
  });

  test('a bad course id writes nothing and is reported', async () => {
    await recordCourseLessonAudioSectionProgress('c#1', 'ls1', 's1', 150, 200, clock(T));
    await services.database.flush();
    expect(section()).toBeNull();
    expect(services.crashReports.exceptions).toHaveLength(1);
  });

  // The section keeps one record whose option is overwritten, while each answer gets its own push
  // key under the question session. The blank text is trimmed to nothing and returns before any
  // write.
  test('a measurement question answered twice keeps the latest option and two entries; blanks record nothing', async () => {
    const ids = { courseId: 'c1', lessonSectionId: 'q1' };
    await recordCourseLessonQuestionSectionProgress(ids, 'qs1', '   ', undefined, clock(T));
    expect(section()).toBeNull();
    await recordCourseLessonQuestionSectionProgress(ids, 'qs1', 'Calm', { uniqueKey: 'a', text: 'Calm', value: 1 }, clock(T));
    await recordCourseLessonQuestionSectionProgress(ids, 'qs1', 'Bright', { uniqueKey: 'b', text: 'Bright', value: 2 }, clock(T + 5));
    await services.database.flush();
    const record = section().courses.c1.completedLessonSections.q1;
    expect(record).toMatchObject({ questionSessionId: 'qs1', formatType: 'question', repeats: 2, measurementOption: { uniqueKey: 'b' } });
    const questions = stored(`userProgressQuestionSessions/${uid}`);
    expect(Object.values(questions.questionSessions.qs1).map((entry: any) => entry.entry)).toEqual(['Calm', 'Bright']);
    expect(questions.statistics).toEqual({ noOfSessions: 2 });
    expect(section().statistics).toEqual({ noOfLessonSections: 2 });
  });
});
