/**
 * The reminder notification facility: notifications on time triggers (once or weekly), with quick
 * actions under them, and the handling of their events. Mantras never go through it: it keeps to
 * its own channels and categories, and its handler leaves every other notification alone.
 *
 * - On Android (and in the browser, which behaves as Android does) a notification belongs to a
 *   channel, whose quick actions travel as a category of the same id; on iOS to a category.
 * - Weekly notifications fire at the chosen time plus 5 seconds, the first within the next seven
 *   calendar days (a time already past today moves today's weekday to next week).
 * - A postponing action schedules a one-off copy; "Skip" cancels only a one-off notification.
 *
 * The scheduling, the cancelling and the handling of events load on demand (./reminderScheduling):
 * a start only reads the tables and tells the facility's notifications apart.
 */
import { Platform } from 'react-native';

import { DEFAULT_ACTION, type NotificationPress, type ScheduledNotification } from '../../platform/notifications';

type Os = 'ios' | 'android';
/** The platform's side: the browser follows Android. */
export const platformSide = (os: string = Platform.OS): Os => (os === 'ios' ? 'ios' : 'android');

export interface NotificationQuickAction {
  id: string;
  title: string;
  pressAction: { id: string };
  metadata: { delay?: number };
}

const ACTION_ROWS = [
  { id: 'TEST_REMINDER_POSTPONE_IMMEDIATE', ios: 'Remind me immediately', android: 'Remind me immediately', delay: 5000 },
  { id: 'REMINDER_POSTPONE_10_MIN', ios: 'Remind me in 10 minutes', android: 'Delay 10 min', delay: 600000 },
  { id: 'REMINDER_POSTPONE_30_MIN', ios: 'Remind me in 30 minutes', android: 'Delay 30 min', delay: 1800000 },
  { id: 'REMINDER_CANCEL', ios: 'Skip for today', android: 'Skip', delay: undefined },
] as const;

export type ReminderQuickActionId = (typeof ACTION_ROWS)[number]['id'];

export function getReminderQuickActions(os: string = Platform.OS): Record<ReminderQuickActionId, NotificationQuickAction> {
  const side = platformSide(os);
  return Object.fromEntries(
    ACTION_ROWS.map((row) => [
      row.id,
      { id: row.id, title: row[side], pressAction: { id: row.id }, metadata: row.delay === undefined ? {} : { delay: row.delay } },
    ]),
  ) as Record<ReminderQuickActionId, NotificationQuickAction>;
}

export const REMINDER_QUICK_ACTIONS = getReminderQuickActions();

const POSTPONE_ACTIONS: readonly string[] = ['TEST_REMINDER_POSTPONE_IMMEDIATE', 'REMINDER_POSTPONE_10_MIN', 'REMINDER_POSTPONE_30_MIN'];
export const isAPostponeQuickAction = (id: unknown): boolean => typeof id === 'string' && POSTPONE_ACTIONS.includes(id);

export interface TriggerNotificationCategory {
  id: string;
  actions: NotificationQuickAction[];
}

export interface TriggerNotificationChannel {
  id: string;
  name: string;
  lights: boolean;
  vibration: boolean;
  sound: string;
  importance: 'default';
  actions: NotificationQuickAction[];
}

function tables(os: string) {
  const actions = getReminderQuickActions(os);
  const categories: Record<string, TriggerNotificationCategory> = {
    TEST_CATEGORY: { id: 'TEST_CATEGORY', actions: [actions.TEST_REMINDER_POSTPONE_IMMEDIATE, actions.REMINDER_CANCEL] },
    REMINDER_TIME_FOR_VELMORA: {
      id: 'REMINDER_TIME_FOR_VELMORA',
      actions: [actions.REMINDER_POSTPONE_10_MIN, actions.REMINDER_POSTPONE_30_MIN, actions.REMINDER_CANCEL],
    },
  };
  const channel = (id: string, name: string, list: NotificationQuickAction[]): TriggerNotificationChannel => ({
    id,
    name,
    lights: false,
    vibration: true,
    sound: 'birdsong',
    importance: 'default',
    actions: list,
  });
  const channels: Record<string, TriggerNotificationChannel> = {
    TEST_CHANNEL: channel('TEST_CHANNEL', 'Test notification channel', [
      actions.TEST_REMINDER_POSTPONE_IMMEDIATE,
      actions.REMINDER_POSTPONE_10_MIN,
      actions.REMINDER_CANCEL,
    ]),
    REMINDER_TIME_FOR_VELMORA_CHANNEL: channel('REMINDER_TIME_FOR_VELMORA_CHANNEL', 'Time for Velmora', [
      actions.REMINDER_POSTPONE_10_MIN,
      actions.REMINDER_POSTPONE_30_MIN,
      actions.REMINDER_CANCEL,
    ]),
  };
  return { categories, channels };
}

export const TRIGGER_NOTIFICATION_IOS_CATEGORIES = tables(Platform.OS).categories;
export const TRIGGER_NOTIFICATION_ANDROID_CHANNELS = tables(Platform.OS).channels;

export const TRIGGER_TYPE_TIMESTAMP = 'timestamp';
export const REPEAT_FREQUENCY_WEEKLY = 'weekly';

export interface TriggerNotification {
  id?: string;
  title: string;
  body?: string;
  android?: { channelId?: string; style?: unknown };
  ios?: { categoryId?: string; attachments?: { url: string }[] };
  data?: Record<string, unknown>;
}

export interface TimestampTrigger {
  type: typeof TRIGGER_TYPE_TIMESTAMP;
  timestamp: number;
  repeatFrequency?: typeof REPEAT_FREQUENCY_WEEKLY;
}

export interface TriggerNotificationRequest {
  notification: TriggerNotification;
  trigger: TimestampTrigger;
}

/** The notification as the facility holds it, read back from the schedule. */
export interface ListedTriggerNotification {
  notification: TriggerNotification & { id: string };
  trigger: TimestampTrigger;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const text = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

/** Whether a notification of the device belongs to this facility (by its channel or category). */
export function isReminderNotification(request: Pick<ScheduledNotification, 'channelId' | 'categoryId'> | null | undefined): boolean {
  if (!request) return false;
  const { channelId, categoryId } = request;
  return (
    (channelId !== undefined && channelId in TRIGGER_NOTIFICATION_ANDROID_CHANNELS) ||
    (categoryId !== undefined && (categoryId in TRIGGER_NOTIFICATION_IOS_CATEGORIES || categoryId in TRIGGER_NOTIFICATION_ANDROID_CHANNELS))
  );
}

/** A scheduled notification of the device, in the facility's own terms. */
export function toListed(scheduled: ScheduledNotification): ListedTriggerNotification {
  return {
    notification: {
      id: scheduled.id,
      title: scheduled.title,
      body: scheduled.body,
      android: { channelId: scheduled.channelId },
      ios: { categoryId: scheduled.categoryId },
      data: { ...scheduled.data },
    },
    trigger: {
      type: TRIGGER_TYPE_TIMESTAMP,
      timestamp: scheduled.timestamp,
      ...(scheduled.repeat === 'week' ? { repeatFrequency: REPEAT_FREQUENCY_WEEKLY } : {}),
    },
  };
}

/** The quick actions of a channel of the table; none for any other channel. */
export function getQuickActions(channelId: unknown): NotificationQuickAction[] {
  return typeof channelId === 'string' && channelId in TRIGGER_NOTIFICATION_ANDROID_CHANNELS
    ? TRIGGER_NOTIFICATION_ANDROID_CHANNELS[channelId].actions
    : [];
}

/** The upper-case weekday name of a date ("MONDAY" ... "SUNDAY"). */
const WEEKDAY_NAMES = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

/** The fire times of one weekly notification per chosen weekday, the first within seven days. */
export function getWeeklyTriggerTimes(days: Record<string, unknown> | null | undefined, minutes: number, now: number): number[] {
  if (!Number.isFinite(minutes) || !isRecord(days)) return [];
  const today = new Date(now);
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, 0, 0);
  const offset = start.getTime() < now ? 1 : 0;
  const times: number[] = [];
  for (let d = offset; d <= offset + 6; d += 1) {
    // Calendar days: the same local time of day whatever the daylight-saving changes between.
    const at = new Date(start.getFullYear(), start.getMonth(), start.getDate() + d, hour, minute, 5, 0);
    if (days[WEEKDAY_NAMES[at.getDay()]] === true) times.push(at.getTime());
  }
  return times;
}

// Events

export const NOTIFICATION_EVENT_TYPE = Object.freeze({
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
  APP_BLOCKED: 4,
  CHANNEL_BLOCKED: 5,
  CHANNEL_GROUP_BLOCKED: 6,
  TRIGGER_NOTIFICATION_CREATED: 7,
} as const);
export type NotificationEventType = (typeof NOTIFICATION_EVENT_TYPE)[keyof typeof NOTIFICATION_EVENT_TYPE];

export interface NotificationEventDetail {
  notification?: {
    id?: string;
    title?: string;
    body?: string;
    android?: { channelId?: string };
    ios?: { categoryId?: string };
    data?: Record<string, unknown>;
  };
  pressAction?: { id: string };
}

/** A press reported by the device, as the facility's event (type and detail). */
export function toNotificationEvent(press: NotificationPress): { type: NotificationEventType; detail: NotificationEventDetail } {
  const request = press.notification.request;
  const detail: NotificationEventDetail = {
    notification: {
      id: request.id,
      title: request.title,
      body: request.body,
      android: { channelId: request.channelId },
      ios: { categoryId: request.categoryId },
      data: { ...request.data },
    },
    pressAction: { id: press.actionId },
  };
  return { type: press.actionId === DEFAULT_ACTION ? NOTIFICATION_EVENT_TYPE.PRESS : NOTIFICATION_EVENT_TYPE.ACTION_PRESS, detail };
}
