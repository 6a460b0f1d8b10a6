/**
 * The App Tracking Transparency permission (iOS). Where the system has no such permission (Android,
 * the web, an iOS build without the tracking module) the status is "unavailable".
 */
export type TrackingPermissionStatus = 'unavailable' | 'not-determined' | 'denied' | 'authorized' | 'restricted';

export interface TrackingPermissionService {
  /** The current status; asks nothing. */
  getStatus(): Promise<TrackingPermissionStatus>;
  /**
   * Asks the user when the status is "not-determined" and resolves with the answer; otherwise
   * resolves with the current status without asking.
   */
  request(): Promise<TrackingPermissionStatus>;
}
