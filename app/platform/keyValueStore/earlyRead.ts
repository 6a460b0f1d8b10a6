/**
 * The first read of the browser's device store, begun by a small script in the page's head while
 * the app's scripts are still arriving. Evaluating those scripts keeps the page busy for a while,
 * and each step of taking the store's lock, opening IndexedDB and reading it needs the page free;
 * begun early, the steps run during that time, and the entries are there once the app asks.
 *
 * - The script takes the store's Web Lock only when it is free at once (`ifAvailable`), and reads
 *   in one transaction under it every key, and the values of every entry but the local
 *   database's: the database reads those itself, its large parts only when they are first
 *   reached, which can be long after the start. The tab then holds the lock from the start: the
 *   tab access (tabAccess.ts) adopts it instead of asking again.
 * - When the lock is held elsewhere (the app open in another tab), it reads nothing and leaves the
 *   lock to the tab access, which waits for it as before.
 * - Without the script (the development server, a phone, tests) the app reads the store as before.
 *
 * `startEarlyRead` is written into the page as text (see scripts/build-web.mjs): it refers to
 * nothing outside itself.
 */
import type { KeyValueStore } from './types';

export interface DeviceStoreNames {
  /** the Web Lock held by the tab that runs the app on the store */
  lock: string;
  /** the IndexedDB database and its object store */
  database: string;
  objectStore: string;
  /** Entries under this prefix are left to their reader: the local database's parts. */
  readLater: string;
}

export const DEVICE_STORE: DeviceStoreNames = { lock: 'velmora-device-store', database: 'velmora', objectStore: 'keyval', readLater: 'localDatabase/' };

/** What the early read found: every key, and the values of those not left for later. */
export interface EarlyEntries {
  keys: Set<IDBValidKey>;
  values: Map<IDBValidKey, unknown>;
}

export interface EarlyRead {
  /** Releases the store's lock taken by the page; null when the lock was not free at once. */
  lock: Promise<(() => void) | null>;
  /** The lock request: fulfils when the lock is released, rejects when another tab takes it. */
  held: Promise<unknown>;
  /** The stored entries, read under that lock; null when nothing could be read. */
  entries: Promise<EarlyEntries | null>;
}

const GLOBAL_NAME = '__velmoraEarlyRead';

/** Runs in the page's head, before the app's scripts; leaves the read at `globalName`. */
export function startEarlyRead(names: DeviceStoreNames, globalName: string): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof indexedDB === 'undefined' || typeof BroadcastChannel === 'undefined') return;
  let held: Promise<unknown> = Promise.resolve();
  const lock = new Promise<(() => void) | null>((resolveLock) => {
    held = locks.request(names.lock, { ifAvailable: true }, (granted) => {
      if (!granted) {
        resolveLock(null);
        return undefined;
      }
      return new Promise<void>((release) => resolveLock(() => release()));
    });
    held.catch(() => resolveLock(null));
  });
  const entries = lock.then(
    (release) =>
      release &&
      new Promise<EarlyEntries | null>((resolve) => {
        const request = indexedDB.open(names.database);
        request.onupgradeneeded = () => request.result.createObjectStore(names.objectStore);
        request.onerror = () => resolve(null);
        request.onsuccess = () => {
          const database = request.result;
          const done = (value: EarlyEntries | null) => {
            database.close();
            resolve(value);
          };
          try {
            const transaction = database.transaction(names.objectStore, 'readonly');
            const store = transaction.objectStore(names.objectStore);
            // The keys under the prefix lie between it and the same text with its last character's successor.
            const later = names.readLater;
            const pastLater = later.slice(0, -1) + String.fromCharCode(later.charCodeAt(later.length - 1) + 1);
            const keys = store.getAllKeys();
            const before = store.getAll(IDBKeyRange.upperBound(later, true));
            const after = store.getAll(IDBKeyRange.lowerBound(pastLater));
            transaction.oncomplete = () => {
              // The lists come in key order, read at one moment.
              const values = new Map<IDBValidKey, unknown>();
              let inBefore = 0;
              let inAfter = 0;
              for (const key of keys.result) {
                if (indexedDB.cmp(key, later) < 0) values.set(key, before.result[inBefore++]);
                else if (indexedDB.cmp(key, pastLater) >= 0) values.set(key, after.result[inAfter++]);
              }
              done({ keys: new Set(keys.result), values });
            };
            transaction.onabort = () => done(null);
          } catch {
            done(null);
          }
        };
      }),
  );
  (globalThis as Record<string, unknown>)[globalName] = { lock, held, entries } satisfies EarlyRead;
}

/** The script the page's head runs. */
export function earlyReadScript(): string {
  return `(${startEarlyRead.toString()})(${JSON.stringify(DEVICE_STORE)}, ${JSON.stringify(GLOBAL_NAME)});`;
}

/** Values read early or written that are longer than this are not kept once read (see withEarlyEntries). */
export const KEPT_VALUE_CHARS = 4096;

/** The read begun by the page, handed out once; null when the page began none. */
export function takeEarlyRead(): EarlyRead | null {
  const early = (globalThis as Record<string, unknown>)[GLOBAL_NAME] as EarlyRead | undefined;
  delete (globalThis as Record<string, unknown>)[GLOBAL_NAME];
  return early ?? null;
}

/**
 * `store`, answering its reads from the early read's entries, kept up to date with this tab's
 * own writes and removals (only the tab holding the lock writes, so they stay what the store
 * holds): the start's first writes (a device id drawn, the notification schedule kept) come
 * before the app has restored its state, and must not send its reads back to the store one by
 * one. A write or removal that fails leaves the store's content unknown: from then on, and when
 * the early read gave nothing, the store answers. Operations called before the early read has
 * settled wait for it and then start in the order they were called. An entry whose value was
 * left for later is read from the store.
 *
 * A large value (above KEPT_VALUE_CHARS: the chunks of the persisted state, the catalogue among
 * them, megabytes of text) is handed out once and then let go, and one this tab writes is not
 * kept: the entries know that the key is stored, and a later read of it goes to the store. The
 * restore reads each chunk once, and what it read would otherwise stay in memory for the whole
 * session beside what was made of it. Small values (the chunk heads, which the restore, the sweep
 * of orphan chunks and each write read again) stay.
 */
export function withEarlyEntries(store: KeyValueStore, entries: EarlyRead['entries'] | undefined): KeyValueStore {
  if (!entries) return store;
  let early: EarlyEntries | null = null;
  let settled = false;
  let waiting = 0;
  const read = entries.then(
    (value) => {
      early = value;
      settled = true;
    },
    () => {
      settled = true;
    },
  );
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    if (settled && waiting === 0) return operation();
    waiting += 1;
    return read.then(() => {
      waiting -= 1;
      return operation();
    });
  };
  // The entry is what this tab last wrote from the moment it asks (the store runs its writes and
  // reads in the order asked), or, when that is large, the store's to give; a failed write drops
  // the early entries altogether.
  const changing = (key: string, value: string | null, operation: () => Promise<void>) => {
    if (early) {
      if (value === null) early.keys.delete(key);
      else early.keys.add(key);
      if (value !== null && value.length <= KEPT_VALUE_CHARS) early.values.set(key, value);
      else early.values.delete(key);
    }
    return operation().catch((error: unknown) => {
      early = null;
      throw error;
    });
  };
  return {
    getItem: (key) =>
      inTurn(() => {
        if (!early || (early.keys.has(key) && !early.values.has(key))) return store.getItem(key);
        const value = early.values.get(key);
        if (typeof value === 'string' && value.length > KEPT_VALUE_CHARS) early.values.delete(key);
        return Promise.resolve(value === undefined ? null : (value as string));
      }),
    setItem: (key, value) => inTurn(() => changing(key, value, () => store.setItem(key, value))),
    removeItem: (key) => inTurn(() => changing(key, null, () => store.removeItem(key))),
    getAllKeys: () => inTurn(() => (early ? Promise.resolve([...early.keys].map(String)) : store.getAllKeys())),
    ...(store.whenActive ? { whenActive: () => store.whenActive!() } : {}),
  };
}
