/**
 * @jest-environment ./tests/setup/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/London"}
 */

import {
  getActivityStatistics,
  getCurrentDailyHistory,
  getDayHistoryWithFrequency,
  getMarkedDates,
  getMostPopularSession,
  type DailyHistoryEntry,
  type DailyHistoryTree,
} from './statistics';

/**
 * Month and day keys in the history tree have two digits, "03" and not "3", as do the date
 * strings.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Local noon of a date, with the date's keys. */
function localDay(year: number, month: number, day: number) {
  // Noon lies far from midnight, so a clock change of an hour cannot move a play into a
  // neighbouring day.
  return { keys: [String(year), pad(month), pad(day)] as const, noon: new Date(year, month - 1, day, 12).getTime() };
}

function play(id: string, sessionId: string, completedAt: number, playDuration = 300, variation = 'v1'): DailyHistoryEntry {
  return { id, sessionId, sessionVariationUniqueKey: variation, completedAt, playDuration };
}

/**
 * Adds plays to one day, a minute apart in list order, and creates the year, month and day levels
 * when absent. Ids are built from the date and the index, so a second call for the same day would
 * overwrite the plays of the first.
 */
function addPlays(tree: DailyHistoryTree, year: number, month: number, day: number, plays: [string, number?, string?][]) {
  const { keys, noon } = localDay(year, month, day);
  const [y, m, d] = keys;
  tree[y] ??= {};
  tree[y][m] ??= {};
  const entries = (tree[y][m][d] ??= {});
  plays.forEach(([sessionId, seconds, variation], index) => {
    const id = `-k${y}${m}${d}${index}`;
    entries[id] = play(id, sessionId, noon + index * 60_000, seconds ?? 300, variation);
  });
}

/** A year of daily history (2024, a leap year): each day one play of A (300 s) and one of B (200 s). */
function fixtureYear(skip: string[] = []): DailyHistoryTree {
  const tree: DailyHistoryTree = {};
  // The calendar of the fixture is walked in UTC, apart from the zone under test.
  for (let time = Date.UTC(2024, 0, 1); time <= Date.UTC(2024, 11, 31); time += 86_400_000) {
    // A UTC day has the same length all year, so steps of 86,400,000 ms meet every date once.
    // Local days of 23 or 25 hours would make such steps drift.
    const date = new Date(time);
    const year = date.getUTCFullYear();
    const month = date.getUTCMonth() + 1;
    const day = date.getUTCDate();
    // A skipped day gets no key at all. An empty day object would not do, since it still counts as
    // a day played.
    if (skip.includes(`${year}-${pad(month)}-${pad(day)}`)) continue;
    addPlays(tree, year, month, day, [['A', 300], ['B', 200]]);
  }
  return tree;
}

const at = (year: number, month: number, day: number, hour = 10, minute = 0) => new Date(year, month - 1, day, hour, minute);

afterEach(() => jest.useRealTimers());

// The clock-change cases below prove something only if the zone set at the top of the file is in
// force. getTimezoneOffset is UTC minus local time in minutes, hence -60 in summer.
it('runs on London time, an hour ahead of UTC in summer', () => {
  expect([new Date(2024, 0, 15).getTimezoneOffset(), new Date(2024, 6, 15).getTimezoneOffset()]).toEqual([0, -60]);
});

describe('the statistics of the last 30 days', () => {
  // Each fixture day has 500 seconds in two plays. Thirty days give 15,000 s, or 250 minutes; 29
  // give 14,500 s, 241.67 rounded to 242; 28 give 233.33, rounded to 233. The window counts today:
  // 2 April reaches back to 4 March. A run ends at the window too, so on 1 January it is 29
  // although the fixture fills the whole year before.
  it.each([
    // [case, skipped days, now, days, sessions, minutes, in a row]
    ['every day of the window, across the spring change', [], at(2024, 4, 2), 30, 60, 250, 30],
    ['a gap before the month end: the run reaches back to it', ['2024-03-25'], at(2024, 4, 2), 29, 58, 242, 8],
    ['a gap just after the spring change', ['2024-03-31'], at(2024, 4, 2), 29, 58, 242, 2],
    ['no play today keeps yesterday’s run', ['2024-04-02', '2024-03-20'], at(2024, 4, 2), 28, 56, 233, 12],
    ['across the autumn change, minutes past midnight', ['2024-10-20'], at(2024, 10, 28, 0, 5), 29, 58, 242, 8],
    ['the last hour of the autumn change day', ['2024-10-26'], at(2024, 10, 27, 23, 30), 29, 58, 242, 1],
    ['the new year, a day after the fixture ends', [], at(2025, 1, 1), 29, 58, 242, 29],
  ])('%s', (_case, skip, now, days, sessions, minutes, inARow) => {
    // The statistics are called without a time here, so the system clock decides what today is. At
    // five past midnight, that day's noon play still counts, as plays are taken by day and not by
    // moment.
    jest.useFakeTimers().setSystemTime(now);
    const stats = getActivityStatistics(fixtureYear(skip));
    expect(stats).toEqual({
      days: { number: days, text: 'days' },
      sessions: { number: sessions, text: 'sessions' },
      minutes: { number: minutes, text: 'minutes' },
      periodInDays: { number: 30, text: 'days' },
      consecutiveDays: { number: inARow, text: 'in a row' },
    });
  });

  // A run may end today or yesterday, so a day not yet played does not break it: 1, 2, 3 gives 3.
  // With 0 and 2 the gap at yesterday stops it at 1, and with 5 and 6 there is no current run.
  it.each([
    // [days played, counted back from today (0), in a row]
    [[1, 2, 3], 3],
    [[0, 1, 2, 3], 4],
    [[0], 1],
    [[0, 2], 1],
    [[5, 6], 0],
  ])('plays %j days back give %i in a row', (daysBack, inARow) => {
    const now = at(2024, 3, 31, 9);
    const tree: DailyHistoryTree = {};
    for (const back of daysBack) addPlays(tree, 2024, 3, 31 - back, [['A']]);
    expect(getActivityStatistics(tree, now).consecutiveDays.number).toBe(inARow);
  });

  // Minutes are rounded with halves up: 90 s is 1.5 and gives 2, 89 s gives 1, 30 s is 0.5 and
  // gives 1, 29 s gives 0. The singular word goes with exactly 1, so zero takes the plural.
  it.each([
    [90, 2, 'minutes'],
    [89, 1, 'minute'],
    [29, 0, 'minutes'],
    [30, 1, 'minute'],
  ])('one play of %i seconds counts %i %s', (seconds, minutes, text) => {
    const tree: DailyHistoryTree = {};
    addPlays(tree, 2024, 6, 1, [['A', seconds]]);
    const stats = getActivityStatistics(tree, at(2024, 6, 1, 18));
    expect(stats.minutes).toEqual({ number: minutes, text });
    expect(stats.sessions).toEqual({ number: 1, text: 'session' });
    expect(stats.days).toEqual({ number: 1, text: 'day' });
  });

  it('a missing or empty tree gives the zero figures', () => {
    const zero = {
      days: { number: 0, text: 'days' },
      sessions: { number: 0, text: 'sessions' },
      minutes: { number: 0, text: 'minutes' },
      periodInDays: { number: 30, text: 'days' },
      consecutiveDays: { number: 0, text: 'in a row' },
    };
    expect(getActivityStatistics(undefined)).toEqual(zero);
    expect(getActivityStatistics({})).toEqual(zero);
  });

  it('a day whose plays were all of a removed session still counts as a day and in the run, and is marked', () => {
    const tree: DailyHistoryTree = {};
    addPlays(tree, 2024, 5, 9, [['gone', 600]]);
    addPlays(tree, 2024, 5, 10, [['A', 120]]);
    // The content holds session A alone, so the play of "gone" is filtered out while its day stays
    // in the tree as an empty object. That leaves two days and a run of 2, but one session and 120
    // s, or 2 minutes.
    const filtered = getCurrentDailyHistory(tree, { A: { id: 'A' } });
    const stats = getActivityStatistics(filtered, at(2024, 5, 10, 20));
    expect([stats.days.number, stats.sessions.number, stats.minutes.number, stats.consecutiveDays.number]).toEqual([2, 1, 2, 2]);
    expect(Object.keys(getMarkedDates(filtered)).sort()).toEqual(['2024-05-09', '2024-05-10']);
    // A day that is present but emptied answers an empty list and zero minutes, unlike a day that
    // is absent, which answers an empty object.
    expect(getDayHistoryWithFrequency(filtered, '2024-05-09')).toEqual({ dayActivity: [], totalMinutesPlayed: 0 });
  });
});

describe('the most listened session', () => {
  const now = at(2024, 3, 31, 21);

  // Both sessions have two plays. A was last played on 28 March and B on 30 March, so B wins, and
  // the result carries the time of its latest play.
  it('among equal counts, the one played most lately wins', () => {
    const tree: DailyHistoryTree = {};
    addPlays(tree, 2024, 3, 20, [['A'], ['B']]);
    addPlays(tree, 2024, 3, 28, [['A']]);
    addPlays(tree, 2024, 3, 30, [['B']]);
    const pick = getMostPopularSession(tree, now);
    expect(pick).toMatchObject({ id: 'B+v1', sessionId: 'B', count: 2, completedAt: localDay(2024, 3, 30).noon });
  });

  it('a higher count wins over a later play; equal kept times go to the first met', () => {
    const tree: DailyHistoryTree = {};
    addPlays(tree, 2024, 3, 10, [['A'], ['A'], ['A']]);
    addPlays(tree, 2024, 3, 31, [['B'], ['B']]);
    expect(getMostPopularSession(tree, now).sessionId).toBe('A');

    // Both completion times are five seconds after the start of 1970, yet the plays count, because
    // the window goes by the tree's date keys. Count and time are equal here, so the first entry
    // met decides.
    const tied: DailyHistoryTree = { '2024': { '03': { '31': {
      '-a': play('-a', 'C', 5000),
      '-b': play('-b', 'D', 5000),
    } } } };
    expect(getMostPopularSession(tied, now).sessionId).toBe('C');
  });

  it('variations form their own groups, "N/A" too; plays outside the window do not count', () => {
    const tree: DailyHistoryTree = {};
    addPlays(tree, 2024, 3, 30, [['A', 60, 'v1'], ['A', 60, 'v2'], ['A', 60, 'N/A'], ['A', 60, 'N/A']]);
    // These three plays fall before the window, which starts on 2 March for 31 March. If they
    // counted, A with v1 would have four plays and beat the two of "N/A".
    addPlays(tree, 2024, 2, 20, [['A', 60, 'v1'], ['A', 60, 'v1'], ['A', 60, 'v1']]);
    expect(getMostPopularSession(tree, now)).toMatchObject({ id: 'A+N/A', count: 2 });
  });

  // An empty tree and a missing one answer differently, and a caller has to allow for both:
  // sessionId is null in the first case and absent in the second.
  it('without plays in the window, a record without session; without a tree, an empty record', () => {
    expect(getMostPopularSession({}, now)).toEqual({ sessionId: null, completedAt: 0 });
    expect(getMostPopularSession(undefined, now)).toEqual({});
  });
});

describe('one day’s plays', () => {
  it('groups by session, most played first, and rounds the minutes halves up', () => {
    const tree: DailyHistoryTree = {};
    // 100 + 200 + 600 is 900 seconds, so 15 minutes. B is put in first to show that the order of
    // the groups comes from the count.
    addPlays(tree, 2023, 3, 7, [['B', 100], ['A', 200], ['A', 600]]);
    const result = getDayHistoryWithFrequency(tree, '2023-03-07');
    expect(result.dayActivity?.map((group) => [group.sessionId, group.count])).toEqual([['A', 2], ['B', 1]]);
    expect(result.totalMinutesPlayed).toBe(15);
  });

  it.each([
    [25, 0],
    [45, 1],
  ])('one play of %i seconds is %i minutes', (seconds, minutes) => {
    const tree: DailyHistoryTree = {};
    addPlays(tree, 2023, 3, 7, [['A', seconds]]);
    expect(getDayHistoryWithFrequency(tree, '2023-03-07').totalMinutesPlayed).toBe(minutes);
  });

  it.each([[undefined, '2023-03-07'], [{}, '2023-03-07'], [{}, undefined]])('gives an empty result for %j %s', (tree, date) => {
    expect(getDayHistoryWithFrequency(tree as DailyHistoryTree | undefined, date)).toEqual({});
  });
});

describe('the history as delivered', () => {
  // A list index has no leading zero, so index 3 has to be read as month "03" and index 7 as day
  // "07". The unset places before them must not turn into months or days of their own.
  it('month and day levels delivered as lists read as the same maps', () => {
    const entry = play('-x', 'A', 1);
    const asMaps = { '2023': { '03': { '07': { '-x': entry } }, '11': { '12': { '-x': entry } } } };
    const months: unknown[] = [];
    const march: unknown[] = [];
    march[7] = { '-x': entry };
    const november: unknown[] = [];
    november[12] = { '-x': entry };
    months[3] = march;
    months[11] = november;
    const sessions = { A: { id: 'A' } };
    expect(getCurrentDailyHistory({ '2023': months }, sessions)).toEqual(getCurrentDailyHistory(asMaps, sessions));
    expect(Object.keys(getMarkedDates(getCurrentDailyHistory({ '2023': months }, sessions))).sort()).toEqual(['2023-03-07', '2023-11-12']);
  });

  it('filtering leaves the given tree as it was, so a session back in the content shows its plays again', () => {
    const tree: DailyHistoryTree = {};
    addPlays(tree, 2024, 1, 2, [['A'], ['B'], ['C']]);
    // A deep copy is needed for the comparison: a second reference to the same tree would change
    // along with it and hide a mutation.
    const before = JSON.parse(JSON.stringify(tree));
    // Having the session's id as a key is enough to keep its plays; the session record itself may
    // be empty.
    const without = getCurrentDailyHistory(tree, { A: {} });
    expect(Object.keys(without['2024']['01']['02'])).toHaveLength(1);
    expect(tree).toEqual(before);
    expect(Object.keys(getCurrentDailyHistory(tree, { A: {}, B: {}, C: {} })['2024']['01']['02'])).toHaveLength(3);
  });

  it.each([[undefined, {}], [{}, undefined], [null, null]])('a missing argument gives an empty tree', (history, sessions) => {
    expect(getCurrentDailyHistory(history, sessions)).toEqual({});
  });

  // The day object is empty, and the date is marked all the same, so the calendar keeps showing
  // days whose sessions have left the content.
  it('marks every day, emptied ones too, in the palette’s cornflower', () => {
    expect(getMarkedDates({ '2024': { '02': { '29': {} } } })).toEqual({
      '2024-02-29': { selected: true, marked: false, selectedColor: 'cornflower' },
    });
    expect(getMarkedDates(undefined)).toEqual({});
  });
});
