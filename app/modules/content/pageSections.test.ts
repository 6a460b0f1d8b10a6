/*
 * Checks how user-type records merge into a page, along with the helpers around that merge, by
 * feeding in small literal records and comparing the unique keys that come out. The opening cases
 * share one map whose records compete for the same slots, so an expected list shows which record
 * won each priority. Later blocks cover row keys, layout entries and the greeting by hour. The
 * last block runs the same merge over the demo content and looks at the variety of types and
 * layouts instead of exact keys.
 */
import { demoContentForSchema } from '../../platform/demoContent';
import { DEFAULT_PAGE_SECTIONS, getDataForContentLayouts, getPageSections, pageSectionKeyExtractor, uniquePageSectionKeys } from './pageSections';
import { getTimeBasedInfo, TIME_OF_DAY_INFO } from './timeOfDay';

/**
 * Leaving out the priority stores undefined, which the merge reads as 0 and so drops the section.
 */
const section = (uniqueKey: string, priority?: number) => ({ uniqueKey, priority, pageSectionTypeId: 'TAG' });
/**
 * A list left out is undefined, so the record does not count for that tab; an empty list counts
 * but fills no slot.
 */
const record = (userTypeId: string, homepageSections?: unknown, discoverSections?: unknown) => ({ userTypeId, homepageSections, discoverSections });
const keysOf = (entries: ReturnType<typeof getPageSections>) => entries.map((entry) => entry.data[0].uniqueKey);
const HOME = DEFAULT_PAGE_SECTIONS.HOME_TAB;
const DISCOVER = DEFAULT_PAGE_SECTIONS.DISCOVER_TAB;

/**
 * Slot 2 is contested by ANY_USER, NEW_USER and RETURNING_USER, slot 5 by CLASSICS_USER and
 * BODY_SECTION_USER, and slot 1 by ANY_USER and the two test groups. No expected list contains
 * nobody-7, because its user type names no row.
 */
const userTypes = {
  1: record('ANY_USER', [section('any-1', 1), section('any-2', 2), section('any-3', 3)], [section('any-d', 1)]),
  2: record('NEW_USER', [section('new-2', 2)], []),
  3: record('RETURNING_USER', [section('returning-2', 2), section('returning-9', 9)]),
  4: record('CLASSICS_USER', [section('classics-5', 5)]),
  5: record('BODY_SECTION_USER', [section('body-5', 5)]),
  a: record('TEST_USER_A', [section('test-a-1', 1)]),
  b: record('TEST_USER_B', [section('test-b-1', 1)]),
  c: record('NO_SUCH_USER', [section('nobody-7', 7)]),
};
const v1 = { registeredAtVersion: 'V1' };
const testers = { testingInformation: { testUserA: { isParticipating: true }, testUserB: { isParticipating: true } } };

describe('getPageSections', () => {
  // A lower merge precedence is walked later and wins: for the V1 user the 2300 record puts
  // classics-5 in slot 5, then the 2200 record overwrites it with body-5.
  test.each([
    ['a new user: NEW_USER wins its slot over ANY_USER', undefined, true, HOME, ['any-1', 'new-2', 'any-3']],
    ['an older user: RETURNING_USER instead', {}, false, HOME, ['any-1', 'returning-2', 'any-3', 'returning-9']],
    ['a V1 user: BODY_SECTION_USER (2200) over CLASSICS_USER (2300)', v1, true, HOME, ['any-1', 'new-2', 'any-3', 'body-5']],
    ['a V2 user matches neither V1 type', { registeredAtVersion: 'V2' }, true, HOME, ['any-1', 'new-2', 'any-3']],
    ['two test groups at one slot: the later in collection order shows', testers, true, HOME, ['test-b-1', 'new-2', 'any-3']],
    ['an empty list matches and adds nothing; the other tab still counts', undefined, true, DISCOVER, ['any-d']],
  ])('%s', (_label, userRecord, newUser, tab, expected) => {
    // Passing newUser keeps the result independent of the signed-in account's age.
    expect(keysOf(getPageSections(userRecord as never, userTypes, tab, newUser))).toEqual(expected);
  });

  // The priority is the slot, so -1 is usable while 0 means no slot. Two sections at 4 share one
  // slot, and the second write leaves a single row.
  test.each([
    ['priority 0 never shows, even alone', [section('zero', 0)], []],
    ['a missing priority never shows', [section('none')], []],
    ['two sections at one priority in one record: the later', [section('first', 4), section('second', 4)], ['second']],
    ['numeric order, negatives first', [section('ten', 10), section('two', 2), section('minus', -1)], ['minus', 'two', 'ten']],
    ['entries that are not sections are skipped', [null, 'text', 7, section('ok', 1)], ['ok']],
    ['a text priority does not count', [{ uniqueKey: 'text', priority: '3' }], []],
    ['a sparse list delivered as a map, in index order', { 2: section('b', 2), 10: section('c', 3), 0: section('a', 1) }, ['a', 'b', 'c']],
  ])('%s', (_label, sections, expected) => {
    expect(keysOf(getPageSections({}, { x: record('ANY_USER', sections) }, HOME, false))).toEqual(expected);
  });

  // An absent or null map returns before any record is read, while a null list only drops its own
  // record.
  test.each([
    ['no map', undefined],
    ['null map', null],
    ['records without the list', { x: record('ANY_USER', null) }],
    ['records of the wrong shape', { x: 'text', y: 7, z: [1, 2] }],
  ])('%s gives an empty page', (_label, map) => {
    expect(getPageSections({}, map as never, HOME, true)).toEqual([]);
  });

  test('entries are copies: the stored sections are not changed', () => {
    const stored = section('s', 1);
    const [entry] = getPageSections({}, { x: record('ANY_USER', [stored]) }, HOME, true);
    expect(entry.data[0]).toEqual(stored);
    // The merge spreads each section into a new object, so setting a field on the row leaves the
    // stored section alone.
    expect(entry.data[0]).not.toBe(stored);
  });
});

describe('section keys', () => {
  test('a key is the unique key, "_" and the row index', () => {
    expect(pageSectionKeyExtractor(section('home-welcome', 1), 0)).toBe('home-welcome_0');
  });

  test('repeated unique keys stay unique and are named', () => {
    const entries = [section('a', 1), section('b', 2), section('a', 3), section('a', 4)].map((s) => ({ data: [s] as [typeof s] }));
    // The third entry meets a_0 with a count of 1, so it becomes a_0#1 and is reported; the fourth
    // meets it with 2 and becomes a_0#2 without a second report.
    expect(uniquePageSectionKeys(entries)).toEqual({ keys: ['a_0', 'b_0', 'a_0#1', 'a_0#2'], duplicates: ['a_0'] });
  });
});

describe('getDataForContentLayouts', () => {
  // Absent and empty stay distinct: undefined comes back as undefined, [] as [].
  test.each([
    ['an absent list', undefined, undefined],
    ['an empty list', [], []],
    ['records', [{ id: 'a' }], [{ item: { id: 'a' }, contentType: 'SESSION', itemAdditionalInfo: null }]],
  ])('%s', (_label, records, expected) => {
    expect(getDataForContentLayouts(records as never, 'SESSION')).toEqual(expected);
  });
});

describe('getTimeBasedInfo', () => {
  // The hours sit on both sides of each change of greeting: 11 and 12, 17 and 18, 20 and 21.
  test.each([
    [0, 'MORNING', 'Good morning'],
    [11, 'MORNING', 'Good morning'],
    [12, 'DAYTIME', 'Good afternoon'],
    [17, 'DAYTIME', 'Good afternoon'],
    [18, 'EVENING', 'Good evening'],
    [20, 'EVENING', 'Good evening'],
    [21, 'NIGHT', 'Good night'],
    [23, 'NIGHT', 'Good night'],
  ])('hour %i is %s', (hour, id, greeting) => {
    const info = getTimeBasedInfo(hour);
    // Identity, not equality: the function must return the table's own entry.
    expect(info).toBe(TIME_OF_DAY_INFO[id as keyof typeof TIME_OF_DAY_INFO]);
    expect(info.greeting).toBe(greeting);
    expect(info.filterTag).toBe(info.sortTag);
  });
});

describe('the demo user types', () => {
  const demo = demoContentForSchema('userType');
  test.each([
    ['a new user on Home', HOME, true],
    ['an older user on Home', HOME, false],
    ['a new user on Discover', DISCOVER, true],
    ['an older user on Discover', DISCOVER, false],
  ])('%s sees all four section types and all five layouts', (_label, tab, newUser) => {
    const sections = getPageSections({}, demo, tab, newUser).map((entry) => entry.data[0]);
    // Sets ignore order and repeats, but an unexpected or missing type still fails the comparison.
    expect(new Set(sections.map((s) => s.pageSectionTypeId))).toEqual(new Set(['GOAL_RECOMMENDED', 'RECENTLY_PLAYED', 'TAG', 'TIME_OF_DAY']));
    expect(new Set(sections.map((s) => s.contentLayoutTypeId))).toEqual(
      new Set(['CAROUSEL', 'CAROUSEL_VERTICAL', 'GRID', 'SCROLLABLE_TAB', 'SCROLLABLE_PILLS']),
    );
  });

  test('a new and an older user see different sections', () => {
    const keys = (newUser: boolean) => keysOf(getPageSections({}, demo, HOME, newUser));
    expect(keys(true)).not.toEqual(keys(false));
  });
});
