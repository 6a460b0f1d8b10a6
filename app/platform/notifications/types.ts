/**
 * Local notifications of the device: scheduled at a time, once or every week; listed and
 * cancelled by id; sorted into channels (Android) and categories with quick actions; behind the
 * user's permission. The app's two facilities (mantras, reminders) share this one service and
 * tell their notifications apart by channel, category and data; neither cancels the other's.
 *
 * - `schedule` answers with the id under which the notification is held; a request that names an
 *   id replaces the notification held under it.
 * - `getScheduled` answers with the notifications held at the moment it was asked, however late
 *   the answer arrives: a notification scheduled after the call is never in it.
 * - A weekly notification fires at its time every seven calendar days (the same local time of
 *   day across daylight-saving changes) until it is cancelled; a one-time one is gone once fired.
 * - Press events carry the notification and the action pressed (`DEFAULT_ACTION` for the
 *   notification itself); `getOpeningNotification` gives the press that started the app, once.
 */

/** The pending notifications a phone keeps for one app; the platform drops any beyond them. */
export const MAX_PENDING_NOTIFICATIONS = 64;

/** The action id of a press on the notification itself (not on one of its quick actions). */
export const DEFAULT_ACTION = 'default';

export type NotificationRepeat = 'week' | null;

export interface NotificationRequest {
  /** Chosen by the caller, or by the service when left out. */
  id?: string;
  title: string;
  body: string;
  /** Handed back with every event of the notification. */
  data: Record<string, unknown>;
  /** Epoch ms of the (first) fire time. */
  timestamp: number;
  repeat?: NotificationRepeat;
  /** The Android channel. */
  channelId?: string;
  /** The category, which carries the quick actions. */
  categoryId?: string;
  /** A sound file that ships with the app, "default" for the system's sound, null for none. */
  sound?: string | null;
  /** Fires even while the device idles (Android). */
  allowWhileIdle?: boolean;
}

export interface ScheduledNotification extends NotificationRequest {
  id: string;
  repeat: NotificationRepeat;
}

/** A notification that has fired. */
export interface DeliveredNotification {
  request: ScheduledNotification;
  /** Epoch ms at which it fired. */
  date: number;
  /** Nothing on the device showed it (a browser without permission): the app draws it itself. */
  inAppOnly?: boolean;
}

export interface NotificationPress {
  notification: DeliveredNotification;
  /** `DEFAULT_ACTION` or the id of the quick action pressed. */
  actionId: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** A sound file that ships with the app, "default", or null for none. */
  sound?: string | null;
  vibrate?: boolean;
  importance?: 'default' | 'high' | 'low';
}

export interface NotificationAction {
  id: string;
  title: string;
  /** Brings the app forward when pressed. */
  opensApp?: boolean;
}

export interface NotificationCategory {
  id: string;
  actions: NotificationAction[];
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** The answer of a permission request, with what the user allowed (iOS lets her allow a part). */
export interface NotificationPermissionDetails {
  permission: NotificationPermission;
  alert: boolean;
  badge: boolean;
  lockScreen: boolean;
  notificationCenter: boolean;
  sound: boolean;
  /** The status as the platform names it ("authorized", "provisional", "denied", ...). */
  authorizationStatus: string;
}

export interface NotificationPermissionRequestOptions {
  /** Asks for the app badge too; true when absent. */
  badge?: boolean;
  /** Asks for the link to the app's notification settings (iOS). */
  inAppNotificationSettings?: boolean;
}

export interface NotificationSubscription {
  remove(): void;
}

export interface NotificationsService {
  schedule(request: NotificationRequest): Promise<string>;
  getScheduled(): Promise<ScheduledNotification[]>;
  /** Cancels the pending notifications with these ids; unknown ids are ignored. */
  cancel(ids: readonly string[]): Promise<void>;
  /** Cancels every pending notification of the app. */
  cancelAll(): Promise<void>;

  /** Android channels; elsewhere every channel counts as present and creating one does nothing. */
  channelExists(id: string): Promise<boolean>;
  /** Answers whether the channel was created (false when it existed already). */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  listChannels(): Promise<NotificationChannel[]>;

  /** Replaces the category of the same id; the others stay. */
  setCategory(category: NotificationCategory): Promise<void>;

  getPermission(): Promise<NotificationPermission>;
  /** Asks the user where the answer is not known yet; answers the resulting permission. */
  requestPermission(): Promise<NotificationPermission>;
  /** Asks as `requestPermission` does and answers with the parts allowed. */
  requestPermissionDetails(options?: NotificationPermissionRequestOptions): Promise<NotificationPermissionDetails>;

  /** The press that started the app, if a notification did; null afterwards and otherwise. */
  getOpeningNotification(): Promise<NotificationPress | null>;
  /** Presses on notifications (and their quick actions) while the app runs. */
  addPressListener(listener: (press: NotificationPress) => void): NotificationSubscription;
  /** Notifications that fire while the app is in the foreground. */
  addReceivedListener(listener: (notification: DeliveredNotification) => void): NotificationSubscription;
  /** Where the app draws a notification itself (`inAppOnly`), a press on it comes back through this. */
  reportInAppPress?(press: NotificationPress): void;
}
