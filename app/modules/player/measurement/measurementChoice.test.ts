/*
 * Checks the choice of measurement, fact and celebration with a fixed clock and fixed random
 * values, so a run can be repeated exactly. The first table passes ids and past answers through
 * eligibility and then priority; the later tests cover ties, day counting and the draws by tag and
 * from a list.
 */
import { getBestHighestPriorityMeasurementId, getRandomCelebrationId, getRandomFactId, wholeDaysBetween } from './measurementChoice';

const DAY = 86_400_000;
/**
 * Built in local time, because `wholeDaysBetween` reads the local calendar. Month 5 is June.
 */
const NOW = new Date(2024, 5, 15, 17, 0).getTime();
/**
 * `Date` rolls a day below 1 back into the month before: `at(30)` asks for 15 June less 30 and
 * gives 16 May at 17:00.
 */
const at = (daysAgo: number, hour = 17) => new Date(2024, 5, 15 - daysAgo, hour, 0).getTime();
const measurements = {
  A: { id: 'A', frequency: 'ALWAYS' },
  B: { id: 'B', frequency: 'EVERY_ONE_MONTH' },
  C: { id: 'C', frequency: 'EVERY_SIX_MONTHS' },
  D: { id: 'D', frequency: 'EVERY_SIX_MONTHS' },
  X: { id: 'X', frequency: 'SOMETIMES' },
  O: { id: 'O', frequency: 'ONLY_ONCE' },
};
const answered = (time: number) => ({ push1: { recordedAt: time } });

test.each([
  ['no list', undefined, null, null],
  ['ids naming no record', ['Z'], null, null],
  ['A and B, B answered 10 days ago', ['A', 'B'], { B: answered(at(10)) }, 'A'],
  ['A and B, B answered 30 whole days ago', ['A', 'B'], { B: answered(at(30)) }, 'B'],
  ['A and B, B answered at 18:00 thirty calendar days ago (29 whole days)', ['A', 'B'], { B: answered(at(30, 18)) }, 'A'],
  ['an unknown frequency alone, never answered', ['X'], {}, 'X'],
  ['an unknown frequency beside a known one', ['X', 'A'], {}, 'A'],
  ['an unknown frequency once answered, long ago', ['X'], { X: answered(at(2000)) }, null],
  ['ONLY_ONCE answered 999 days ago', ['O', 'A'], { O: answered(at(999)) }, 'A'],
  ['ONLY_ONCE answered 1000 days ago', ['O', 'A'], { O: answered(at(1000)) }, 'O'],
  ['records not read yet: all eligible, the highest priority wins', ['A', 'O'], null, 'O'],
  ['answers without a time count as none', ['B', 'A'], { B: { push1: { note: 'x' } } }, 'B'],
])('%s', (_what, ids, records, expected) => {
  expect(getBestHighestPriorityMeasurementId(measurements, ids, records, NOW, () => 0)).toBe(expected);
});

// The draw is scaled by the two candidates and rounded down: 0.49 gives index 0, and 0.5 gives
// index 1.
test('two never-answered measurements of equal priority are each asked by the random source', () => {
  const ask = (value: number) => getBestHighestPriorityMeasurementId(measurements, ['C', 'D'], {}, NOW, () => value);
  expect([ask(0), ask(0.49), ask(0.5), ask(0.99)]).toEqual(['C', 'C', 'D', 'D']);
});

// Yesterday at 18:00 is one calendar day back, less one because 17:00 is earlier in the day, so 0.
test.each([
  [at(1), 1],
  [at(1, 18), 0],
  [NOW - 30 * DAY, 30],
  [at(0, 9), 0],
])('wholeDaysBetween(%s, now) is %s', (from, days) => {
  expect(wholeDaysBetween(from, NOW)).toBe(days);
});

test('facts are links carrying one of the tags; celebrations an element of the list', () => {
  const links = { f1: { id: 'f1', tags: ['fact:calm'] }, f2: { id: 'f2', tags: ['fact:sleep'] }, l3: { id: 'l3', tags: [] } };
  expect(getRandomFactId(links, ['fact:calm', 'fact:sleep'], () => 0.99)).toBe('f2');
  expect(getRandomFactId(links, ['fact:none'], () => 0)).toBeNull();
  expect(getRandomFactId(links, undefined, () => 0)).toBeNull();
  expect(getRandomCelebrationId(['c1', 'c2'], () => 0.5)).toBe('c2');
  expect(getRandomCelebrationId(undefined, () => 0)).toBeNull();
});
