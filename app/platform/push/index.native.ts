/**
 * Push messages on phones: the device's own push token (Firebase Cloud Messaging on Android, the
 * push service of iOS) through the system's notifications library. An opened push message
 * reaches the app as a press on a notification whose trigger is a push.
 */
import type * as ExpoNotificationsModule from 'expo-notifications';

import { getPushOverride } from './service';
import type { PushMessage, PushPermissionStatus, PushService } from './types';

// Required at its first use, so merely loading this module needs none of it.
const sdk = () => require('expo-notifications') as typeof ExpoNotificationsModule;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function stringsOf(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** The push message behind a notification, or null when the notification was a local one. */
function toMessage(notification: ExpoNotificationsModule.Notification): PushMessage | null {
  const trigger = notification.request.trigger as { type?: string; payload?: unknown; remoteMessage?: { data?: unknown; messageId?: string } } | null;
  if (!trigger || trigger.type !== 'push') return null;
  const data = { ...stringsOf(notification.request.content.data), ...stringsOf(trigger.remoteMessage?.data) };
  if (isRecord(trigger.payload)) Object.assign(data, stringsOf(trigger.payload));
  return {
    messageId: trigger.remoteMessage?.messageId ?? notification.request.identifier,
    title: notification.request.content.title ?? undefined,
    body: notification.request.content.body ?? undefined,
    data,
  };
}

function toStatus(answer: ExpoNotificationsModule.NotificationPermissionsStatus): PushPermissionStatus {
  const ios = answer.ios?.status;
  if (ios === sdk().IosAuthorizationStatus.PROVISIONAL) return 'PROVISIONAL';
  if (answer.status === 'granted') return 'AUTHORIZED';
  if (answer.status === 'denied') return 'DENIED';
  return 'NOT_DETERMINED';
}

let initialAsked = false;

const platformPush: PushService = {
  async getToken() {
    const token = await sdk().getDevicePushTokenAsync();
    return String(token.data);
  },
  onTokenRefresh(listener) {
    return sdk().addPushTokenListener((token) => listener(String(token.data)));
  },
  async getPermissionStatus() {
    return toStatus(await sdk().getPermissionsAsync());
  },
  onMessage(listener) {
    return sdk().addNotificationReceivedListener((notification) => {
      const message = toMessage(notification);
      if (message) listener(message);
    });
  },
  setBackgroundMessageHandler() {
    // The system shows a push message received in the background by itself; the app adds nothing.
  },
  onNotificationOpenedApp(listener) {
    return sdk().addNotificationResponseReceivedListener((response) => {
      const message = toMessage(response.notification);
      if (message) listener(message);
    });
  },
  async getInitialNotification() {
    if (initialAsked) return null;
    initialAsked = true;
    const response = await sdk().getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
};

export function getPush(): PushService {
  return getPushOverride() ?? platformPush;
}

export { setPush } from './service';
export { createLocalPush, LOCAL_PUSH_TOKEN_KEY } from './local';
export type { LocalDelivery, LocalPush, LocalPushOptions } from './local';
export * from './types';
