/*
 * Runs the path builders and write helpers of the backend module against in-memory platform
 * services, with no network. Each test gets fresh services from the setup hook, and the module
 * reaches them through the shared platform set there, so a test's sign-in decides what the
 * signed-in builders and writes see. Path tests compare returned text or null. Write tests go
 * through the helpers, then read the stored tree directly and inspect the recorded breadcrumbs and
 * exceptions, because a failed write resolves instead of rejecting.
 */
import { setPlatform } from '../platform';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../platform/local';
import {
  flamelinkRef,
  mantraSettingsRef,
  reminderSettingsRef,
  setFirebaseAnalyticsUserProperties,
  updateFirebaseMantraSettings,
  updateUserFavourites,
  updateUserProperty,
  userBookingInterestsRef,
  userContentRef,
  userDataRef,
  userFavouritesRef,
  userProgressAudioSessionDailyHistoryRef,
  userProgressAudioSessionHistoryRef,
  userProgressAudioSessionMeasurementsRef,
  userProgressAudioSessionsRef,
  userProgressCoursesRef,
  userProgressQuestionSessionRef,
  userViewsRef,
  userViewsSessionInstructionsRef,
} from './backend';

let services: LocalPlatformServices;

// New services per test keep users, records and crash reports from carrying over, which the exact
// exception counts below rely on.
beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  // Both must be ready before a test body signs in or reads stored data.
  await Promise.all([services.auth.ready, services.database.ready]);
});

afterAll(() => setPlatform(null));

/**
 * Creating the account also makes it the current user, which is what the signed-in builders look
 * up. The uid is returned because expected paths have to contain it.
 */
async function signIn(): Promise<string> {
  const user = await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse');
  return user.uid;
}

/**
 * Reads the local database directly rather than through the module under test; a path with nothing
 * stored gives null.
 */
const stored = (path: string) => services.database.adminSnapshot(path);

describe('path builders', () => {
  test('paths of a given user, and the CMS paths of any schema', () => {
    expect(flamelinkRef('session')).toBe('flamelink/environments/production/content/session/en-US');
    expect(flamelinkRef('faqs')).toBe('flamelink/environments/production/content/faqs/en-US');
    expect(
      [
        userDataRef,
        userFavouritesRef,
        userProgressAudioSessionsRef,
        userProgressCoursesRef,
        userProgressQuestionSessionRef,
        userContentRef,
        userViewsRef,
      ].map((build) => build('u1')),
    ).toEqual([
      'usersV2/u1',
      'favourites/u1',
      'userProgressAudioSessions/u1',
      'userProgressCourses/u1',
      'userProgressQuestionSessions/u1',
      'userContent/u1',
      'userViews/u1',
    ]);
    expect(mantraSettingsRef('u1', 'device-1')).toBe('usersV2/u1/mantraSettings/device-1');
  });

  test('paths of the signed-in user; arguments of the argument-less builders are ignored', async () => {
    const uid = await signIn();
    // The cast gets an extra argument past the type checker. If a builder passed it on as the uid,
    // "other" would appear in the path instead of the signed-in uid.
    const ignored = (build: () => string | null) => (build as (arg: unknown) => string | null)('other');
    expect(ignored(userProgressAudioSessionHistoryRef)).toBe(`userProgressAudioSessions/${uid}/history`);
    expect(userProgressAudioSessionDailyHistoryRef()).toBe(`userProgressAudioSessions/${uid}/dailyHistory`);
    expect(userProgressAudioSessionMeasurementsRef()).toBe(`userProgressAudioSessions/${uid}/measurements`);
    expect(userViewsSessionInstructionsRef()).toBe(`userViews/${uid}/sessionInstructions`);
    expect(userBookingInterestsRef('therapist', 'p1')).toBe(`userContent/${uid}/bookingInterests/therapist/p1`);
    // The reminder id comes before the device id: one record per reminder and device.
    expect(reminderSettingsRef('TIME_FOR_VELMORA', 'device-1')).toBe(
      `userContent/${uid}/customSettings/reminders/TIME_FOR_VELMORA/device-1`,
    );
  });

  test('nobody signed in: the signed-in paths are null', () => {
    expect([
      userProgressAudioSessionHistoryRef(),
      userProgressAudioSessionDailyHistoryRef(),
      userProgressAudioSessionMeasurementsRef(),
      userViewsSessionInstructionsRef(),
      userBookingInterestsRef('therapist', 'p1'),
      reminderSettingsRef('TIME_FOR_VELMORA', 'device-1'),
    ]).toEqual([null, null, null, null, null, null]);
  });

  // Covers the empty text, each character forbidden in keys, and values that are not text. A slash
  // matters most: "a/b" would otherwise silently address one level deeper.
  test.each(['', 'a/b', 'a.b', 'a#b', 'a$b', 'a[b', 'a]b', undefined, null, 7])(
    'an id segment %p gives no path',
    async (bad) => {
      // With a user signed in, a null from the booking and reminder builders can only come from
      // the bad segment, not from a missing user.
      await signIn();
      const segment = bad as string;
      expect(flamelinkRef(segment)).toBeNull();
      expect(userDataRef(segment)).toBeNull();
      expect(userViewsRef(segment)).toBeNull();
      expect(mantraSettingsRef('u1', segment)).toBeNull();
      expect(mantraSettingsRef(segment, 'device-1')).toBeNull();
      expect(userBookingInterestsRef('therapist', segment)).toBeNull();
      expect(userBookingInterestsRef(segment, 'p1')).toBeNull();
      expect(reminderSettingsRef(segment, 'device-1')).toBeNull();
      expect(reminderSettingsRef('TIME_FOR_VELMORA', segment)).toBeNull();
    },
  );
});

describe('writes on the signed-in user records', () => {
  test('signed out: nothing is written and nothing reported', async () => {
    await updateUserProperty('marketingConsent', true);
    await updateUserFavourites('sessions', 's1', { id: 's1', favAt: 1 });
    await updateFirebaseMantraSettings('morningSound', 'device-1', true);
    // Reading the two roots, not one user's path, shows that no record was created under any uid.
    expect([stored('usersV2'), stored('favourites')]).toEqual([null, null]);
    expect(services.crashReports.exceptions).toHaveLength(0);
  });

  // A key with a slash updates only that leaf, so writing "allowSwearWords/device-2" leaves the
  // value of device-1 in place. The key "/fcmTokens/device-1" loses its leading slash first and
  // lands beside the others.
  test('updateUserProperty merges keys and sub-paths, with or without a leading "/"', async () => {
    const uid = await signIn();
    await updateUserProperty('marketingConsent', true);
    await updateUserProperty('allowSwearWords/device-1', false);
    await updateUserProperty('/fcmTokens/device-1', { token: 't' });
    await updateUserProperty('allowSwearWords/device-2', true);
    expect(stored(`usersV2/${uid}`)).toEqual({
      marketingConsent: true,
      allowSwearWords: { 'device-1': false, 'device-2': true },
      fcmTokens: { 'device-1': { token: 't' } },
    });
  });

  test('updateUserFavourites adds and removes; updateFirebaseMantraSettings writes one device', async () => {
    const uid = await signIn();
    await updateUserFavourites('sessions', 's1', { id: 's1', favAt: 10 });
    await updateUserFavourites('sessions', 's2', { id: 's2', favAt: 20 });
    // Null deletes the s1 entry alone; s2 stays because the update names a single id.
    await updateUserFavourites('sessions', 's1', null);
    expect(stored(`favourites/${uid}`)).toEqual({ sessions: { s2: { id: 's2', favAt: 20 } } });

    await updateFirebaseMantraSettings('morningDeliveryTime', 'device-1', 540);
    await updateFirebaseMantraSettings('morningSound', 'device-1', true);
    expect(stored(`usersV2/${uid}/mantraSettings`)).toEqual({ 'device-1': { morningDeliveryTime: 540, morningSound: true } });
  });

  // The keys and ids here are valid, so the writes pass the module's own checks and it is the
  // database that rejects the values: undefined, NaN and a function.
  test.each([
    ['updateUserProperty', () => updateUserProperty('marketingConsent', undefined)],
    ['updateUserFavourites', () => updateUserFavourites('sessions', 's1', { id: 's1', favAt: Number.NaN })],
    ['updateFirebaseMantraSettings', () => updateFirebaseMantraSettings('morningSound', 'device-1', () => true)],
  ])('%s: a refused write resolves and is reported', async (name, write) => {
    await signIn();
    await expect(write()).resolves.toBeUndefined();
    // The breadcrumb carries the helper's name, while the exception is the database's own error.
    expect(services.crashReports.breadcrumbs.at(-1)?.message).toContain(name);
    expect(services.crashReports.exceptions).toHaveLength(1);
    expect(services.crashReports.exceptions[0].message).toContain('INVALID_ARGUMENT');
  });

  // Splitting on "/" exposes the empty segments: "/" becomes one empty segment, "a//b" has one in
  // the middle and "allowSwearWords/" one at the end. The last two keys fail on "." and "#".
  test.each(['', '/', 'a//b', 'allowSwearWords/', 'tcsAgreements/tcs.1', 'fcmTokens/a#b'])(
    'updateUserProperty refuses the key %p: reported, resolved, nothing written',
    async (key) => {
      const uid = await signIn();
      await expect(updateUserProperty(key, true)).resolves.toBeUndefined();
      expect(stored(`usersV2/${uid}`)).toBeNull();
      expect(services.crashReports.exceptions).toHaveLength(1);
      expect(services.crashReports.breadcrumbs.at(-1)?.message).toContain('invalid key');
    },
  );

  // Removing a favourite checks the id just as adding one does, and each refused call reports one
  // exception, hence two.
  test('bad ids of favourites and mantra settings are refused the same way', async () => {
    const uid = await signIn();
    await updateUserFavourites('sessions', 'a/b', null);
    await updateFirebaseMantraSettings('morningSound', '', true);
    expect([stored(`favourites/${uid}`), stored(`usersV2/${uid}`)]).toEqual([null, null]);
    expect(services.crashReports.exceptions).toHaveLength(2);
  });
});

// Only a true flag gives "true" among these rows; undefined and null count as false. No sign-in is
// needed, since the properties are set without looking up a user.
test.each([
  ['V2', true, 'true'],
  ['V1', false, 'false'],
  ['V2', undefined, 'false'],
  ['V2', null, 'false'],
])('setFirebaseAnalyticsUserProperties(%p, %p) sets dev_user %p', async (version, dev, expected) => {
  await setFirebaseAnalyticsUserProperties(version, dev);
  expect(services.analytics.userProperties).toMatchObject({ registered_version: version, dev_user: expected });
});
