import type { Persistor } from 'redux-persist';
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

const STORAGE_KEY = 'persist:root';
const MAX_ENTRY_BYTES = 1024 * 1024;
const STORED_SLICES = ['appLifeCycle', 'auth', 'content', 'deepLink', 'devTools', 'mantra', 'user'];

const initialState = () => rootReducer(undefined, { type: '@@INIT' });

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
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

const slicesOf = (store: AppStore) => {
  const { _persist, ...slices } = store.getState();
  return slices;
};

/** Writes a snapshot the way the store does, for restoration tests. */
async function storeSnapshot(keyValueStore: KeyValueStore, version: number | undefined, slices: Record<string, unknown>) {
  const snapshot = version === undefined ? slices : { ...slices, _persist: { version, rehydrated: true } };
  await createPersistStorage(keyValueStore).setItem(STORAGE_KEY, snapshot);
}

const spySteps = () => Object.keys(migrations).map((key) => jest.spyOn(migrations, Number(key) as keyof typeof migrations));

// The persistence layer arms a time-out at every start; faking setTimeout alone keeps it from
// holding the test process open (and lets the time-out case run without waiting).
beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['Date', 'nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'queueMicrotask', 'performance', 'hrtime'],
  });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restoration', () => {
  test('first start: every slice holds its initial record and no step runs', async () => {
    const spies = spySteps();
    const { store } = await start(createMemoryKeyValueStore());
    expect(slicesOf(store)).toEqual(initialState());
    expect(store.getState()._persist).toEqual({ version: 7, rehydrated: true });
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  test('a version-3 snapshot runs steps 4 to 7 in order; stored slices replace their initial records whole', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    await storeSnapshot(keyValueStore, 3, {
      auth: { authData: { token: 'old' } },
      user: { userData: { uid: 'u1' }, tutorialState: {} },
      content: { sessions: { s: { id: 's', isActive: true } }, blogs: {}, audioSessions: {} },
      mantra: { morningMantraOn: true, mantraInitialSetup: true, didShowMantraSettings: true },
    });
    const spies = spySteps();

    const { store } = await start(keyValueStore);

    const order = spies
      .map((spy, step) => ({ step, calls: spy.mock.invocationCallOrder }))
      .filter(({ calls }) => calls.length > 0)
      .sort((a, b) => a.calls[0] - b.calls[0])
      .map(({ step }) => step);
    expect(order).toEqual([4, 5, 6, 7]);
    expect(slicesOf(store)).toEqual({
      ...initialState(),
      auth: {},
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
    expect(store.getState().mantra).toEqual({
      morningMantraOn: true,
      daytimeMantraOn: false,
      mantraInitialSetup: true,
      didShowMantraSettings: true,
    });
  });

  test('a version-7 snapshot is restored unchanged', async () => {
    const keyValueStore = createMemoryKeyValueStore();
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
    expect(Object.values(slicesOf(first.store))).toEqual(Array(8).fill({}));
    await stop(first);

    const second = await start(keyValueStore);
    const { player, ...stored } = slicesOf(second.store);
    expect(Object.keys(stored)).toEqual(STORED_SLICES);
    expect(Object.values(stored)).toEqual(Array(7).fill({}));
    expect(player).toEqual({ playerMetadata: null });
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

  test('a 10 MB snapshot round-trips, with no stored entry above 1 MB', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const first = await start(keyValueStore);
    const sessions: Record<string, object> = {};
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
    await stop(second);
    second.store.dispatch(setDynamicLinkInfoAction({ url: 'zavodiradi://courses' }));
    await stop(second);
    const written = new Set(setItem.mock.calls.map(([key]) => key.split('::')[0]));
    // Restoring wrote back only the persistence record; the link wrote its own slice.
    expect([...written].sort()).toEqual([STORAGE_KEY, `${STORAGE_KEY}:_persist`, `${STORAGE_KEY}:deepLink`]);
  });
});

describe('the persistence gate opens whatever the snapshot', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  /** A device store holding a version-7 snapshot with a parked link and a user record. */
  async function storedApp() {
    const keyValueStore = createMemoryKeyValueStore();
    await storeSnapshot(keyValueStore, 7, {
      deepLink: { dynamicLinkInfo: { url: 'zavodiradi://courses' } },
      user: { userData: { uid: 'u1' } },
    });
    return keyValueStore;
  }
  const chunkKeysOf = (keyValueStore: ReturnType<typeof createMemoryKeyValueStore>, slice: string) =>
    Object.keys(keyValueStore.dump()).filter((key) => key.startsWith(`${STORAGE_KEY}:${slice}::`));

  test.each([
    [
      'the list of slices is corrupt JSON',
      async (kv: ReturnType<typeof createMemoryKeyValueStore>) => kv.setItem(STORAGE_KEY, '{"slices": ["deepLink",'),
    ],
    [
      'a chunk of the version record is missing',
      async (kv: ReturnType<typeof createMemoryKeyValueStore>) => kv.removeItem(chunkKeysOf(kv, '_persist')[0]),
    ],
    [
      'the snapshot is of a later version',
      async (kv: ReturnType<typeof createMemoryKeyValueStore>) => storeSnapshot(kv, 8, { deepLink: { dynamicLinkInfo: { url: 'x' } } }),
    ],
    [
      'a migration step throws',
      async (kv: ReturnType<typeof createMemoryKeyValueStore>) => {
        await storeSnapshot(kv, 3, { deepLink: { dynamicLinkInfo: { url: 'x' } } });
        jest.spyOn(migrations, 6).mockImplementation(() => {
          throw new Error('broken step');
        });
      },
    ],
  ])('when %s: every slice starts from its initial record', async (_, spoil) => {
    const keyValueStore = await storedApp();
    await spoil(keyValueStore);

    const app = await start(keyValueStore);
    expect(slicesOf(app.store)).toEqual(initialState());

    // The store then writes its state back: the next start restores it.
    app.store.dispatch(setDynamicLinkInfoAction({ url: 'zavodiradi://activity' }));
    await stop(app);
    jest.restoreAllMocks();
    const next = await start(keyValueStore);
    expect(slicesOf(next.store)).toEqual({ ...initialState(), deepLink: { dynamicLinkInfo: { url: 'zavodiradi://activity' } } });
  });

  test.each([
    ['a chunk is missing', (kv: ReturnType<typeof createMemoryKeyValueStore>) => kv.removeItem(chunkKeysOf(kv, 'user')[0])],
    ['its JSON is corrupt', (kv: ReturnType<typeof createMemoryKeyValueStore>) => kv.setItem(chunkKeysOf(kv, 'user')[0], '{"userData":')],
    ['it is not a record', (kv: ReturnType<typeof createMemoryKeyValueStore>) => kv.setItem(chunkKeysOf(kv, 'user')[0], 'null')],
  ])('when one slice is unreadable (%s): that slice starts afresh, the others are restored', async (_, spoil) => {
    const keyValueStore = await storedApp();
    await spoil(keyValueStore);
    const { store } = await start(keyValueStore);
    expect(slicesOf(store)).toEqual({ ...initialState(), deepLink: { dynamicLinkInfo: { url: 'zavodiradi://courses' } } });
  });

  test('when the device store fails to read: every slice starts from its initial record', async () => {
    const keyValueStore = await storedApp();
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk error'));
    const { store } = await start(keyValueStore);
    expect(slicesOf(store)).toEqual(initialState());
  });

  test('when the device store never answers: the gate opens at the time-out with initial records', async () => {
    const keyValueStore = await storedApp();
    jest.spyOn(keyValueStore, 'getItem').mockReturnValue(new Promise(() => undefined));
    const { store, persistor } = createAppStore(keyValueStore);
    jest.advanceTimersByTime(RESTORE_TIMEOUT_MS - 1);
    expect(persistor.getState().bootstrapped).toBe(false);
    jest.advanceTimersByTime(1);
    // The failed read ends restoration in the promise jobs that follow.
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(slicesOf(store)).toEqual(initialState());
  });
});
