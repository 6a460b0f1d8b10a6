import { legacy_createStore as createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type PersistedState, type Persistor } from 'redux-persist';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { initialContentState } from './contentSlice';
import { claimPreviousFormRecords, migrateStoredState, type StoredSnapshot } from './migrations';
import { createPersistStorage } from './persistStorage';
import { rootReducer, type RootState } from './rootReducer';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 7;
export const RESTORE_TIMEOUT_MS = 30000;

/** The persistence layer's own record in the state: the version and whether restoration ended. */
export interface PersistRecord {
  _persist: { version: number; rehydrated: boolean };
}

export type PersistedRootState = RootState & PersistRecord;
export type AppStore = Store<PersistedRootState, UnknownAction>;

/** The device store's key of the snapshot (the persistence layer's prefix before PERSIST_KEY). */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** The stored slices: every slice but the player. */
export const STORED_SLICES = ['appLifeCycle', 'auth', 'content', 'deepLink', 'devTools', 'mantra', 'user'] as const;

/*
 * Restoration, case by case (redux-persist 6 with the storage and migration of this folder).
 * Nothing stored is overwritten unless it was restored: what was not is copied aside first
 * (persistStorage.ts) or, where that is not possible, left as it is.
 * - No snapshot (first start): the storage reads nothing, no step runs, every slice keeps its
 *   initial record.
 * - A snapshot at version 7: restored unchanged; each stored slice replaces its initial record
 *   whole (one level, no merging inside a slice); player always starts from its initial record.
 *   The content slice is decoded when it is first read (see decodedOnFirstUse.ts).
 * - An older or unversioned snapshot (or one at version -1, the persistence layer's default): the
 *   steps above its version run in order, then as above; its records, which name no owner, are
 *   given one (see claimPreviousFormRecords and keepRecordsWithUser).
 *   The previous app's form ("persist:root" holding each slice as a JSON text) is read the same
 *   way and replaced by the current form at the first write.
 * - A partly unreadable snapshot (its list of slices, its version record or a slice corrupt or
 *   missing a chunk): the readable slices are restored (a lost version record counts as version
 *   7, the only version that wrote this form); the snapshot is copied aside before the first write.
 * - A step that throws, or a version that is not a whole number (the text "8"): nothing is
 *   restored, every slice keeps its initial record; the snapshot is copied aside first.
 * - A snapshot above version 7: not restored, every slice keeps its initial record, and the
 *   snapshot is left untouched (nothing is written in this session).
 * - Storage that fails twice to read: nothing restored, nothing written in this session.
 * - Storage that does not answer within RESTORE_TIMEOUT_MS (counted once this tab may use the
 *   store): nothing restored; a snapshot read later is copied aside before the first write.
 * In every case the persistor ends bootstrapped, so the persistence gate opens.
 *
 * Writing: each slice is written on its own; one that cannot be written (a full store) keeps its
 * previous copy, is reported and tried again, and the others land. The auth slice (the records'
 * owner) is written before the user's records, and when it changes the stored records are
 * emptied first.
 */
export interface AppStoreOptions {
  /** Told when a slice could not be stored (it is tried again; the other slices landed). */
  onWriteFailure?: (error: Error, cause: unknown) => void;
}

export function createPersistConfig(keyValueStore: KeyValueStore, options: AppStoreOptions = {}): PersistConfig<RootState> {
  const storage = createPersistStorage(keyValueStore, {
    slices: STORED_SLICES,
    version: PERSIST_VERSION,
    // The auth slice names whose records the user slice holds (see authSlice.ts).
    owner: { slice: 'auth', records: ['user'] },
    onWriteFailure: options.onWriteFailure,
    // The catalogue is most of the snapshot: the start decodes it when a page first reads it, so
    // a first frame that shows none of it is not held up by it.
    decodedOnFirstUse: { content: () => ({ ...initialContentState }) },
  });
  const config: PersistConfig<RootState> & { deserialize: false } = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    blacklist: ['player'],
    getStoredState: () =>
      storage.restore(PERSIST_STORAGE_KEY, {
        timeoutMs: RESTORE_TIMEOUT_MS,
        whenActive: keyValueStore.whenActive ? () => keyValueStore.whenActive?.() ?? Promise.resolve() : undefined,
      }) as Promise<PersistedState>,
    migrate: async (state, version) => {
      if (!state) return undefined;
      const stored = (state as { _persist?: { version?: unknown } })._persist?.version;
      // -1 is the persistence layer's own version when none was set: every step runs.
      if (stored !== undefined && !(Number.isInteger(stored) && (stored as number) >= -1)) {
        const newer = typeof stored === 'string' && /^\d+$/.test(stored.trim()) && Number(stored) > version;
        console.warn(`Stored state of version ${JSON.stringify(stored)} cannot be restored; starting afresh.`);
        storage.notRestored(PERSIST_STORAGE_KEY, newer ? 'keep' : 'setAside', `its version ${JSON.stringify(stored)} is not restorable`);
        return undefined;
      }
      if (typeof stored === 'number' && stored > version) {
        storage.notRestored(PERSIST_STORAGE_KEY, 'keep', `it was written by a later version (${stored})`);
      }
      try {
        const migrated = await migrateStoredState(state, version);
        const previousForm = storage.restoredPreviousForm(PERSIST_STORAGE_KEY) || typeof stored !== 'number' || stored < version;
        return previousForm && migrated ? (claimPreviousFormRecords(migrated as StoredSnapshot) as PersistedState) : migrated;
      } catch (error) {
        storage.notRestored(PERSIST_STORAGE_KEY, 'setAside', `a migration step failed (${String(error)})`);
        throw error;
      }
    },
    // No `stateReconciler`: the default one merges each restored slice over the initial state
    // at its first level (importing it by path would bundle a second copy of it).
    // The storage writes each slice as JSON on its own; the persistence layer hands over records.
    serialize: false,
    deserialize: false,
    // The storage counts the time-out itself, from when this tab may use the device store.
    timeout: 0,
  };
  return config;
}

/** A store of `RootState` persisted to the given key-value store; restoration starts at once. */
export function createAppStore(keyValueStore: KeyValueStore, options: AppStoreOptions = {}): { store: AppStore; persistor: Persistor } {
  const persistedReducer = persistReducer(
    createPersistConfig(keyValueStore, options),
    rootReducer as Reducer<RootState, UnknownAction>,
  ) as unknown as Reducer<PersistedRootState, UnknownAction>;
  const store: AppStore = createStore(persistedReducer);
  const persistor = persistStore(store);
  return { store, persistor };
}
