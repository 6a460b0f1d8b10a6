/** Push messages in the browser and in tests: the local ones (local.ts), with the token kept in the device store. */
import { keyValueStore } from '../keyValueStore';
import { createLocalPush, type LocalPush } from './local';
import { getPushOverride } from './service';
import type { PushService } from './types';

let platformPush: LocalPush | null = null;

export function getPush(): PushService {
  const override = getPushOverride();
  if (override) return override;
  platformPush ??= createLocalPush({ store: keyValueStore });
  return platformPush;
}

export { setPush } from './service';
export { createLocalPush, LOCAL_PUSH_TOKEN_KEY } from './local';
export type { LocalDelivery, LocalPush, LocalPushOptions } from './local';
export * from './types';
