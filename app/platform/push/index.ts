/**
 * Push messages in the browser and in tests. On the local backend: the local ones (local.ts),
 * with the token kept in the device store. A browser on a Firebase project has no push
 * registration here: it gives no token, so no record is written for it.
 */
import { getFirebaseConfig } from '../config';
import { keyValueStore } from '../keyValueStore';
import { createLocalPush, type LocalPush } from './local';
import { getPushOverride } from './service';
import type { PushService } from './types';

const none = { remove: () => undefined };
const noPush: PushService = {
  getToken: () => Promise.reject(new Error('This browser has no push registration')),
  onTokenRefresh: () => none,
  getPermissionStatus: async () => 'NOT_DETERMINED',
  onMessage: () => none,
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: () => none,
  getInitialNotification: async () => null,
};

let platformPush: LocalPush | null = null;

export function getPush(): PushService {
  const override = getPushOverride();
  if (override) return override;
  if (getFirebaseConfig()) return noPush;
  platformPush ??= createLocalPush({ store: keyValueStore });
  return platformPush;
}

export { setPush } from './service';
export { createLocalPush, LOCAL_PUSH_TOKEN_KEY } from './local';
export type { LocalDelivery, LocalPush, LocalPushOptions } from './local';
export * from './types';
