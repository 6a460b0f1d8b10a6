/*
 * Runs the app's store, persistence included, against an in-memory device store and checks what
 * survives restarts, migrations, damaged entries, failing reads and writes, and crashes. A typical
 * test seeds the device store through the storage layer or through a first app run, starts an app
 * on it, waits until restoration ends, changes something, flushes, and then starts again on the
 * same device store or inspects its raw entries. That device store is the only thing shared
 * between two runs, so whatever the second run shows must have been stored. Spies on its methods
 * and on the migration steps show which work was done and in what order. They have to be installed
 * after the setup whose calls should not count.
 */
import type { Persistor } from 'redux-persist';
import { readChunked } from '../platform/keyValueStore/chunked';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { setTopicsAction, setFaqsAction, setSessionsAction } from './contentSlice';
import { createAppStore, RESTORE_TIMEOUT_MS, type AppStore } from './createAppStore';
import { setDynamicLinkInfoAction } from './deepLinkSlice';
import { logoutAction } from './logout';
import { setMorningMantraOnAction } from './mantraSlice';
import { migrations } from './migrations';
import { createPersistStorage } from './persistStorage';
import { setPlayerMetadataAction } from './playerSlice';
import { rootReducer } from './rootReducer';
import { setUserDataAction } from './userSlice';
import { keepRecordsWithUser } from './authSlice';

/**
 * Root of the stored keys these tests build or match: `persist:root` holds the list of slices,
 * `persist:root:user` the head of one slice, `persist:root:user::9::0` one of its chunks, and
 * `persist:root:unreadable:` followed by digits a copy set aside.
 */
const STORAGE_KEY = 'persist:root';
/**
 * Counted at two bytes per UTF-16 unit, so an entry may hold at most 1,048,576 / 2 = 524,288
 * characters.
 */
const MAX_ENTRY_BYTES = 1024 * 1024;
/**
 * The order matters: the tests compare this array with the key order of the state and with the
 * stored list of slices. `player` is absent because it is not persisted.
 */
const STORED_SLICES = ['appLifeCycle', 'auth', 'content', 'deepLink', 'devTools', 'mantra', 'user'];

/**
 * A reducer given undefined state answers with its initial record, so the expectations follow the
 * reducers instead of repeating their defaults.
 */
const initialState = () => rootReducer(undefined, { type: '@@INIT' });

/**
 * Resolves once the persistor reports that restoration has ended, by success or by time-out. It
 * has no limit of its own, so a gate that stays shut shows up as a test that hangs.
 */
function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    // The state is checked before subscribing because the persistor may have finished already, and
    // then no further notification need come.
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/** Starts the app's store on the device store and waits until restoration has ended. */
async function start(keyValueStore: KeyValueStore): Promise<{ store: AppStore; persistor: Persistor }> {
  const app = createAppStore(keyValueStore);
  await bootstrapped(app.persistor);
  return app;
}

/** Writes what is pending, as before the app is closed. */
const stop = (app: { persistor: Persistor }) => app.persistor.flush();

/**
 * Drops redux-persist's own `_persist` record, which the plain root reducer's state lacks, so the
 * result can be compared with `initialState()`.
 */
const slicesOf = (store: AppStore) => {
  const { _persist, ...slices } = store.getState();
  return slices;
};

/** Writes a snapshot the way the store does, for restoration tests. */
async function storeSnapshot(keyValueStore: KeyValueStore, version: number | undefined, slices: Record<string, unknown>) {
  // Without a version the `_persist` record is left out altogether, which redux-persist treats as
  // version -1, so migration begins at step 0.
  const snapshot = version === undefined ? slices : { ...slices, _persist: { version, rehydrated: true } };
  await createPersistStorage(keyValueStore).setItem(STORAGE_KEY, snapshot);
}

/**
 * Replaces the steps on the shared `migrations` object with spies that still call through, so
 * migration really happens while being recorded. Integer-like keys are listed in ascending order,
 * so the spy at index 4 belongs to step 4.
 */
const spySteps = () => Object.keys(migrations).map((key) => jest.spyOn(migrations, Number(key) as keyof typeof migrations));

// The persistence layer arms a time-out at every start; faking setTimeout alone keeps it from
// holding the test process open (and lets the time-out case run without waiting).
beforeEach(() => {
  // `setImmediate` has to stay real as well: the parallel-read test awaits it inside its `getItem`
  // mock and would hang on a faked one.
  jest.useFakeTimers({
    doNotFake: ['Date', 'nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'queueMicrotask', 'performance', 'hrtime'],
  });
});

afterEach(() => {
  // Must come before the switch to real timers, since it clears the fake clock's pending timers,
  // such as the restoration time-out.
  jest.clearAllTimers();
  jest.useRealTimers();
  // `migrations`, `console` and `JSON` are shared by all tests here, so a spy left in place, such
  // as the step 6 that throws, would leak into the next test.
  jest.restoreAllMocks();
});

describe('restoration', () => {
  test('first start: every slice holds its initial record and no step runs', async () => {
    const spies = spySteps();
    const { store } = await start(createMemoryKeyValueStore());
    expect(slicesOf(store)).toEqual(initialState());
    // A first start is stamped with the current version, 7, without passing through the steps. The
    // next start therefore has nothing to migrate.
    expect(store.getState()._persist).toEqual({ version: 7, rehydrated: true });
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  test('a version-3 snapshot runs steps 4 to 7 in order; stored slices replace their initial records whole', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    // `authData`, `tutorialState`, `blogs` and `audioSessions` are fields the steps drop; the
    // expected state below lacks them.
    await storeSnapshot(keyValueStore, 3, {
      auth: { authData: { token: 'old' } },
      user: { userData: { uid: 'u1' }, tutorialState: {} },
      content: { sessions: { s: { id: 's', isActive: true } }, blogs: {}, audioSessions: {} },
      mantra: { morningMantraOn: true, mantraInitialSetup: true, didShowMantraSettings: true },
    });
    const spies = spySteps();

    const { store } = await start(keyValueStore);

    // Jest numbers calls across all mocks with one counter, so sorting by each spy's first call
    // number gives the order in which the steps ran. Steps 0 to 3 have no calls and are filtered
    // out, which leaves [4, 5, 6, 7].
    const order = spies
      .map((spy, step) => ({ step, calls: spy.mock.invocationCallOrder }))
      .filter(({ calls }) => calls.length > 0)
      .sort((a, b) => a.calls[0] - b.calls[0])
      .map(({ step }) => step);
    expect(order).toEqual([4, 5, 6, 7]);
    // Slices absent from the snapshot, such as `deepLink`, come from the initial state. Those
    // present are not merged with it: `content` is expected with `sessions` alone.
    expect(slicesOf(store)).toEqual({
      ...initialState(),
      // The previous form names no owner: the user record's uid does.
      auth: { uid: 'u1', previousForm: true },
      user: { userData: { uid: 'u1' } },
      content: { sessions: { s: { id: 's', isActive: true } } },
      mantra: { morningMantraOn: true, mantraInitialSetup: true, didShowMantraSettings: true },
    });
  });

  test('an unversioned snapshot runs every step from 0', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    await storeSnapshot(keyValueStore, undefined, {
      mantra: { morningMantraOn: true, daytimeMantraOn: false, hasSetupMantras: true },
    });
    const { store } = await start(keyValueStore);
    // The single flag `hasSetupMantras` has become two, `mantraInitialSetup` and
    // `didShowMantraSettings`, while the on/off choices pass through as they were.
    expect(store.getState().mantra).toEqual({
      morningMantraOn: true,
      daytimeMantraOn: false,
      mantraInitialSetup: true,
      didShowMantraSettings: true,
    });
  });

  test('a version-7 snapshot is restored unchanged', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    // `blogs` and `hasSetupMantras` are fields the steps remove from older snapshots. Their
    // survival here shows that nothing is transformed at the current version.
    const slices = {
      appLifeCycle: { lastRemoteConfigFetch: 1700000000000 },
      auth: {},
      content: { topics: { t: { id: 't', sections: [] } }, blogs: { kept: true } },
      deepLink: { dynamicLinkInfo: null },
      devTools: { showDevCourses: true },
      mantra: { hasSetupMantras: true },
      user: { userData: null },
    };
    await storeSnapshot(keyValueStore, 7, slices);
    const spies = spySteps();
    const { store } = await start(keyValueStore);
    expect(slicesOf(store)).toEqual({ ...slices, player: { playerMetadata: null } });
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});

describe('across restarts', () => {
  test('log-out empties all eight slices; after a restart the seven stored ones are still {}', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const first = await start(keyValueStore);
    first.store.dispatch(setUserDataAction({ uid: 'u1' }));
    first.store.dispatch(setPlayerMetadataAction({ sessionId: 's1' }));
    first.store.dispatch(setTopicsAction({ t: { id: 't' } }));
    first.store.dispatch(logoutAction());
    // Log-out leaves empty objects, not the initial records, and this includes `player`, which
    // makes eight.
    expect(Object.values(slicesOf(first.store))).toEqual(Array(8).fill({}));
    await stop(first);

    const second = await start(keyValueStore);
    // `player` is split off because it is not stored: it returns as its initial record, whereas
    // the other seven must return as the {} that log-out left.
    const { player, ...stored } = slicesOf(second.store);
    expect(Object.keys(stored)).toEqual(STORED_SLICES);
    expect(Object.values(stored)).toEqual(Array(7).fill({}));
    expect(player).toEqual({ playerMetadata: null });
    // Guards against initial fields being merged into a restored {}: reading a field of an emptied
    // slice gives undefined, and readers of the state must allow for that.
    expect(second.store.getState().appLifeCycle.lastRemoteConfigFetch).toBeUndefined();
  });

  test('player metadata is gone after a restart; a parked link, content and faqs stay', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const first = await start(keyValueStore);
    first.store.dispatch(setPlayerMetadataAction({ sessionId: 's1', url: 'https://x/y.mp3' }));
    first.store.dispatch(setDynamicLinkInfoAction({ url: 'zavodiradi://courses' }));
    first.store.dispatch(setFaqsAction({ q1: { id: 'q1', question: 'Why?' } }));
    first.store.dispatch(setMorningMantraOnAction(true));
    await stop(first);

    const second = await start(keyValueStore);
    const state = second.store.getState();
    expect(state.player).toEqual({ playerMetadata: null });
    expect(state.deepLink).toEqual({ dynamicLinkInfo: { url: 'zavodiradi://courses' } });
    expect(state.content.faqs).toEqual({ q1: { id: 'q1', question: 'Why?' } });
    expect(state.mantra.morningMantraOn).toBe(true);
  });

  test('the catalogue is decoded only when first read, and an unchanged one is not written again', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const first = await start(keyValueStore);
    first.store.dispatch(setSessionsAction({ s1: { id: 'decoded-late', isActive: true } }));
    await stop(first);

    // Spied on only after the first app has stopped, so the count covers the second app alone. The
    // session id serves as a marker: a parse whose text contains it is a decoding of the
    // catalogue.
    const parse = jest.spyOn(JSON, 'parse');
    const decodes = () => parse.mock.calls.filter(([text]) => String(text).includes('decoded-late')).length;
    const second = await start(keyValueStore);
    const writes = jest.spyOn(keyValueStore, 'setItem');
    second.store.dispatch(setMorningMantraOnAction(true));
    await stop(second);
    // Proves that the flush did write something, without which the empty list for `:content` on
    // the next line would mean nothing.
    expect(writes.mock.calls.map(([key]) => key)).toContainEqual(expect.stringContaining(':mantra'));
    expect(writes.mock.calls.map(([key]) => key).filter((key) => key.includes(':content'))).toEqual([]);
    // Has to be asserted before the state's `content` fields are touched, because the reads below
    // are what trigger the decoding.
    expect(decodes()).toBe(0);

    expect(second.store.getState().content.sessions).toEqual({ s1: { id: 'decoded-late', isActive: true } });
    expect(second.store.getState().content.faqs).toEqual({});
    // Two fields were read but the text was parsed once, so the decoded record is kept after the
    // first read.
    expect(decodes()).toBe(1);
  });

  test('a 10 MB snapshot round-trips, with no stored entry above 1 MB', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const first = await start(keyValueStore);
    const sessions: Record<string, object> = {};
    // 2,000 sessions with a 5,000-character description each give more than 10,000,000 characters.
    // The title adds quotes, a backslash, a newline and an emoji of two UTF-16 units, which
    // escaping and cutting into chunks must both preserve.
    for (let i = 0; i < 2000; i += 1) {
      sessions[`session${i}`] = {
        id: `session${i}`,
        isActive: true,
        title: `Séance ${i} 🌙 "quoted" \\ back\nslash`,
        details: { description: 'x'.repeat(5000) },
        tags: ['content:sleep', `duration:${i}`],
      };
    }
    first.store.dispatch(setSessionsAction(sessions));
    first.store.dispatch(setDynamicLinkInfoAction({ url: 'zavodiradi://activity' }));
    await stop(first);

    const entries = Object.entries(keyValueStore.dump());
    const storedChars = entries.reduce((sum, [, value]) => sum + value.length, 0);
    expect(storedChars).toBeGreaterThan(10 * 1000 * 1000);
    // At 524,288 characters an entry, the 10,000,000 must be spread over at least 20 entries, so
    // passing this check requires the snapshot to be split.
    for (const [, value] of entries) expect(value.length * 2).toBeLessThanOrEqual(MAX_ENTRY_BYTES);

    const second = await start(keyValueStore);
    expect(slicesOf(second.store)).toEqual({ ...slicesOf(first.store), player: { playerMetadata: null } });
  });

  test('only the slices that changed are written again', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const first = await start(keyValueStore);
    first.store.dispatch(setTopicsAction({ t: { id: 't' } }));
    await stop(first);

    const second = await start(keyValueStore);
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    // Flushes straight after restoring, with the spy already in place, so that anything the
    // restoration wanted to write back would be recorded.
    await stop(second);
    second.store.dispatch(setDynamicLinkInfoAction({ url: 'zavodiradi://courses' }));
    await stop(second);
    // Cutting at `::` folds the chunks of a slice into its head key, and the set removes repeats.
    // The bare `persist:root` is also absent from the result, so the list of slices is not
    // rewritten when one slice changes.
    const written = new Set(setItem.mock.calls.map(([key]) => key.split('::')[0]));
    // Restoring wrote nothing back (its records equal what is stored); the link wrote its own slice.
    expect([...written].sort()).toEqual([`${STORAGE_KEY}:deepLink`]);
  });

  test('a slice made again as an equal copy is not written', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const app = await start(keyValueStore);
    const sessions = { s1: { id: 's1', tags: ['content:sleep'] } };
    app.store.dispatch(setSessionsAction(sessions));
    await stop(app);
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    // The JSON round trip gives new objects with the same content. A comparison by reference would
    // see a change here, so skipping the write depends on comparing what would be stored.
    app.store.dispatch(setSessionsAction(JSON.parse(JSON.stringify(sessions))));
    await stop(app);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('the stored slices are read in parallel', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    // A first run stores all the slices, so the start measured below has seven of them to read.
    await stop(await start(keyValueStore));
    // Bound before the spy is installed; calling `keyValueStore.getItem` from inside the mock
    // would call the mock again without end.
    const getItem = keyValueStore.getItem.bind(keyValueStore);
    let open = 0;
    let most = 0;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      open += 1;
      most = Math.max(most, open);
      // Holds each read open until a later turn of the event loop. Reads made one after another
      // would never raise `most` above 1, while parallel ones overlap and must reach at least 7.
      await new Promise((resolve) => setImmediate(resolve));
      open -= 1;
      return getItem(key);
    });
    await start(keyValueStore);
    expect(most).toBeGreaterThanOrEqual(STORED_SLICES.length);
  });
});

/**
 * Includes `dump()`, which a plain `KeyValueStore` need not have, so the helpers below can look at
 * the raw entries.
 */
type MemoryStore = ReturnType<typeof createMemoryKeyValueStore>;

/** The entries of the snapshot the store keeps, without copies set aside. */
const snapshotEntries = (keyValueStore: MemoryStore) =>
  Object.fromEntries(Object.entries(keyValueStore.dump()).filter(([key]) => key.startsWith(STORAGE_KEY) && !key.includes(':unreadable:')));

/** The entries of the one copy set aside, or null when none was made. */
async function setAsideCopy(keyValueStore: MemoryStore): Promise<Record<string, string> | null> {
  // The anchored pattern matches the head key of a copy but not its chunks, whose keys continue
  // after the digits. The copy is itself stored in chunks, hence the read through `readChunked`.
  const key = Object.keys(keyValueStore.dump()).find((name) => /^persist:root:unreadable:\d+$/.test(name));
  if (!key) return null;
  return (JSON.parse((await readChunked(keyValueStore, key)) as string) as { entries: Record<string, string> }).entries;
}

describe('nothing stored is lost whatever the snapshot; the persistence gate opens', () => {
  // These cases provoke reports on the console on purpose. The outer `afterEach` brings the real
  // methods back.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  const LINK = { dynamicLinkInfo: { url: 'zavodiradi://courses' } };
  const MANTRAS = { mantraInitialSetup: true, morningMantras: [{ id: 'm1' }] };

  /** A device store holding a version-7 snapshot with a parked link, mantras and a user record. */
  async function storedApp() {
    // Three slices are stored and the other four are not, so one expectation can tell restored
    // records from initial ones.
    const keyValueStore = createMemoryKeyValueStore();
    await storeSnapshot(keyValueStore, 7, { deepLink: LINK, mantra: MANTRAS, user: { userData: { uid: 'u1' } } });
    return keyValueStore;
  }
  // The trailing `::` leaves out the slice's head key, so a test can damage a chunk while its head
  // still announces it.
  const chunkKeysOf = (kv: MemoryStore, slice: string) => Object.keys(kv.dump()).filter((key) => key.startsWith(`${STORAGE_KEY}:${slice}::`));

  /** Dispatches a change and flushes it, as the app does after restoring. */
  async function changeAndStop(app: { store: AppStore; persistor: Persistor }) {
    // The changed link gives the flush something to write, and that write is the moment when a
    // damaged snapshot could be lost.
    app.store.dispatch(setDynamicLinkInfoAction({ url: 'zavodiradi://activity' }));
    await stop(app);
  }

  // All four cases damage the bookkeeping and leave the slices whole, so no slice may be given up.
  // The count of 1e300 is valid JSON and a valid number, yet a reader that looped up to it would
  // never finish.
  test.each([
    ['the list of slices is corrupt JSON', (kv: MemoryStore) => kv.setItem(STORAGE_KEY, '{"slices": ["deepLink",')],
    ['the list of slices is missing', (kv: MemoryStore) => kv.removeItem(STORAGE_KEY)],
    ['a chunk of the version record is missing', (kv: MemoryStore) => kv.removeItem(chunkKeysOf(kv, '_persist')[0])],
    ['the version record claims 1e300 chunks', (kv: MemoryStore) => kv.setItem(`${STORAGE_KEY}:_persist`, '{"chunks":1e300,"generation":1}')],
  ])('when %s: the readable slices are restored and the snapshot is copied aside first', async (_, spoil) => {
    const keyValueStore = await storedApp();
    await spoil(keyValueStore);
    // Taken after the damage: the copy set aside must hold the entries exactly as found, broken
    // ones included.
    const spoilt = snapshotEntries(keyValueStore);

    const app = await start(keyValueStore);
    expect(slicesOf(app.store)).toEqual({ ...initialState(), deepLink: LINK, mantra: MANTRAS, user: { userData: { uid: 'u1' } } });
    await changeAndStop(app);
    expect(await setAsideCopy(keyValueStore)).toEqual(spoilt);

    // A second start shows that the state written after the copy is itself a readable snapshot.
    const next = await start(keyValueStore);
    expect(slicesOf(next.store)).toEqual({ ...slicesOf(app.store), player: { playerMetadata: null } });
  });

  // The three cases fail at different stages: gathering the chunks, parsing the text, and checking
  // the parsed value. `null` is valid JSON, so the parser alone would let it through.
  test.each([
    ['a chunk is missing', (kv: MemoryStore) => kv.removeItem(chunkKeysOf(kv, 'user')[0])],
    ['its JSON is corrupt', (kv: MemoryStore) => kv.setItem(chunkKeysOf(kv, 'user')[0], '{"userData":')],
    ['it is not a record', (kv: MemoryStore) => kv.setItem(chunkKeysOf(kv, 'user')[0], 'null')],
  ])('when one slice is unreadable (%s): that slice starts afresh, the others are restored, the snapshot is copied aside', async (_, spoil) => {
    const keyValueStore = await storedApp();
    await spoil(keyValueStore);
    const spoilt = snapshotEntries(keyValueStore);
    const app = await start(keyValueStore);
    expect(slicesOf(app.store)).toEqual({ ...initialState(), deepLink: LINK, mantra: MANTRAS });
    await changeAndStop(app);
    expect(await setAsideCopy(keyValueStore)).toEqual(spoilt);
  });

  // Since the catalogue is decoded late, the damage is not noticed during restoration. Both texts
  // reach the first read of `content`: one fails to parse, the other parses to an array instead of
  // a record.
  test.each([
    ['its JSON is corrupt', '{"faqs":'],
    ['it is not a record', '[]'],
  ])('when the catalogue turns out unreadable as it is first read (%s): it starts afresh, the others stay, and the snapshot with it is copied aside at the next write', async (_, spoilt) => {
    const keyValueStore = createMemoryKeyValueStore();
    await storeSnapshot(keyValueStore, 7, { deepLink: LINK, mantra: MANTRAS, content: { faqs: { q1: { id: 'q1' } } } });
    const [catalogueChunk] = chunkKeysOf(keyValueStore, 'content');
    await keyValueStore.setItem(catalogueChunk, spoilt);

    const app = await start(keyValueStore);
    // A write before the catalogue is read leaves its entry alone.
    await changeAndStop(app);
    expect(keyValueStore.dump()[catalogueChunk]).toBe(spoilt);

    // This comparison is also the first read of the catalogue, so it is here that the damage is
    // discovered and `content` falls back to its initial record.
    expect(slicesOf(app.store)).toEqual({ ...initialState(), deepLink: { dynamicLinkInfo: { url: 'zavodiradi://activity' } }, mantra: MANTRAS });
    // Captured after the first flush, because the copy is made at the next write and must match
    // the entries as they stand just before it, with the changed link and the damaged chunk.
    const stored = snapshotEntries(keyValueStore);
    app.store.dispatch(setMorningMantraOnAction(true));
    await stop(app);
    expect(await setAsideCopy(keyValueStore)).toEqual(stored);

    const next = await start(keyValueStore);
    expect(slicesOf(next.store)).toEqual({ ...slicesOf(app.store), player: { playerMetadata: null } });
    // Starting again must neither remove the copy nor put different content in its place.
    expect(await setAsideCopy(keyValueStore)).toEqual(stored);
  });

  // The last column tells whether the app may write. Damaged or unmigratable data is copied aside
  // and then replaced. A version above 7, even as the text "8", blocks writing altogether, so the
  // changes of this run are not stored.
  test.each([
    ['a migration step throws', 3, true],
    ['the version is not a whole number', 2.5, true],
    ['the version is the text "8"', '8', false],
    ['the snapshot is of a later version', 8, false],
  ])('when %s: every slice starts from its initial record and nothing stored is lost', async (what, version, copied) => {
    const keyValueStore = createMemoryKeyValueStore();
    await storeSnapshot(keyValueStore, 7, { deepLink: LINK, mantra: MANTRAS });
    // Written directly because `storeSnapshot` accepts only a number or undefined as the version,
    // and one case needs a text.
    await createPersistStorage(keyValueStore).setItem(STORAGE_KEY, { deepLink: LINK, mantra: MANTRAS, _persist: { version, rehydrated: true } });
    if (what.startsWith('a migration step')) {
      // From version 3 the steps 4 and 5 come first, so the failure strikes midway. The expected
      // state is nevertheless the initial one, with no half-migrated records.
      jest.spyOn(migrations, 6).mockImplementation(() => {
        throw new Error('broken step');
      });
    }
    const stored = snapshotEntries(keyValueStore);

    const app = await start(keyValueStore);
    expect(slicesOf(app.store)).toEqual(initialState());
    await changeAndStop(app);
    if (copied) {
      // Copied aside before the app's own state was written.
      expect(await setAsideCopy(keyValueStore)).toEqual(stored);
      jest.restoreAllMocks();
      const next = await start(keyValueStore);
      expect(next.store.getState().deepLink).toEqual({ dynamicLinkInfo: { url: 'zavodiradi://activity' } });
    } else {
      // Left untouched for the later version that wrote it.
      expect(keyValueStore.dump()).toEqual(stored);
    }
  });

  test('when the device store fails to read once: it is read again and restored', async () => {
    const keyValueStore = await storedApp();
    // Only the first call fails; later ones reach the real method. `setTimeout` is faked and
    // nobody advances it here, so the second attempt must come without waiting on a timer, or
    // `start` would never return.
    jest.spyOn(keyValueStore, 'getAllKeys').mockRejectedValueOnce(new Error('busy'));
    const { store } = await start(keyValueStore);
    expect(store.getState().mantra).toEqual(MANTRAS);
  });

  test('when the device store keeps failing to read: initial records, and the snapshot is never written over', async () => {
    const keyValueStore = await storedApp();
    // The full dump is compared afterwards, so even an additional entry would fail the test. As
    // the entries cannot be read, they cannot be copied aside either, and the app's change has to
    // stay unwritten.
    const stored = keyValueStore.dump();
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk error'));
    const app = await start(keyValueStore);
    expect(slicesOf(app.store)).toEqual(initialState());
    await changeAndStop(app);
    expect(keyValueStore.dump()).toEqual(stored);
  });

  test('when the device store answers after the time-out: the gate opens with initial records and the late snapshot is copied aside', async () => {
    const keyValueStore = await storedApp();
    const stored = snapshotEntries(keyValueStore);
    const getItem = keyValueStore.getItem.bind(keyValueStore);
    let answer: () => void = () => undefined;
    // One promise holds back every read until `answer()` is called, so the device store stays
    // silent for as long as the test wants.
    const late = new Promise<void>((resolve) => {
      answer = resolve;
    });
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      await late;
      return getItem(key);
    });
    // `start` is not used because it would wait for restoration to end, which here takes a move of
    // the fake clock.
    const app = createAppStore(keyValueStore);
    await Promise.resolve();
    // Probes both sides of the limit: one millisecond before it the gate is still shut, and the
    // last millisecond opens it.
    jest.advanceTimersByTime(RESTORE_TIMEOUT_MS - 1);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    jest.advanceTimersByTime(1);
    await bootstrapped(app.persistor);
    expect(slicesOf(app.store)).toEqual(initialState());
    // The reads must be released before the flush, since the late snapshot has to be read in order
    // to be copied aside ahead of the app's own state.
    answer();
    await changeAndStop(app);
    expect(await setAsideCopy(keyValueStore)).toEqual(stored);
  });

  test('chunks orphaned by a crash between writes are swept at start', async () => {
    const keyValueStore = await storedApp();
    // Two kinds of leftover: a chunk numbered 9 beside a `user` slice whose head names other
    // chunks, and a `content` chunk with no head at all.
    await keyValueStore.setItem(`${STORAGE_KEY}:user::9::0`, '{"half":');
    await keyValueStore.setItem(`${STORAGE_KEY}:content::1::0`, '{"never":"headed"}');
    await start(keyValueStore);
    // No change is dispatched and nothing is flushed, so the start alone must have removed them.
    expect(Object.keys(keyValueStore.dump()).filter((key) => key.includes('::9::') || key.startsWith(`${STORAGE_KEY}:content`))).toEqual([]);
  });
});

describe("the previous app's snapshot (one \"persist:root\" entry of slice texts)", () => {
  /** The entry as redux-persist's own storage wrote it: every slice, and _persist, as a JSON text. */
  const legacyEntry = (version: number, slices: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries({ ...slices, _persist: { version, rehydrated: true } }).map(([slice, value]) => [slice, JSON.stringify(value)])),
    );

  // Each row gives a version, the slices as stored and the slices expected to differ from the
  // initial state. The version-7 row stores player metadata that must not come back, and expects
  // `previousForm` in `auth` although no step runs at that version.
  test.each([
    [
      3,
      {
        auth: { authData: { token: 'old' } },
        content: { audioSessions: {}, faqs: { q1: { id: 'q1' } } },
        mantra: { mantraInitialSetup: true, didShowMantraSettings: true, morningMantras: [{ id: 'm1' }] },
        user: { userData: { uid: 'u1' }, tutorialState: { seen: true } },
        deepLink: { dynamicLinkInfo: { url: 'zavodiradi://courses' } },
      },
      {
        auth: { uid: 'u1', previousForm: true },
        content: { faqs: { q1: { id: 'q1' } } },
        mantra: { mantraInitialSetup: true, didShowMantraSettings: true, morningMantras: [{ id: 'm1' }] },
        user: { userData: { uid: 'u1' } },
        deepLink: { dynamicLinkInfo: { url: 'zavodiradi://courses' } },
      },
    ],
    [
      7,
      { mantra: { morningMantras: [{ id: 'm2' }] }, deepLink: { dynamicLinkInfo: { url: 'zavodiradi://activity' } }, player: { playerMetadata: { sessionId: 's' } } },
      { auth: { previousForm: true }, mantra: { morningMantras: [{ id: 'm2' }] }, deepLink: { dynamicLinkInfo: { url: 'zavodiradi://activity' } } },
    ],
    [
      -1,
      { mantra: { morningMantraOn: true, hasSetupMantras: true }, user: { userData: { uid: 'u9' } } },
      {
        auth: { uid: 'u9', previousForm: true },
        content: {},
        mantra: { morningMantraOn: true, mantraInitialSetup: true, didShowMantraSettings: true },
        user: { userData: { uid: 'u9' } },
      },
    ],
  ])('at version %s: migrated, restored, and stored in the current form before the old entry goes', async (version, slices, restored) => {
    const keyValueStore = createMemoryKeyValueStore({ [STORAGE_KEY]: legacyEntry(version, slices) });
    const spies = spySteps();
    const app = await start(keyValueStore);
    expect(slicesOf(app.store)).toEqual({ ...initialState(), ...restored });
    // The count is 7 minus the stored version: 4 steps from version 3, none from version 7, and 8
    // (steps 0 to 7) from version -1.
    expect(spies.filter((spy) => spy.mock.calls.length > 0)).toHaveLength(7 - Math.max(version, -1));

    const setItem = jest.spyOn(keyValueStore, 'setItem');
    await stop(app);
    const order = setItem.mock.calls.map(([key]) => key.split('::')[0]);
    // The list of slices goes under the very key that holds the old entry, so writing it destroys
    // that entry. Written last, it leaves the old entry intact if the app dies while the slices
    // are still being stored.
    expect(order[order.length - 1]).toBe(STORAGE_KEY);
    expect(JSON.parse(keyValueStore.dump()[STORAGE_KEY])).toEqual({ slices: [...STORED_SLICES, '_persist'] });

    // This start finds the current form only, so equal slices show that the conversion lost
    // nothing.
    const next = await start(keyValueStore);
    expect(slicesOf(next.store)).toEqual({ ...initialState(), ...restored });
  });
});

describe('writing slice by slice', () => {
  test('a slice that cannot be written keeps its old copy, is reported and tried again; the others land', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    let full = true;
    // Passes calls on to the real memory store, but while `full` is set it rejects writes to keys
    // starting with `persist:root:content`, heads and chunks alike.
    const failing: KeyValueStore = {
      ...keyValueStore,
      getItem: (key) => keyValueStore.getItem(key),
      getAllKeys: () => keyValueStore.getAllKeys(),
      removeItem: (key) => keyValueStore.removeItem(key),
      setItem: (key, value) =>
        full && key.startsWith(`${STORAGE_KEY}:content`) ? Promise.reject(new DOMException('quota', 'QuotaExceededError')) : keyValueStore.setItem(key, value),
    };
    const onWriteFailure = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = createAppStore(failing, { onWriteFailure });
    await bootstrapped(app.persistor);
    app.store.dispatch(setSessionsAction({ s1: { id: 's1', isActive: true } }));
    app.store.dispatch(setMorningMantraOnAction(true));
    app.store.dispatch(setDynamicLinkInfoAction({ url: 'zavodiradi://courses' }));
    // The flush may reject because of the failed slice; that is swallowed here, since the outcome
    // is judged by what was stored.
    await stop(app).catch(() => undefined);
    // Lets a few rounds of promise callbacks run, so a failure report still on its way arrives
    // before the assertion.
    for (let round = 0; round < 5; round += 1) await Promise.resolve();

    expect(onWriteFailure).toHaveBeenCalled();
    // Starts a second app on the underlying store, which shows what really landed and not what the
    // first app holds in memory.
    const stored = await start(keyValueStore);
    expect(stored.store.getState().mantra.morningMantraOn).toBe(true);
    expect(stored.store.getState().deepLink.dynamicLinkInfo).toEqual({ url: 'zavodiradi://courses' });
    expect(stored.store.getState().content.sessions).toEqual({});

    // The store has room again: the retry stores the content.
    full = false;
    // The async form lets promise callbacks run between timers, so a retry armed with `setTimeout`
    // can fire and its writes can proceed within the simulated minute.
    await jest.advanceTimersByTimeAsync(60000);
    await app.persistor.flush();
    const retried = await start(keyValueStore);
    expect(retried.store.getState().content.sessions).toEqual({ s1: { id: 's1', isActive: true } });
  });

  test('at an account change no order of writes and crashes shows one account its predecessor\'s records', async () => {
    const base = createMemoryKeyValueStore();
    const first = await start(base);
    keepRecordsWithUser(first.store, 'A');
    first.store.dispatch(setUserDataAction({ firstName: 'Ann' }));
    await stop(first);
    // The stored state of account A before the change; each simulated crash below starts from it.
    const before = base.dump();

    // The writes of the account change, recorded in order.
    const operations: [string, string | null][] = [];
    const recording: KeyValueStore = {
      getItem: (key) => base.getItem(key),
      getAllKeys: () => base.getAllKeys(),
      setItem: async (key, value) => {
        // Recorded before the write is awaited, so the list follows the order in which operations
        // were issued. A null value stands for a removal.
        operations.push([key, value]);
        await base.setItem(key, value);
      },
      removeItem: async (key) => {
        operations.push([key, null]);
        await base.removeItem(key);
      },
    };
    const second = createAppStore(recording);
    await bootstrapped(second.persistor);
    keepRecordsWithUser(second.store, 'B');
    // Both land in one write, as when the database delivers at once.
    second.store.dispatch(setUserDataAction({ firstName: 'Bea' }));
    await stop(second);
    // With too few operations there would be hardly any point between them at which to crash, and
    // the loop below would prove little.
    expect(operations.length).toBeGreaterThan(2);

    // Replays the first `cut` operations for each possible crash point. Both ends count: 0 means
    // nothing was written and `operations.length` means everything was, so 3 operations would give
    // 4 states.
    for (let cut = 0; cut <= operations.length; cut += 1) {
      const crashed = createMemoryKeyValueStore(before);
      for (const [key, value] of operations.slice(0, cut)) {
        if (value === null) await crashed.removeItem(key);
        else await crashed.setItem(key, value);
      }
      // After a crash either account may be the one that signs in: B must not see Ann, and A must
      // not see Bea.
      for (const [account, other] of [['B', 'Ann'], ['A', 'Bea']] as const) {
        // Each account starts on its own copy of the crashed entries, because a start may itself
        // alter the store and so influence the second check.
        const restarted = await start(createMemoryKeyValueStore(crashed.dump()));
        keepRecordsWithUser(restarted.store, account);
        // The cut and the account stand on both sides, so they never cause a difference but do
        // name the failing case. An undefined name passes: losing a record is acceptable here,
        // showing the other account's is not.
        expect([cut, account, restarted.store.getState().user.userData?.firstName]).not.toEqual([cut, account, other]);
      }
    }
  });
});
