import type { TrackingPermissionService } from './types';

let override: TrackingPermissionService | null = null;

/** Replaces the platform's tracking permission (tests pass a local one); null restores it. */
export function setTrackingPermission(next: TrackingPermissionService | null): void {
  override = next;
}

/** The replacement set with `setTrackingPermission`, if any. */
export function getTrackingPermissionOverride(): TrackingPermissionService | null {
  return override;
}
