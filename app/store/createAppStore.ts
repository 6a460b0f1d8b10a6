import { legacy_createStore as createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { migrateStoredState } from './migrations';
import { createPersistStorage } from './persistStorage';
import { withReadTimeout } from './restoreTimeout';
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

/*
 * Restoration, case by case (redux-persist 6 with the storage and migration of this folder):
 * - No snapshot (first start): the storage reads nothing, no step runs, every slice keeps its
 *   initial record.
 * - A snapshot at version 7: restored unchanged; each stored slice replaces its initial record
 *   whole (one level, no merging inside a slice); player always starts from its initial record.
 * - An older or unversioned snapshot: the steps above its version run in order, then as above.
 * - An unreadable snapshot (its list of slices or its version record is corrupt or missing a
 *   chunk): the read fails, nothing is restored, every slice keeps its initial record. A single
 *   unreadable slice is left out and only that slice keeps its initial record.
 * - A step that throws: the migration fails, nothing is restored, every slice keeps its initial
 *   record.
 * - A snapshot above version 7: not restored, every slice keeps its initial record.
 * - Storage that does not answer within the persistence layer's time-out (5 s): nothing restored.
 * In every case the persistor ends bootstrapped, so the persistence gate opens, and from then on
 * the state in the store is what is written back.
 */
export function createPersistConfig(keyValueStore: KeyValueStore): PersistConfig<RootState> {
  const config: PersistConfig<RootState> & { deserialize: false } = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: withReadTimeout(createPersistStorage(keyValueStore), RESTORE_TIMEOUT_MS),
    blacklist: ['player'],
    migrate: migrateStoredState,
    stateReconciler: autoMergeLevel1,
    // The storage writes each slice as JSON on its own; the persistence layer hands over records.
    serialize: false,
    deserialize: false,
    // When the stored state has not been read by then, the gate opens with initial records and
    // those are written back over the snapshot; a large snapshot on a slow phone must never get
    // there, so the wait is generous.
    // The limit is on the read (withReadTimeout), whose timer ends with it.
    timeout: 0,
  };
  return config;
}

/** A store of `RootState` persisted to the given key-value store; restoration starts at once. */
export function createAppStore(keyValueStore: KeyValueStore): { store: AppStore; persistor: Persistor } {
  const persistedReducer = persistReducer(
    createPersistConfig(keyValueStore),
    rootReducer as Reducer<RootState, UnknownAction>,
  ) as unknown as Reducer<PersistedRootState, UnknownAction>;
  const store: AppStore = createStore(persistedReducer);
  const persistor = persistStore(store);
  return { store, persistor };
}
