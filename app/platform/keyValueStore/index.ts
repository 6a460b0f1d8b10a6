import { takeEarlyRead, withEarlyEntries } from './earlyRead';
import { createIndexedDbKeyValueStore } from './indexedDb';
import { createMemoryKeyValueStore } from './memory';
import { alwaysActive, createTabAccess, storeOfThisTab, type TabAccess } from './tabAccess';
import type { KeyValueStore } from './types';

const hasIndexedDb = typeof indexedDB !== 'undefined';
// The read the page began before the app's scripts ran (see earlyRead.ts), if it began one.
const early = hasIndexedDb ? takeEarlyRead() : null;
const access = hasIndexedDb ? createTabAccess(early) : null;

/** Whether this browser tab runs the app on the device store (see tabAccess.ts). */
export const tabAccess: TabAccess = access ?? alwaysActive;

// In the browser the device store is IndexedDB, shared by the tabs of the app and used by one of
// them at a time; without it (a private window of some browsers, or a test environment) state
// lives in memory for the session.
export const keyValueStore: KeyValueStore = access
  ? withEarlyEntries(storeOfThisTab(createIndexedDbKeyValueStore(), access), early?.entries)
  : createMemoryKeyValueStore();

export type { KeyValueStore } from './types';
export type { TabAccess, TabAccessState } from './tabAccess';
