/*
 * Checks the stored-state migrations at two levels: each step called directly on a small snapshot,
 * then migrateStoredState choosing and running steps by the snapshot's version. The direct tests
 * freeze their input and compare the whole output, so both mutation and stray fields show up. The
 * others wrap the entries of the shared migrations object in spies and read the order of the
 * calls. Those spies must be undone after each test, since that object outlives it.
 */
import {
  migrateStoredState,
  migrateToVersion0,
  migrateToVersion1,
  migrateToVersion2,
  migrateToVersion3,
  migrateToVersion4,
  migrateToVersion5,
  migrateToVersion6,
  migrateToVersion7,
  migrations,
  type StoredSnapshot,
} from './migrations';

/**
 * Children are frozen before their parent; primitives and null come back as they are. Module code
 * is strict, so a step that writes to its input throws instead of changing it silently. The
 * recursion has no cycle check, so fixtures must be plain trees.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * An undefined version leaves out _persist altogether, which makes migrateStoredState start from
 * step 0.
 */
const versioned = (version: number | undefined, slices: Record<string, unknown>): StoredSnapshot =>
  version === undefined ? { ...slices } : { ...slices, _persist: { version, rehydrated: true } };

describe('migration steps', () => {
  test.each([
    [
      'step 0',
      migrateToVersion0,
      {
        mantra: { morningMantraOn: false, daytimeMantraOn: true, hasLookedAtMantraSettings: true, hasSetupMantras: true, morningMantras: [] },
        user: { userData: {}, morningMantraTime: 510, hasLookedAtMantraSettings: true, mantraNotifications: [], hasSetupMantras: true },
      },
      { mantra: { morningMantraOn: false, daytimeMantraOn: true, mantraInitialSetup: true, morningMantras: [] }, user: { userData: {} } },
    ],
    ['step 1', migrateToVersion1, { user: { userData: {}, userProgress: {}, userJournal: {} } }, { user: { userData: {} } }],
    ['step 2', migrateToVersion2, { mantra: { mantraInitialSetup: true } }, { mantra: { mantraInitialSetup: true, didShowMantraSettings: true } }],
    ['step 3', migrateToVersion3, { content: { blogTags: {}, sessions: {} } }, { content: { sessions: {} } }],
    ['step 4', migrateToVersion4, { auth: { authData: { token: 't' } } }, { auth: {} }],
    ['step 5', migrateToVersion5, { user: { tutorialState: {}, userViews: {} } }, { user: { userViews: {} } }],
    [
      'step 6',
      migrateToVersion6,
      { content: { audioSessionsSubsets: 1, filterItems: 1, blogs: 1, podcasts: 1, podcastEpisodes: 1, contentTags: 1, topicPages: 1, topics: {} } },
      { content: { topics: {} } },
    ],
    ['step 7', migrateToVersion7, { content: { audioCategories: 1, audioSessions: 1, categories: 1, courses: [] } }, { content: { courses: [] } }],
  ])('%s changes its slices, passes the others through and leaves its input unchanged', (_, step, slices, changed) => {
    const other = { deepLink: { dynamicLinkInfo: { url: 'zavodiradi://courses' } } };
    // Called directly, a step never looks at the version, so 2 serves for every row.
    const input = deepFreeze(versioned(2, { ...slices, ...other }));
    const output = step(input);
    expect(output).toEqual({ ...changed, ...other, _persist: input._persist });
    // Compared by reference, because toEqual would also accept a needless copy of an untouched
    // slice.
    expect(output.deepLink).toBe(input.deepLink);
  });

  test.each([
    ['step 0 without a mantra slice stores mantraInitialSetup off', migrateToVersion0, 'mantra', { mantraInitialSetup: false }],
    ['step 4 without an auth slice stores auth as {}', migrateToVersion4, 'auth', {}],
    ['step 3 without a content slice stores content as {}', migrateToVersion3, 'content', {}],
  ])('%s', (_, step, slice, expected) => {
    expect(step({})[slice]).toEqual(expected);
  });
});

describe('migrateStoredState', () => {
  afterEach(() => jest.restoreAllMocks());

  // The spies call through to the real steps. Integer keys enumerate in ascending order, so a
  // spy's position in the array equals its step number.
  const spySteps = () =>
    Object.keys(migrations).map((key) => jest.spyOn(migrations, Number(key) as keyof typeof migrations));
  // Jest numbers calls across all mocks, so sorting by each spy's first call gives the order in
  // which the steps ran.
  const ranSteps = (spies: jest.SpyInstance[]) =>
    spies
      .map((spy, step) => ({ step, order: spy.mock.invocationCallOrder }))
      .filter(({ order }) => order.length > 0)
      .sort((a, b) => a.order[0] - b.order[0])
      .map(({ step }) => step);

  // Steps leave _persist alone, so the result still carries version 3.
  test('a version-3 snapshot runs steps 4, 5, 6 and 7 in that order', async () => {
    const spies = spySteps();
    const migrated = await migrateStoredState(
      versioned(3, { auth: { authData: {} }, user: { tutorialState: 1 }, content: { blogs: 1, audioSessions: 1, blogTags: 1 } }) as never,
      7,
    );
    expect(ranSteps(spies)).toEqual([4, 5, 6, 7]);
    // blogTags went at step 3, which a version-3 snapshot has already passed.
    expect(migrated).toEqual(versioned(3, { auth: {}, user: {}, content: { blogTags: 1 } }));
  });

  test.each([
    [true, false, true],
    [false, false, false],
  ])(
    'an unversioned mantra slice (morning %s, daytime %s) ends with mantraInitialSetup and didShowMantraSettings %s',
    async (morningMantraOn, daytimeMantraOn, expected) => {
      const spies = spySteps();
      const migrated = (await migrateStoredState(
        versioned(undefined, { mantra: { morningMantraOn, daytimeMantraOn, hasSetupMantras: true } }) as never,
        7,
      )) as StoredSnapshot;
      expect(ranSteps(spies)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      // The stored hasSetupMantras has no influence: step 0 derives mantraInitialSetup from the
      // two switches, and step 2 copies it. With both off, false and false result although
      // hasSetupMantras was true.
      expect(migrated.mantra).toEqual({ morningMantraOn, daytimeMantraOn, mantraInitialSetup: expected, didShowMantraSettings: expected });
    },
  );

  test('a version-7 snapshot is returned unchanged and runs no step', async () => {
    const spies = spySteps();
    // Holds fields that steps 0 and 6 would remove, so a step run by mistake would show.
    const snapshot = versioned(7, { content: { blogs: 1 }, mantra: { hasSetupMantras: true } });
    expect(await migrateStoredState(snapshot as never, 7)).toBe(snapshot);
    expect(ranSteps(spies)).toEqual([]);
  });

  test('no snapshot gives nothing; a newer snapshot is not restored; a stored player is dropped', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await migrateStoredState(undefined, 7)).toBeUndefined();
    expect(await migrateStoredState(versioned(8, { user: {} }) as never, 7)).toBeUndefined();
    // The player is dropped after the steps, so this happens even at the current version.
    expect(await migrateStoredState(versioned(7, { user: {}, player: { playerMetadata: {} } }) as never, 7)).toEqual(
      versioned(7, { user: {} }),
    );
  });

  test('a step that throws rejects', async () => {
    // The snapshot must be below version 5, or this step would not run; from 3, step 4 passes
    // first.
    jest.spyOn(migrations, 5).mockImplementation(() => {
      throw new Error('broken step');
    });
    await expect(migrateStoredState(versioned(3, {}) as never, 7)).rejects.toThrow('broken step');
  });
});
