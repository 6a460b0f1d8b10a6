/**
 * Push messages without a messaging server: the device's token is drawn once and kept in the
 * key-value store, and the developer delivers a message herself (`deliver`, reachable from the
 * console as `__velmora.push.deliver({ title, body, deepLink })`). A delivered message is written
 * to the console and counts as opened by the user at once: its link is followed as a pressed
 * push message's would be. `delivered` lists them, oldest first.
 */
import type { KeyValueStore } from '../keyValueStore/types';
import type { PushMessage, PushPermissionStatus, PushService, PushSubscription } from './types';

export const LOCAL_PUSH_TOKEN_KEY = 'velmora.localPushToken';

export interface LocalPushOptions {
  store?: KeyValueStore;
  permission?: () => Promise<PushPermissionStatus>;
  /** The message whose opening started the app. */
  initialMessage?: PushMessage | null;
  random?: () => number;
}

export interface LocalDelivery {
  title?: string;
  body?: string;
  deepLink?: string;
  data?: Record<string, string>;
  /** Received while the app is in the foreground instead of opened by the user. */
  foreground?: boolean;
}

export interface LocalPush extends PushService {
  /** Delivers a message to this device; it is opened at once unless `foreground` is set. */
  deliver(message: LocalDelivery): PushMessage;
  /** A new token for the device, as when the platform renews it. */
  refreshToken(): Promise<string>;
  readonly delivered: readonly PushMessage[];
}

export function createLocalPush(options: LocalPushOptions = {}): LocalPush {
  const random = options.random ?? Math.random;
  const openedListeners = new Set<(message: PushMessage) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  const delivered: PushMessage[] = [];
  let initial = options.initialMessage ?? null;
  let token: Promise<string> | null = null;
  let counter = 0;

  const draw = () => `local-push-${Date.now().toString(36)}-${Math.floor(random() * 1e12).toString(36)}`;
  const keep = async (value: string) => {
    await options.store?.setItem(LOCAL_PUSH_TOKEN_KEY, value).catch(() => undefined);
    return value;
  };
  const subscribe = <T>(set: Set<(value: T) => void>, listener: (value: T) => void): PushSubscription => {
    const entry = (value: T) => listener(value);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  };
  const emit = <T>(set: Set<(value: T) => void>, value: T) => {
    for (const listener of [...set]) {
      try {
        listener(value);
      } catch (error) {
        console.warn('A push listener failed', error);
      }
    }
  };

  return {
    get delivered() {
      return delivered;
    },
    getToken() {
      token ??= (async () => {
        const stored = options.store ? await options.store.getItem(LOCAL_PUSH_TOKEN_KEY).catch(() => null) : null;
        return stored ?? keep(draw());
      })();
      return token;
    },
    async refreshToken() {
      const next = await keep(draw());
      token = Promise.resolve(next);
      emit(tokenListeners, next);
      return next;
    },
    onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
    getPermissionStatus: () => options.permission?.() ?? Promise.resolve('AUTHORIZED'),
    onMessage: (listener) => subscribe(messageListeners, listener),
    setBackgroundMessageHandler() {
      // Nothing runs in the background here: every message reaches the app while it runs.
    },
    onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
    async getInitialNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    deliver({ title, body, deepLink, data, foreground }) {
      counter += 1;
      const message: PushMessage = {
        messageId: `local-message-${counter}`,
        title,
        body,
        data: { ...(data ?? {}), ...(typeof deepLink === 'string' ? { deepLink } : {}) },
      };
      delivered.push(message);
      console.info(`[push] ${title ?? ''}${body ? `: ${body}` : ''}${deepLink ? ` (${deepLink})` : ''}`);
      emit(foreground ? messageListeners : openedListeners, message);
      return message;
    },
  };
}
