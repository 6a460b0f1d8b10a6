/**
 * Push messages: the device's registration token (which a server addresses), its push
 * permission, and the messages the user opens. Messages that arrive while the app runs get no
 * handling of their own: what the device shows for them is the platform's.
 */
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  /** The message's data; `deepLink` is the link to open when the message opens the app. */
  data?: Record<string, string>;
}

/** The push authorisation status, by number and name. */
export type PushPermissionStatus = 'NOT_DETERMINED' | 'DENIED' | 'AUTHORIZED' | 'PROVISIONAL';
export const PUSH_PERMISSION_STATUS_IDS: Readonly<Record<PushPermissionStatus, number>> = Object.freeze({
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
});

export interface PushSubscription {
  remove(): void;
}

export interface PushService {
  /** The device's registration token; rejects when the platform cannot give one. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): PushSubscription;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): PushSubscription;
  /** Messages received while the app is in the background (registered once, at start-up). */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages the user opens while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): PushSubscription;
  /** The message whose opening started the app, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
}
