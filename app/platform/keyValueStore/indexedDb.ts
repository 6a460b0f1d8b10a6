import { createStore, del, get, keys, set } from 'idb-keyval';
import { DEVICE_STORE } from './earlyRead';
import type { KeyValueStore } from './types';

/**
 * The browser's key-value store on IndexedDB. localStorage holds only about 5 MB per origin,
 * which the stored state and the local database together outgrow.
 *
 * The database is opened as the store is made, so that the connection is ready by the time the
 * first read comes (opening takes a while, and the app's scripts are still loading meanwhile).
 * Opening reads and writes nothing.
 */
export function createIndexedDbKeyValueStore(databaseName = DEVICE_STORE.database, storeName = DEVICE_STORE.objectStore): KeyValueStore {
  const store = createStore(databaseName, storeName);
  // A failed open is not reported here: the first operation opens again and fails with the reason.
  store('readonly', () => undefined).catch(() => undefined);
  return {
    async getItem(key) {
      const value = await get<string>(key, store);
      return value === undefined ? null : value;
    },
    async setItem(key, value) {
      await set(key, value, store);
    },
    async removeItem(key) {
      await del(key, store);
    },
    async getAllKeys() {
      return (await keys(store)).map(String);
    },
  };
}
