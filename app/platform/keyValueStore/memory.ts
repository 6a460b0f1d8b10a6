import type { KeyValueStore } from './types';

/** A key-value store held in memory: used where the device offers no persistent store. */
export function createMemoryKeyValueStore(initial?: Record<string, string>): KeyValueStore & { dump(): Record<string, string> } {
  const items = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    async getItem(key) {
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value) {
      items.set(key, String(value));
    },
    async removeItem(key) {
      items.delete(key);
    },
    async getAllKeys() {
      return [...items.keys()];
    },
    dump() {
      return Object.fromEntries(items);
    },
  };
}
