/** The device identifier: the app's own, kept in the device's key-value store on every platform. */
import { keyValueStore } from '../keyValueStore';
import { createLocalDeviceId } from './local';
import type { DeviceIdService } from './types';

let override: DeviceIdService | null = null;
let platformDeviceId: DeviceIdService | null = null;

export function getDeviceId(): DeviceIdService {
  if (override) return override;
  platformDeviceId ??= createLocalDeviceId(keyValueStore);
  return platformDeviceId;
}

/** Replaces the device identifier (tests pass a fixed one); null restores it. */
export function setDeviceId(next: DeviceIdService | null): void {
  override = next;
}

export { createLocalDeviceId, DEVICE_ID_KEY } from './local';
export type { DeviceIdService } from './types';
