import { setPlatform } from '../platform';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../platform/local';
import { isUserCreatedMoreThan, shouldRequestReview, updateAppReviewRecords, type AppReviewRecord } from './appReviews';

const DAY = 86400000;
const NOW = Date.UTC(2026, 5, 15, 12);
const ago = (days: number) => NOW - days * DAY;
const later = (days: number, version = 'A'): AppReviewRecord => ({ appVersion: version, askedForReviewAt: ago(days), platform: 'ios' });
const rated = (days: number, version = 'A'): AppReviewRecord => ({ ...later(days, version), reviewRequestedAt: ago(days) });
const map = (...records: AppReviewRecord[]) => Object.fromEntries(records.map((record, index) => [`k${index}`, record]));

describe('shouldRequestReview', () => {
  test.each([
    ['no records at all', null, 'A', true],
    ['an empty map', {}, 'A', true],
    ['"Later" 31 days ago in the running version', map(later(31, 'A')), 'A', false],
    ['"Later" 31 days ago in another version', map(later(31, 'A')), 'B', true],
    ['"Later" 29 days ago in another version', map(later(29, 'A')), 'B', false],
    ['one rate press 182 days ago', map(rated(182, 'A')), 'B', false],
    ['one rate press 183 days ago', map(rated(183, 'A')), 'B', true],
    ['three rate presses within the year, none within half a year', map(rated(300), rated(250), rated(190), later(40)), 'B', false],
    ['two rate presses within the year, none within half a year', map(rated(300), rated(190), later(40)), 'B', true],
    ['the latest answer decides, not the map order', map(later(10, 'A'), later(100, 'Z')), 'Z', false],
    ['records of the wrong shape are skipped', { a: null, b: later(60, 'A') } as never, 'B', true],
  ])('%s', (_label, reviews, version, expected) => {
    expect(shouldRequestReview(reviews as never, NOW, version)).toBe(expected);
  });
});

describe('account age and the review record', () => {
  let services: LocalPlatformServices;
  let uid: string;
  beforeEach(async () => {
    services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false, now: () => NOW - 2 * DAY });
    setPlatform(services);
    await Promise.all([services.auth.ready, services.database.ready]);
    uid = (await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse')).uid;
  });
  afterAll(() => setPlatform(null));

  test.each([
    ['2 whole days old', 0, 2, true],
    ['1 day and 23 hours old', 3600000, 2, false],
    ['asked for 3 days', 0, 3, false],
  ])('an account %s', (_label, shortBy, days, expected) => {
    expect(isUserCreatedMoreThan(days, NOW - shortBy)).toBe(expected);
  });

  test('signed out, no account is old enough', async () => {
    await services.auth.signOut();
    expect(isUserCreatedMoreThan(0, NOW)).toBe(false);
  });

  test.each([
    [true, { reviewRequestedAt: NOW }],
    [false, {}],
  ])('a press of rate %p stores one record and logs app_rate', async (pressedRate, extra) => {
    updateAppReviewRecords(pressedRate, NOW);
    await services.database.flush();
    const stored = services.database.adminSnapshot(`usersV2/${uid}/appReviews`) as Record<string, unknown>;
    expect(Object.values(stored)).toEqual([{ appVersion: expect.any(String), askedForReviewAt: NOW, platform: 'ios', ...extra }]);
    expect(services.analytics.events.filter((event) => event.name === 'app_rate').map((event) => event.params)).toEqual([
      { press_rate: String(pressedRate) },
    ]);
  });
});
