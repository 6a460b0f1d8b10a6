/** Notifications on the web: the app's own schedule, fired while the page is open (browser.ts). */
import { createBrowserNotifications, type BrowserNotificationApi } from './browser';
import { createLocalNotifications } from './local';
import { getNotificationsOverride } from './service';
import type { NotificationsService } from './types';

/**
 * Filled by the first call that finds no override and kept from then on, so later callers share
 * one schedule and one set of listeners.
 */
let platformNotifications: NotificationsService | null = null;

export function getNotifications(): NotificationsService {
  // Read at each call, so a replacement takes effect at the next one, and clearing it brings back
  // the instance already built, if there is one.
  const override = getNotificationsOverride();
  if (override) return override;
  if (!platformNotifications) {
    if (typeof window !== 'undefined' && typeof document !== 'undefined') {
      const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
      // The title is read once, here; a later change of document.title does not reach the service.
      platformNotifications = createBrowserNotifications(api, () => window.focus(), document.title || 'Velmora');
    } else {
      platformNotifications = createLocalNotifications();
    }
  }
  return platformNotifications;
}

export { setNotifications } from './service';
export { createLocalNotifications, nextWeek } from './local';
export type { LocalNotifications, LocalNotificationsOptions } from './local';
export * from './types';
