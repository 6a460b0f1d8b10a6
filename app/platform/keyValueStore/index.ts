import { createIndexedDbKeyValueStore } from './indexedDb';
import { createMemoryKeyValueStore } from './memory';
import { alwaysActive, createTabAccess, storeOfThisTab, type TabAccess } from './tabAccess';
import type { KeyValueStore } from './types';

const hasIndexedDb = typeof indexedDB !== 'undefined';
const access = hasIndexedDb ? createTabAccess() : null;

/** Whether this browser tab runs the app on the device store (see tabAccess.ts). */
export const tabAccess: TabAccess = access ?? alwaysActive;

// In the browser the device store is IndexedDB, shared by the tabs of the app and used by one of
// them at a time; without it (a private window of some browsers, or a test environment) state
// lives in memory for the session.
export const keyValueStore: KeyValueStore = access ? storeOfThisTab(createIndexedDbKeyValueStore(), access) : createMemoryKeyValueStore();

export type { KeyValueStore } from './types';
export type { TabAccess, TabAccessState } from './tabAccess';
