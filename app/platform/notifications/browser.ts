/**
 * Notifications in a browser tab: the schedule is the app's own (local.ts), kept in the device
 * store, and fires only while the page is open. A due notification is shown through the
 * browser's Notification API when the user has allowed it; otherwise the app draws it as a banner.
 * A click on a browser notification brings the tab forward and counts as a press.
 */
import { keyValueStore } from '../keyValueStore';
import { createLocalNotifications, type LocalNotifications } from './local';
import type { DeliveredNotification, NotificationPermission } from './types';

interface BrowserNotification {
  onclick: ((event: unknown) => void) | null;
  close(): void;
}

export interface BrowserNotificationApi {
  new (title: string, options?: { body?: string; tag?: string; silent?: boolean }): BrowserNotification;
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
}

const toPermission = (value: string | undefined): NotificationPermission =>
  value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'undetermined';

export function createBrowserNotifications(
  api: BrowserNotificationApi | undefined,
  focus: () => void,
  appName: string,
): LocalNotifications {
  const present = (notification: DeliveredNotification, press: (actionId?: string) => void): boolean => {
    if (!api || api.permission !== 'granted') return false;
    const { title, body, id, sound } = notification.request;
    // A browser notification needs a title; the daytime ones have none.
    const shown = new api(title || appName, { body, tag: id, silent: sound === null });
    shown.onclick = () => {
      focus();
      shown.close();
      press();
    };
    return true;
  };
  return createLocalNotifications({
    store: keyValueStore,
    present,
    autoFire: true,
    permission: {
      get: async () => (api ? toPermission(api.permission) : 'denied'),
      request: async () => (api ? toPermission(await api.requestPermission()) : 'denied'),
    },
  });
}
