/**
 * Tracking permission kept in memory. It starts in the given status (default "unavailable"); a
 * request made while the status is "not-determined" takes the given answer (default "authorized")
 * and keeps it, as the system remembers the user's choice.
 */
import type { TrackingPermissionService, TrackingPermissionStatus } from './types';

export interface LocalTrackingPermission extends TrackingPermissionService {
  readonly status: TrackingPermissionStatus;
  /** How many times the user was asked. */
  readonly requestCount: number;
}

export interface LocalTrackingPermissionOptions {
  status?: TrackingPermissionStatus;
  answer?: TrackingPermissionStatus;
}

export function createLocalTrackingPermission(options: LocalTrackingPermissionOptions = {}): LocalTrackingPermission {
  let status: TrackingPermissionStatus = options.status ?? 'unavailable';
  const answer: TrackingPermissionStatus = options.answer ?? 'authorized';
  let requestCount = 0;

  return {
    get status() {
      return status;
    },
    get requestCount() {
      return requestCount;
    },
    async getStatus() {
      return status;
    },
    async request() {
      if (status !== 'not-determined') return status;
      requestCount += 1;
      status = answer;
      return status;
    },
  };
}
