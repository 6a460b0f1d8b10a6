/** Tracking permission on phones. */
import { Platform } from 'react-native';
import * as TrackingTransparency from 'expo-tracking-transparency';

import { createLocalTrackingPermission } from './local';
import { getTrackingPermissionOverride } from './service';
import type { TrackingPermissionService, TrackingPermissionStatus } from './types';

function createNativeTrackingPermission(): TrackingPermissionService {
  if (Platform.OS === 'ios') {
    // Folds the module's response into the service's own statuses. Anything neither granted nor
    // undetermined ends as "denied", so "restricted" does not come out of here.
    const toStatus = (response: TrackingTransparency.PermissionResponse | undefined): TrackingPermissionStatus => {
      if (!response) return 'unavailable';
      if (response.status === TrackingTransparency.PermissionStatus.GRANTED) return 'authorized';
      if (response.status === TrackingTransparency.PermissionStatus.UNDETERMINED) return 'not-determined';
      return 'denied';
    };
    return {
      async getStatus() {
        // Without the module's support the answer is "unavailable", given before any permission
        // call is made.
        if (!TrackingTransparency.isAvailable()) return 'unavailable';
        return toStatus(await TrackingTransparency.getTrackingPermissionsAsync());
      },
      async request() {
        if (!TrackingTransparency.isAvailable()) return 'unavailable';
        const current = toStatus(await TrackingTransparency.getTrackingPermissionsAsync());
        // The system prompt is reached from "not-determined" alone. A decided status, say
        // "denied", is returned as it stands, which keeps the service's promise not to ask twice.
        if (current !== 'not-determined') return current;
        return toStatus(await TrackingTransparency.requestTrackingPermissionsAsync());
      },
    };
  }
  // Android has no App Tracking Transparency.
  return createLocalTrackingPermission({ status: 'unavailable' });
}

/**
 * Built once as the module loads, so the platform branch runs a single time. The override is
 * looked up at each getTrackingPermission call instead, so a replacement set later still wins.
 */
const platformTrackingPermission = createNativeTrackingPermission();

export function getTrackingPermission(): TrackingPermissionService {
  return getTrackingPermissionOverride() ?? platformTrackingPermission;
}

export { setTrackingPermission } from './service';
export { createLocalTrackingPermission } from './local';
export type { LocalTrackingPermission, LocalTrackingPermissionOptions } from './local';
export type { TrackingPermissionService, TrackingPermissionStatus } from './types';
