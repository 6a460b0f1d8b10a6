/*
 * Pins how users are sorted into kinds: the age limit of a new account, each row's test on a user
 * record, the order and precedence of the rows, and the lookup by id. Ages are measured against a
 * fixed moment handed to the check, so results do not depend on the day of the run.
 */
import { getUserType, isNewUser, USER_TYPES } from './userTypes';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
/**
 * The UTC text carries whole seconds only; NOW and the ages used here have no milliseconds, so
 * each creation time survives the round trip exactly.
 */
const createdAgo = (ms: number) => ({ metadata: { creationTime: new Date(NOW - ms).toUTCString() } });

describe('isNewUser', () => {
  // The limit is exclusive: an hour short of 8 days still counts as new, 8 days to the millisecond
  // does not.
  test.each([
    ['3 days', 3 * DAY, true],
    ['7 days 23 hours', 7 * DAY + 23 * 60 * 60 * 1000, true],
    ['exactly 8 days', 8 * DAY, false],
    ['30 days', 30 * DAY, false],
  ])('an account created %s ago is new: %s', (_label, age, expected) => {
    expect(isNewUser(createdAgo(age), NOW)).toBe(expected);
  });

  test.each([
    ['no user', null],
    ['no metadata', { metadata: {} }],
    ['an unreadable creation time', { metadata: { creationTime: 'not a date' } }],
  ])('%s counts as a returning user', (_label, user) => {
    expect(isNewUser(user as never, NOW)).toBe(false);
  });
});

describe('USER_TYPES', () => {
  const v1 = { registeredAtVersion: 'V1' };
  const v2 = { registeredAtVersion: 'V2' };
  // Test user A is left out on purpose, so its row must give false while B gives true from the
  // same record.
  const testing = { testingInformation: { solvaneTrial3: { isParticipating: true }, testUserB: { isParticipating: true } } };

  test.each([
    ['ANY_USER', undefined, true],
    ['ANY_USER', {}, true],
    ['PAYING_USER', null, true],
    ['CLASSICS_USER', v1, true],
    ['CLASSICS_USER', v2, false],
    ['CLASSICS_USER', {}, false],
    ['BODY_SECTION_USER', v1, true],
    ['BODY_SECTION_USER', null, false],
    ['SOLVANE_USER', testing, true],
    ['TEST_USER_A', testing, false],
    ['TEST_USER_B', testing, true],
    ['TEST_USER_C', { testingInformation: {} }, false],
  ] as const)('%s with the record %j: %s', (id, record, expected) => {
    expect(USER_TYPES[id].isUser(record as never)).toBe(expected);
  });

  test('the rows carry their id and precedence', () => {
    // Object.values follows the order of declaration, so moving a row in the table fails here even
    // if no value changes.
    expect(
      Object.values(USER_TYPES).map(({ id, mergePrecedence }) => [id, mergePrecedence]),
    ).toEqual([
      ['ANY_USER', 9000],
      ['NEW_USER', 8500],
      ['RETURNING_USER', 8000],
      ['PAYING_USER', 7000],
      ['CLASSICS_USER', 2300],
      ['BODY_SECTION_USER', 2200],
      ['SOLVANE_USER', 2100],
      ['TEST_USER_A', 1200],
      ['TEST_USER_B', 1200],
      ['TEST_USER_C', 1200],
    ]);
  });

  test('an id the table lacks has no entry, also for names of object members', () => {
    expect(getUserType('NEW_USER')).toBe(USER_TYPES.NEW_USER);
    expect(getUserType('new_user')).toBeUndefined();
    // A plain index would find the inherited Object member, so the lookup has to be limited to the
    // table's own keys.
    expect(getUserType('constructor')).toBeUndefined();
    expect(getUserType(undefined)).toBeUndefined();
  });
});
