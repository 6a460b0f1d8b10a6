/*
 * Runs the data hooks against the local platform services and a real store, so that values travel
 * the whole way from database to listener to state. Each test gets new services, a new store and a
 * counting proxy around the database, installed before any hook renders. What the hooks did is
 * then read from three places: the proxy's lists of listeners and reads, the store's state or the
 * hook's result, and the ordered crash reports. Users sign in and write with their own rights,
 * while CMS content is read and changed through the local database's admin calls.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { filterCollectionByIsActive } from '../modules/content/filters';
import { setPlatform } from '../platform';
import { COURSE_IDS } from '../platform/demoContent';
import type { DataSnapshot, DatabaseService, DatabaseTarget } from '../platform/database/types';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../platform/local';
import { createAppStore, type AppStore } from '../store/createAppStore';
import type { FlamelinkCollection } from '../store/types';
import { flamelinkRef } from './backend';
import {
  enhanceCourseData,
  useDataFetch,
  useDataFetchAndStore,
  useDataFetchAsListener,
  useFetchFlamelinkAndUserData,
} from './dataFetch';

/**
 * The first tag marks a course as a challenge; the second is the one `enhanceCourseData` appends
 * for a user who has joined it.
 */
const CHALLENGE = 'collection:challenge';
const ENROLLED = 'collection:active_challenge_enrolled';

/**
 * The real local database behind a proxy that keeps count of the listeners attached through it,
 * logs each attach (+) and detach (-), and can hold one-shot reads back until a test releases them.
 */
interface CountingDatabase extends DatabaseService {
  /**
   * Listeners attached at this moment, in the order they came; two listeners on one path give two
   * entries.
   */
  readonly active: string[];
  readonly log: string[];
  readonly reads: string[];
  /**
   * Looked at when a read starts: switching it affects later reads, not those already under way.
   */
  holdReads: boolean;
  /**
   * One release function for each held read, in request order. Calling the second before the first
   * makes the answers arrive in reverse.
   */
  readonly held: (() => void)[];
}

/**
 * A limited query is told apart from a plain listener by its suffix: a limit of 8 gives the path
 * followed by `?last=8`.
 */
const describeTarget = (target: DatabaseTarget): string =>
  target.kind === 'query' ? `${target.ref.path}?last=${target.limitToLast}` : target.path;

function countingDatabase(real: DatabaseService): CountingDatabase {
  const active = new Map<number, string>();
  const log: string[] = [];
  const reads: string[] = [];
  const held: (() => void)[] = [];
  let next = 0;
  // Whatever is not overridden below, such as `ref` and `update`, is found on the real database
  // through the prototype.
  const proxy = Object.create(real) as CountingDatabase;
  // `Object.assign` would call a getter once and copy the empty array it returns, so this property
  // is defined directly and is computed anew at each access.
  Object.defineProperty(proxy, 'active', { get: () => [...active.values()] });
  return Object.assign(proxy, {
    log,
    reads,
    held,
    holdReads: false,
    onValue(target: DatabaseTarget, onValue: (snapshot: DataSnapshot) => void, onError?: (error: any) => void) {
      next += 1;
      const id = next;
      const name = describeTarget(target);
      // Counted and logged before the real attach, so a value delivered during that call already
      // finds its listener on record.
      active.set(id, name);
      log.push(`+${name}`);
      const off = real.onValue(target, onValue, onError);
      return () => {
        // `delete` returns true only the first time, so detaching twice logs a single `-` entry.
        if (active.delete(id)) log.push(`-${name}`);
        off();
      };
    },
    get(target: DatabaseTarget) {
      reads.push(describeTarget(target));
      // The real read starts at once even when held; only its outcome, success or failure, waits
      // for the release.
      const read = real.get(target);
      if (!proxy.holdReads) return read;
      return new Promise<DataSnapshot>((resolve, reject) => {
        held.push(() => read.then(resolve, reject));
      });
    },
  });
}

let services: LocalPlatformServices;
let database: CountingDatabase;
let appStore: AppStore;

beforeEach(async () => {
  // Keeps the output quiet and doubles as the spy that a `useDataFetch` test inspects;
  // `restoreAllMocks` removes it after each test.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  database = countingDatabase(services.database);
  // The hooks see the proxy, while `services.database` stays the bare database, so the tests can
  // look at the CMS without disturbing the counts.
  setPlatform({ ...services, database });
  await Promise.all([services.auth.ready, services.database.ready]);
  // Only setTimeout is faked while the store starts: the persistence layer's start-up time-out
  // would otherwise hold the test process open.
  jest.useFakeTimers({
    doNotFake: ['Date', 'nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'queueMicrotask', 'performance', 'hrtime'],
  });
  const created = createAppStore(createMemoryKeyValueStore());
  jest.useRealTimers();
  appStore = created.store;
  // Waits until the saved state has been restored, so that this start-up step cannot mix with what
  // a hook dispatches.
  await waitFor(() => expect(created.persistor.getState().bootstrapped).toBe(true));
  recordCrashReports();
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => setPlatform(null));

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={appStore}>{children}</Provider>;

/**
 * Creating the account also signs the user in. The same default address works in every test
 * because the services are new each time.
 */
async function signIn(email = 'ana@example.com'): Promise<string> {
  const user = await services.auth.createUserWithEmailAndPassword(email, 'correct horse');
  return user.uid;
}

/** Writes as the signed-in user and lets every listener deliver. */
async function write(path: string, values: Record<string, unknown>): Promise<void> {
  await act(async () => {
    await database.update(database.ref(path), values);
  });
}

/**
 * The collection as the CMS holds it now. Each call takes a new snapshot, so calling it again
 * after a write shows whether the CMS itself changed.
 */
const cms = (schema: string) => services.database.adminSnapshot(flamelinkRef(schema) ?? '') as FlamelinkCollection;

/** The crash reports in the order they were made. */
let reported: string[] = [];

function recordCrashReports(): void {
  reported = [];
  const crash = services.crashReports;
  let breadcrumbs = 0;
  let exceptions = 0;
  // The service's lists only grow, and the two counters remember how much was copied, so each
  // notification adds just the new entries. Within one notification breadcrumbs go first; the
  // order between the two kinds is exact as long as each report notifies on its own.
  crash.subscribe(() => {
    for (; breadcrumbs < crash.breadcrumbs.length; breadcrumbs += 1) {
      reported.push(`breadcrumb: ${crash.breadcrumbs[breadcrumbs].message ?? ''}`);
    }
    for (; exceptions < crash.exceptions.length; exceptions += 1) {
      reported.push(`exception: ${crash.exceptions[exceptions].message}`);
    }
  });
}

describe('useFetchFlamelinkAndUserData', () => {
  test('signed in: every mirrored schema and the user records reach the store; unmount detaches all 23', async () => {
    const uid = await signIn();
    // The keys are paths from the root, so one update fills all five of the user's trees.
    await write('', {
      [`usersV2/${uid}/name`]: 'Ana',
      [`userContent/${uid}/mantras/m1`]: { text: 'I am calm' },
      [`favourites/${uid}/sessions/1101`]: { id: '1101', favAt: 5 },
      [`userViews/${uid}/topicPages/t1`]: { id: 't1', viewCount: 1 },
      [`userProgressCourses/${uid}/courses/${COURSE_IDS.calmFromWithin}`]: { courseId: COURSE_IDS.calmFromWithin, enrolledAt: 1 },
    });

    const { unmount } = renderHook(() => useFetchFlamelinkAndUserData(), { wrapper });

    // Read without waiting: the first values must be in the store by the time the initial render
    // and its effects are done.
    const { content, user } = appStore.getState();
    expect(content).toEqual({
      mantras: cms('mantra'),
      mantraThemes: cms('mantraTheme'),
      morningGreetings: cms('morningGreeting'),
      morningMantras: cms('morningMantra'),
      questionSessions: cms('questionSession'),
      courseLessons: cms('courseLesson'),
      courseLessonSections: cms('courseLessonSection'),
      // The enrolled course is not a challenge: the enhanced collection equals the delivered one.
      courses: cms('course'),
      faqs: {},
      termsAndConditions: cms('termsAndConditions'),
      affirmations: cms('affirmation'),
      links: filterCollectionByIsActive(cms('link')),
      measurements: filterCollectionByIsActive(cms('measurement')),
      persons: cms('person'),
      sessions: filterCollectionByIsActive(cms('session')),
      contentGroups: cms('contentGroup'),
      topics: cms('topic'),
      userTypes: cms('userType'),
    });
    // A schema absent from the CMS could be null on both sides of the comparison above and still
    // match; this rules that out.
    for (const value of Object.values(content)) expect(value).not.toBeNull();
    // The expected value above uses the same filter as a yardstick and would agree even if it
    // dropped nothing, so one entry that must be gone is named here.
    expect(content.sessions).not.toHaveProperty('1199');
    expect(user).toEqual({
      userData: { name: 'Ana' },
      userContent: { mantras: { m1: { text: 'I am calm' } } },
      userFavourites: { sessions: { 1101: { id: '1101', favAt: 5 } } },
      userViews: { topicPages: { t1: { id: 't1', viewCount: 1 } } },
      userProgressCourses: { courses: { [COURSE_IDS.calmFromWithin]: { courseId: COURSE_IDS.calmFromWithin, enrolledAt: 1 } } },
    });
    // 18 CMS listeners plus the five of the user, which are listed next in the order they attach.
    expect(database.active).toHaveLength(23);
    expect(database.active.filter((path) => path.endsWith(`/${uid}`))).toEqual([
      `userProgressCourses/${uid}`,
      `usersV2/${uid}`,
      `userContent/${uid}`,
      `favourites/${uid}`,
      `userViews/${uid}`,
    ]);

    unmount();
    expect(database.active).toEqual([]);
  });

  test('nobody signed in: only the 18 CMS listeners; the user listeners follow a sign-in at the next redraw', async () => {
    const { rerender, unmount } = renderHook(() => useFetchFlamelinkAndUserData(), { wrapper });

    expect(database.active).toHaveLength(18);
    expect(database.active.every((path) => path.startsWith('flamelink/'))).toBe(true);
    // 18 listeners cover 17 paths because the course collection is listened to twice.
    expect(new Set(database.active).size).toBe(17);
    expect(database.active.filter((path) => path === flamelinkRef('course'))).toHaveLength(2);
    // Being signed out is a normal state, so leaving out the user paths must not be reported as a
    // failure.
    expect(services.crashReports.exceptions).toEqual([]);

    const uid = await signIn();
    await write(`usersV2/${uid}`, { name: 'Ana' });
    // The name is written before this redraw, so it arrives as the new listener's first value and
    // not as a later change.
    rerender({});
    expect(database.active).toHaveLength(23);
    expect(appStore.getState().user?.userData).toEqual({ name: 'Ana' });

    unmount();
    expect(database.active).toEqual([]);
  });

  test('enrolling in an active challenge adds the enrolled tag to content.courses, the CMS unchanged', async () => {
    const uid = await signIn();
    renderHook(() => useFetchFlamelinkAndUserData(), { wrapper });
    const courses = () => appStore.getState().content.courses as FlamelinkCollection;
    const cmsTags: string[] = cms('course')[COURSE_IDS.sleepChallenge].tags ?? [];
    // Guards the demo data: if this course were no challenge, enrolling would add no tag and the
    // test would prove nothing.
    expect(cmsTags).toContain(CHALLENGE);
    expect(courses()[COURSE_IDS.sleepChallenge].tags).toEqual(cmsTags);

    await write(`userProgressCourses/${uid}/courses/${COURSE_IDS.sleepChallenge}`, {
      courseId: COURSE_IDS.sleepChallenge,
      enrolledAt: 10,
    });

    // The tag goes last and exists only in the store: the checks below show that another course
    // and the CMS record keep their own tags.
    expect(courses()[COURSE_IDS.sleepChallenge].tags).toEqual([...cmsTags, ENROLLED]);
    expect(courses()[COURSE_IDS.calmFromWithin]).toEqual(cms('course')[COURSE_IDS.calmFromWithin]);
    expect(cms('course')[COURSE_IDS.sleepChallenge].tags).toEqual(cmsTags);

    // A change of the CMS after that: the plain value lands first, the enhanced one last.
    const stored: unknown[] = [];
    // Compares by reference and records an array only when it differs from the last one, so
    // dispatches that leave the courses alone add nothing.
    appStore.subscribe(() => {
      const tags = courses()[COURSE_IDS.sleepChallenge].tags;
      if (stored[stored.length - 1] !== tags) stored.push(tags);
    });
    await act(async () => {
      // Only the title changes, yet the collection is delivered anew with its plain tags, so the
      // enrolled tag has to be applied again.
      await services.database.adminSet(`${flamelinkRef('course')}/${COURSE_IDS.sleepChallenge}/title`, 'Sleep Better');
    });
    expect(stored).toEqual([cmsTags, [...cmsTags, ENROLLED]]);
    expect(courses()[COURSE_IDS.sleepChallenge].title).toBe('Sleep Better');
  });
});

describe('enhanceCourseData', () => {
  // Freezes the children before their parent. With frozen input, an attempt by `enhanceCourseData`
  // to change its arguments throws in strict mode instead of passing unnoticed. The fixtures
  // contain no cycles, which this recursion could not finish.
  const deepFreeze = <T,>(value: T): T => {
    if (value && typeof value === 'object') {
      Object.values(value).forEach(deepFreeze);
      Object.freeze(value);
    }
    return value;
  };
  // Only `c1` meets every condition; `c2` is inactive, `c3` has no tags and `c4` lacks the
  // challenge tag.
  const collection = () =>
    deepFreeze({
      c1: { id: 'c1', isActive: true, tags: [CHALLENGE, 'goal:sleep'] },
      c2: { id: 'c2', isActive: false, tags: [CHALLENGE] },
      c3: { id: 'c3', isActive: true },
      c4: { id: 'c4', isActive: true, tags: ['goal:sleep'] },
    } as FlamelinkCollection);

  test.each([
    ['an active challenge gets the tag appended last', 'c1', { c1: { id: 'c1', isActive: true, tags: [CHALLENGE, 'goal:sleep', ENROLLED] } }],
    ['an inactive challenge gains nothing', 'c2', {}],
    ['a course without tags gains nothing', 'c3', {}],
    ['a course that is no challenge gains nothing', 'c4', {}],
    ['an unknown course id is skipped', 'nope', {}],
  ])('%s', (_, courseId, changed) => {
    const courses = collection();
    const before = JSON.parse(JSON.stringify(courses));
    // The progress key `x` matches no course, so the course must be found through `courseId`. The
    // entry has `interestedAt` but no `enrolledAt`, and in the first case it still earns the tag.
    const result = enhanceCourseData(courses, deepFreeze({ x: { courseId, interestedAt: 1 } }));
    expect(result).toEqual({ ...before, ...changed });
    // With a progress map the result is a new object even when no course gains a tag; without one,
    // as the next test shows, the same reference comes back.
    expect(result).not.toBe(courses);
    expect(courses).toEqual(before);
  });

  test('without a collection or a progress map the collection passes through as it is', () => {
    const courses = collection();
    expect(enhanceCourseData(courses, undefined)).toBe(courses);
    expect(enhanceCourseData(courses, null)).toBe(courses);
    // Null and undefined stay distinct, so a caller can still tell them apart afterwards.
    expect(enhanceCourseData(null, { x: { courseId: 'c1' } })).toBeNull();
    expect(enhanceCourseData(undefined, { x: { courseId: 'c1' } })).toBeUndefined();
  });
});

describe('useDataFetch', () => {
  const path = flamelinkRef('course') ?? '';

  test('[null, off] before the first read, then one read whose value ends loading', async () => {
    // Collects the value of every render, because `result.current` is first visible after the
    // effects have run and `[null, false]` is already gone by then.
    const renders: unknown[] = [];
    const { result } = renderHook(() => {
      const fetched = useDataFetch(path, 2);
      renders.push(fetched);
      return fetched;
    });
    expect(renders[0]).toEqual([null, false]);
    expect(result.current).toEqual([null, true]);
    expect(console.debug).toHaveBeenCalledWith('limitToLast', 2);

    await waitFor(() => expect(result.current[1]).toBe(false));
    // The last two courses in key order.
    const lastTwo = Object.keys(cms('course')).sort().slice(-2);
    // With fewer than two courses the limit would cut nothing and the comparison below would say
    // little.
    expect(lastTwo).toHaveLength(2);
    expect(result.current[0]).toEqual(Object.fromEntries(lastTwo.map((id) => [id, cms('course')[id]])));
    expect(database.reads).toEqual([`${path}?last=2`]);
  });

  test.each([[''], [null], [undefined]])('path %p never reads', async (empty) => {
    const { result } = renderHook(() => useDataFetch(empty, 4));
    // An empty `act` lets pending effects and promises finish, so a read that started late would
    // show up in the list.
    await act(async () => undefined);
    expect(result.current).toEqual([null, false]);
    expect(database.reads).toEqual([]);
  });

  test('the latest read wins when an earlier one arrives after it', async () => {
    database.holdReads = true;
    const { result, rerender } = renderHook(({ limit }: { limit: number }) => useDataFetch(path, limit), { initialProps: { limit: 1 } });
    // The second read starts while the first is still held, which leaves two answers outstanding.
    rerender({ limit: 3 });
    expect(database.reads).toEqual([`${path}?last=1`, `${path}?last=3`]);

    // Releases the newer read, with limit 3. Loading ends although the older one is still open.
    await act(async () => database.held[1]());
    expect(result.current[1]).toBe(false);
    expect(Object.keys(result.current[0] ?? {})).toHaveLength(3);

    // The older answer holds one course; if it were accepted, the count would fall from 3 to 1.
    await act(async () => database.held[0]());
    expect(Object.keys(result.current[0] ?? {})).toHaveLength(3);
    expect(result.current[1]).toBe(false);
  });

  test('a failed read ends loading, keeps the value and goes to the crash reports', async () => {
    const { result, rerender } = renderHook(({ at }: { at: string }) => useDataFetch(at), { initialProps: { at: path } });
    await waitFor(() => expect(result.current[1]).toBe(false));
    const value = result.current[0];

    // Nobody is signed in, so the database refuses this user record and the read rejects.
    rerender({ at: 'usersV2/someone' });
    expect(result.current[1]).toBe(true);
    await waitFor(() => expect(result.current[1]).toBe(false));
    // Same reference: the courses read from the previous path stay in place after the failure.
    expect(result.current[0]).toBe(value);
    expect(reported).toEqual([
      'breadcrumb: Reading usersV2/someone failed',
      expect.stringMatching(/^exception: .*permission/i),
    ]);
  });
});

describe('useDataFetchAsListener', () => {
  async function historyOf20(): Promise<string> {
    const uid = await signIn();
    const entries: Record<string, unknown> = {};
    // The keys run from `e10` to `e29`. Having two digits throughout, they sort as text in the
    // same order as their numbers, which makes the limited windows predictable.
    for (let i = 10; i < 30; i += 1) entries[`e${i}`] = { n: i };
    await write(`userProgressAudioSessions/${uid}/history`, entries);
    return `userProgressAudioSessions/${uid}/history`;
  }

  test('limit 8 → 16: the first listener goes before the second comes, and only the second delivers', async () => {
    const path = await historyOf20();
    const { result, rerender } = renderHook(({ limit }: { limit: number }) => useDataFetchAsListener(path, limit), {
      initialProps: { limit: 8 },
    });
    expect(Object.keys(result.current ?? {})).toHaveLength(8);

    rerender({ limit: 16 });
    expect(database.log).toEqual([`+${path}?last=8`, `-${path}?last=8`, `+${path}?last=16`]);
    expect(Object.keys(result.current ?? {})).toHaveLength(16);

    // With limit 16 the window was `e14` to `e29`. Adding `e30` moves it to `e15` to `e30`: still
    // 16 entries, with `e14` dropped. A delivery from the old listener would leave 8.
    await write(path, { e30: { n: 30 } });
    expect(Object.keys(result.current ?? {})).toHaveLength(16);
    expect(result.current).toHaveProperty('e30');
    expect(result.current).not.toHaveProperty('e14');
  });

  test('a path that becomes empty detaches its listener and keeps the last value', async () => {
    const path = await historyOf20();
    const { result, rerender, unmount } = renderHook(({ at }: { at: string | null }) => useDataFetchAsListener(at), {
      initialProps: { at: path },
    });
    const last = result.current;
    expect(Object.keys(last ?? {})).toHaveLength(20);

    rerender({ at: null });
    expect(database.active).toEqual([]);
    // Same reference: losing the path stops updates but does not clear what was shown.
    expect(result.current).toBe(last);
    unmount();
  });

  test('a refused listener leaves the value null and goes to the crash reports', async () => {
    const { result } = renderHook(() => useDataFetchAsListener('usersV2/someone'));
    // The refusal reaches the error callback later, so the test waits for the report before it
    // checks that the value is still null.
    await waitFor(() => expect(services.crashReports.exceptions).toHaveLength(1));
    expect(result.current).toBeNull();
    expect(reported).toEqual([
      'breadcrumb: Listening to usersV2/someone was refused',
      expect.stringMatching(/^exception: .*permission/i),
    ]);
  });
});

describe('useDataFetchAndStore', () => {
  test('a new action creator detaches the listener before the next one attaches and dispatches', async () => {
    const path = flamelinkRef('topic') ?? '';
    const first = jest.fn((value: unknown) => ({ type: 'FIRST', payload: value }));
    const second = jest.fn((value: unknown) => ({ type: 'SECOND', payload: value }));
    const { rerender, unmount } = renderHook(({ creator }: { creator: typeof first }) => useDataFetchAndStore(path, creator), {
      wrapper,
      initialProps: { creator: first },
    });
    rerender({ creator: second });
    // The detach stands between the two attaches, so at no moment do two listeners feed the store
    // from this path.
    expect(database.log).toEqual([`+${path}`, `-${path}`, `+${path}`]);
    // The one call comes from the first attach; the value delivered after the switch goes to the
    // second creator alone.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(cms('topic'));
    unmount();
    expect(database.active).toEqual([]);
  });
});
