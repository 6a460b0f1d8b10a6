/** Tracking permission on phones. */
import { Platform } from 'react-native';

import { createLocalTrackingPermission } from './local';
import { getTrackingPermissionOverride } from './service';
import type { TrackingPermissionService } from './types';

function createNativeTrackingPermission(): TrackingPermissionService {
  if (Platform.OS === 'ios') {
    // The app ships no native tracking-transparency module yet, so iOS reports "unavailable" and
    // never asks. With the module, this branch maps its statuses ("not-determined", "denied",
    // "authorized", "restricted", "unavailable") one to one onto TrackingPermissionStatus.
    return createLocalTrackingPermission({ status: 'unavailable' });
  }
  // Android has no App Tracking Transparency.
  return createLocalTrackingPermission({ status: 'unavailable' });
}

const platformTrackingPermission = createNativeTrackingPermission();

export function getTrackingPermission(): TrackingPermissionService {
  return getTrackingPermissionOverride() ?? platformTrackingPermission;
}

export { setTrackingPermission } from './service';
export { createLocalTrackingPermission } from './local';
export type { LocalTrackingPermission, LocalTrackingPermissionOptions } from './local';
export type { TrackingPermissionService, TrackingPermissionStatus } from './types';
