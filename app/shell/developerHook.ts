/**
 * On the embedded local backend the app exposes its store and platform services as
 * `globalThis.__velmora`, so the developer (and the browser suite) can inspect state, read the
 * local outbox and drive the local backend from the console. Never with a real backend.
 */
import type { Store } from 'redux';
import { getPlatform } from '../platform';
import { getFirebaseConfig } from '../platform/config';

export function exposeDeveloperHook(store: Store): void {
  if (getFirebaseConfig()) return;
  (globalThis as Record<string, unknown>).__velmora = { store, platform: getPlatform() };
}
