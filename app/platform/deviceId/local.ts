/**
 * A device identifier made by the app: drawn at random the first time it is asked for and kept in
 * the device's key-value store under its own key, which signing out does not clear. Without a
 * store (tests) it lasts for the run.
 */
import type { KeyValueStore } from '../keyValueStore/types';
import type { DeviceIdService } from './types';

export const DEVICE_ID_KEY = 'velmora.deviceUniqueId';
const PLAIN_ID = /^[A-Za-z0-9_-]{8,64}$/;

function randomId(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function createLocalDeviceId(store?: KeyValueStore, fixedId?: string): DeviceIdService {
  let known: string | null = fixedId ?? null;
  let pending: Promise<string> | null = null;
  return {
    peekUniqueId: () => known,
    getUniqueId() {
      if (known) return Promise.resolve(known);
      pending ??= (async () => {
        const stored = store ? await store.getItem(DEVICE_ID_KEY).catch(() => null) : null;
        if (stored && PLAIN_ID.test(stored)) {
          known = stored;
          return stored;
        }
        const made = randomId();
        known = made;
        await store?.setItem(DEVICE_ID_KEY, made).catch((error: unknown) => console.warn('The device id could not be stored', error));
        return made;
      })();
      return pending;
    },
  };
}
