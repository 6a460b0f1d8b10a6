import { createIndexedDbKeyValueStore } from './indexedDb';
import { createMemoryKeyValueStore } from './memory';
import type { KeyValueStore } from './types';

// In the browser the device store is IndexedDB; without it (a private window of some browsers,
// or a test environment) state lives in memory for the session.
export const keyValueStore: KeyValueStore =
  typeof indexedDB !== 'undefined' ? createIndexedDbKeyValueStore() : createMemoryKeyValueStore();

export type { KeyValueStore } from './types';
