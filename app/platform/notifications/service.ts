import type { NotificationsService } from './types';

let override: NotificationsService | null = null;

/** Replaces the platform's notifications (tests pass local ones); null restores them. */
export function setNotifications(next: NotificationsService | null): void {
  override = next;
}

/** The replacement set with `setNotifications`, if any. */
export function getNotificationsOverride(): NotificationsService | null {
  return override;
}
