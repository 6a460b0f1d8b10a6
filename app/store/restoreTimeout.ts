import type { Storage } from 'redux-persist';

/**
 * The storage with a limit on the snapshot's read: when it has not answered within `ms`, the read
 * fails (and restoration ends with the initial records). The timer ends with the read, so a
 * finished restoration leaves nothing running (the persistence layer's own time-out would keep
 * its timer to the end).
 */
export function withReadTimeout(storage: Storage, ms: number): Storage {
  return {
    ...storage,
    getItem(key: string) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`The stored state "${key}" was not read within ${ms} ms`)), ms);
        Promise.resolve(storage.getItem(key)).then(
          (value: unknown) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
    },
  };
}
