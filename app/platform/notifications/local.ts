/**
 * Notifications kept by the app itself: the schedule lives in the device's key-value store, and
 * while the app runs what is due is fired, through `present` when one is given (the browser's
 * notifications) and to the received listeners in every case.
 *
 * Behaviour worth knowing:
 * - Operations run one after another in the order they were called, so a listing holds exactly
 *   what was scheduled before it was asked, even when its answer is held back (`answerDelay`).
 * - `fireDue` fires every notification whose time has come; one missed by more than `graceMs`
 *   (the app was not running) is skipped silently. A weekly one then moves on by seven calendar
 *   days, a one-time one is gone.
 * - With `autoFire` the service checks again at the next fire time, at least once a minute, while
 *   the app runs; tests leave it off and call `fireDue` on their own clock.
 * - A notification that nothing on the device showed (`present` answered false, or there is no
 *   `present`) is delivered with `inAppOnly`, and the app draws it; its press comes back through
 *   `reportInAppPress`.
 * - Channels and categories are kept with the schedule. There is no operating system to ask, so
 *   the permission is what the `permission` option answers (granted by default).
 */
import type { KeyValueStore } from '../keyValueStore/types';
import {
  DEFAULT_ACTION,
  type DeliveredNotification,
  type NotificationCategory,
  type NotificationChannel,
  type NotificationPermission,
  type NotificationPress,
  type NotificationRequest,
  type NotificationsService,
  type NotificationSubscription,
  type ScheduledNotification,
} from './types';

export const LOCAL_NOTIFICATIONS_KEY = 'velmora.localNotifications';
const MINUTE = 60000;

export interface LocalNotificationsOptions {
  /** Where the schedule is kept; in memory when absent. */
  store?: KeyValueStore;
  now?: () => number;
  /** Shows a fired notification; answers whether it was shown. `press` reports a press on it. */
  present?: (notification: DeliveredNotification, press: (actionId?: string) => void) => boolean;
  permission?: { get(): Promise<NotificationPermission>; request(): Promise<NotificationPermission> };
  /** A missed notification later than this (ms) is not fired any more; 10 minutes by default. */
  graceMs?: number;
  autoFire?: boolean;
  /** Holds back the answer of each listing (its content is taken when it was asked). */
  answerDelay?: () => Promise<void>;
  /** The press that started the app. */
  openingPress?: NotificationPress | null;
}

export interface LocalNotifications extends NotificationsService {
  /** Fires what is due at the service's present moment; gives what it fired. */
  fireDue(): Promise<DeliveredNotification[]>;
  /** Every notification fired so far in this run, oldest first. */
  readonly delivered: readonly DeliveredNotification[];
  /** A press on a notification the app drew itself (or a test's press). */
  reportInAppPress(press: NotificationPress): void;
  /** Ends the timer of `autoFire`. */
  stop(): void;
}

interface Kept {
  scheduled: ScheduledNotification[];
  channels: NotificationChannel[];
  categories: NotificationCategory[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readScheduled(value: unknown): ScheduledNotification | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.timestamp !== 'number') return null;
  if (!Number.isFinite(value.timestamp)) return null;
  return {
    ...(value as unknown as ScheduledNotification),
    title: typeof value.title === 'string' ? value.title : '',
    body: typeof value.body === 'string' ? value.body : '',
    data: isRecord(value.data) ? value.data : {},
    repeat: value.repeat === 'week' ? 'week' : null,
  };
}

function readKept(text: string | null): Kept {
  const empty: Kept = { scheduled: [], channels: [], categories: [] };
  if (!text) return empty;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return empty;
    const list = (value: unknown) => (Array.isArray(value) ? value : []);
    return {
      scheduled: list(parsed.scheduled).flatMap((entry) => readScheduled(entry) ?? []),
      channels: list(parsed.channels).filter((entry): entry is NotificationChannel => isRecord(entry) && typeof entry.id === 'string'),
      categories: list(parsed.categories).filter((entry): entry is NotificationCategory => isRecord(entry) && typeof entry.id === 'string'),
    };
  } catch {
    return empty;
  }
}

/** The same local time of day seven calendar days later. */
export function nextWeek(timestamp: number): number {
  const date = new Date(timestamp);
  date.setDate(date.getDate() + 7);
  return date.getTime();
}

const copy = (notification: ScheduledNotification): ScheduledNotification => ({ ...notification, data: { ...notification.data } });

export function createLocalNotifications(options: LocalNotificationsOptions = {}): LocalNotifications {
  const now = options.now ?? (() => Date.now());
  const graceMs = options.graceMs ?? 10 * MINUTE;
  const pressListeners = new Set<(press: NotificationPress) => void>();
  const receivedListeners = new Set<(notification: DeliveredNotification) => void>();
  const delivered: DeliveredNotification[] = [];
  let openingPress = options.openingPress ?? null;
  let kept: Kept | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  let idCounter = 0;

  const load = async (): Promise<Kept> => {
    if (!kept) kept = readKept(options.store ? await options.store.getItem(LOCAL_NOTIFICATIONS_KEY).catch(() => null) : null);
    return kept;
  };
  const save = async (): Promise<void> => {
    if (!options.store || !kept) return;
    await options.store.setItem(LOCAL_NOTIFICATIONS_KEY, JSON.stringify(kept)).catch((error: unknown) => {
      console.warn('The notification schedule could not be stored', error);
    });
  };
  /** Runs `work` after every operation called before it. */
  function inTurn<T>(work: (state: Kept) => Promise<T> | T): Promise<T> {
    const result = queue.then(() => load()).then(work);
    queue = result.catch(() => undefined);
    return result;
  }

  const emit = <T>(listeners: Set<(value: T) => void>, value: T) => {
    for (const listener of [...listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.warn('A notification listener failed', error);
      }
    }
  };

  function press(notification: DeliveredNotification, actionId: string = DEFAULT_ACTION) {
    emit(pressListeners, { notification, actionId });
  }

  function planTimer(state: Kept) {
    if (!options.autoFire || stopped) return;
    if (timer) clearTimeout(timer);
    const next = Math.min(...state.scheduled.map((notification) => notification.timestamp));
    const wait = Number.isFinite(next) ? Math.max(0, Math.min(next - now(), MINUTE)) : MINUTE;
    timer = setTimeout(() => {
      timer = null;
      void service.fireDue().catch((error: unknown) => console.warn('Firing the due notifications failed', error));
    }, wait);
  }

  const service: LocalNotifications = {
    get delivered() {
      return delivered;
    },
    schedule(request: NotificationRequest) {
      return inTurn(async (state) => {
        if (!Number.isFinite(request.timestamp)) throw new Error('A notification needs a fire time');
        idCounter += 1;
        const id = request.id ?? `local-${now()}-${idCounter}`;
        const entry: ScheduledNotification = { ...request, id, data: { ...request.data }, repeat: request.repeat ?? null };
        state.scheduled = [...state.scheduled.filter((notification) => notification.id !== id), entry];
        await save();
        planTimer(state);
        return id;
      });
    },
    async getScheduled() {
      const snapshot = await inTurn((state) => state.scheduled.map(copy));
      await options.answerDelay?.();
      return snapshot;
    },
    cancel(ids) {
      return inTurn(async (state) => {
        const gone = new Set(ids);
        state.scheduled = state.scheduled.filter((notification) => !gone.has(notification.id));
        await save();
      });
    },
    cancelAll() {
      return inTurn(async (state) => {
        state.scheduled = [];
        await save();
      });
    },
    channelExists(id) {
      return inTurn((state) => state.channels.some((channel) => channel.id === id));
    },
    createChannel(channel) {
      return inTurn(async (state) => {
        if (state.channels.some((existing) => existing.id === channel.id)) return false;
        state.channels = [...state.channels, { ...channel }];
        await save();
        return true;
      });
    },
    listChannels() {
      return inTurn((state) => state.channels.map((channel) => ({ ...channel })));
    },
    setCategory(category) {
      return inTurn(async (state) => {
        state.categories = [...state.categories.filter((existing) => existing.id !== category.id), { ...category }];
        await save();
      });
    },
    getPermission: () => options.permission?.get() ?? Promise.resolve('granted'),
    requestPermission: () => options.permission?.request() ?? Promise.resolve('granted'),
    async requestPermissionDetails(request = {}) {
      const permission = await (options.permission?.request() ?? Promise.resolve<NotificationPermission>('granted'));
      const allowed = permission === 'granted';
      return {
        permission,
        alert: allowed,
        badge: allowed && request.badge !== false,
        lockScreen: allowed,
        notificationCenter: allowed,
        sound: allowed,
        authorizationStatus: permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'notDetermined',
      };
    },
    async getOpeningNotification() {
      const opening = openingPress;
      openingPress = null;
      return opening;
    },
    addPressListener(listener): NotificationSubscription {
      const entry = (value: NotificationPress) => listener(value);
      pressListeners.add(entry);
      return { remove: () => void pressListeners.delete(entry) };
    },
    addReceivedListener(listener): NotificationSubscription {
      const entry = (value: DeliveredNotification) => listener(value);
      receivedListeners.add(entry);
      return { remove: () => void receivedListeners.delete(entry) };
    },
    reportInAppPress(value) {
      press(value.notification, value.actionId);
    },
    fireDue() {
      return inTurn(async (state) => {
        const at = now();
        const fired: DeliveredNotification[] = [];
        const remaining: ScheduledNotification[] = [];
        for (const notification of state.scheduled) {
          if (notification.timestamp > at) {
            remaining.push(notification);
            continue;
          }
          if (at - notification.timestamp <= graceMs) fired.push({ request: copy(notification), date: at });
          if (notification.repeat === 'week') {
            let next = notification.timestamp;
            while (next <= at) next = nextWeek(next);
            remaining.push({ ...notification, timestamp: next });
          }
        }
        const anyDue = state.scheduled.some((notification) => notification.timestamp <= at);
        state.scheduled = remaining;
        if (anyDue) await save();
        const deliveredNow: DeliveredNotification[] = [];
        for (const notification of fired) {
          let shown = false;
          try {
            shown = options.present?.(notification, (actionId) => press(notification, actionId)) ?? false;
          } catch (error) {
            console.warn('A notification could not be shown', error);
          }
          const entry: DeliveredNotification = shown ? notification : { ...notification, inAppOnly: true };
          delivered.push(entry);
          deliveredNow.push(entry);
          emit(receivedListeners, entry);
        }
        planTimer(state);
        return deliveredNow;
      });
    },
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
  if (options.autoFire) void inTurn((state) => planTimer(state));
  return service;
}
