/**
 * Tracking permission on the web: browsers have no App Tracking Transparency, so the status is
 * always "unavailable".
 */
import { createLocalTrackingPermission } from './local';
import { getTrackingPermissionOverride } from './service';
import type { TrackingPermissionService } from './types';

const platformTrackingPermission: TrackingPermissionService = createLocalTrackingPermission({ status: 'unavailable' });

export function getTrackingPermission(): TrackingPermissionService {
  return getTrackingPermissionOverride() ?? platformTrackingPermission;
}

export { setTrackingPermission } from './service';
export { createLocalTrackingPermission } from './local';
export type { LocalTrackingPermission, LocalTrackingPermissionOptions } from './local';
export type { TrackingPermissionService, TrackingPermissionStatus } from './types';
