/**
 * The reminder facility's scheduling, cancelling and event handling (see ./reminderFacility),
 * which load on demand: no start draws with them.
 */
import { Platform } from 'react-native';

import { CUSTOM_EVENTS, trackCustomEvent } from '../../data/analytics';
import { reportFailure } from '../../data/crashReporting';
import { getCrashReports } from '../../platform';
import { getLinking } from '../../platform/linking';
import { DEFAULT_ACTION, getNotifications, type NotificationRequest } from '../../platform/notifications';
import {
  getWeeklyTriggerTimes,
  isAPostponeQuickAction,
  isRecord,
  platformSide,
  REMINDER_QUICK_ACTIONS,
  REPEAT_FREQUENCY_WEEKLY,
  text,
  TRIGGER_NOTIFICATION_ANDROID_CHANNELS,
  TRIGGER_NOTIFICATION_IOS_CATEGORIES,
  TRIGGER_TYPE_TIMESTAMP,
  NOTIFICATION_EVENT_TYPE,
  type NotificationEventDetail,
  type NotificationEventType,
  type ReminderQuickActionId,
  type TriggerNotification,
  type TriggerNotificationRequest,
} from './reminderFacility';

/** What the device's notifications service is handed for one request. */
export function toNotificationRequest(request: TriggerNotificationRequest, os: string = Platform.OS): NotificationRequest {
  const { notification, trigger } = request;
  const side = platformSide(os);
  // iOS requests carry no channel; on the Android side, text also turns an empty string into
  // undefined.
  const channelId = side === 'android' ? text(notification.android?.channelId) : undefined;
  // On the Android side quick actions come from a category with the channel's id, so a channel in
  // the table is repeated here; any other channel is passed on without a category.
  const categoryId =
    side === 'ios'
      ? text(notification.ios?.categoryId)
      : channelId !== undefined && channelId in TRIGGER_NOTIFICATION_ANDROID_CHANNELS
        ? channelId
        : undefined;
  // The id is left out when empty or missing, which lets the service assign one; a request with an
  // id already scheduled takes that entry's place. A missing title or body becomes an empty
  // string, and data is copied one level deep.
  return {
    ...(text(notification.id) ? { id: notification.id } : {}),
    title: typeof notification.title === 'string' ? notification.title : '',
    body: typeof notification.body === 'string' ? notification.body : '',
    data: { ...(isRecord(notification.data) ? notification.data : {}) },
    timestamp: trigger.timestamp,
    repeat: trigger.repeatFrequency === REPEAT_FREQUENCY_WEEKLY ? 'week' : null,
    channelId,
    categoryId,
    sound: side === 'ios' ? 'birdsong.mp3' : 'birdsong',
    allowWhileIdle: true,
  };
}

/** Schedules one notification; resolves once the device holds it. */
export async function onCreateTriggerNotification(request: TriggerNotificationRequest): Promise<string> {
  // Being async turns a throw from the getter or the conversion into a rejection, so the catch in
  // the weekly loop sees that too.
  return getNotifications().schedule(toNotificationRequest(request));
}

/** One weekly notification per chosen weekday at minutes after midnight; returns at once. */
export function onCreateWeeklyTriggerNoifications(
  days: Record<string, unknown> | null | undefined,
  minutes: number,
  notification: TriggerNotification,
  now: number = Date.now(),
): void {
  // Each weekday is scheduled on its own, so a rejected one is reported without stopping the rest:
  // Monday and Thursday make two calls. The same notification serves them all, so it must come
  // without an id, or the entries would replace one another.
  for (const timestamp of getWeeklyTriggerTimes(days, minutes, now)) {
    onCreateTriggerNotification({
      notification,
      trigger: { type: TRIGGER_TYPE_TIMESTAMP, timestamp, repeatFrequency: REPEAT_FREQUENCY_WEEKLY },
    }).catch((error: unknown) => reportFailure('notifications', 'Scheduling a weekly reminder failed', error));
  }
}

export const UNKNOWN_CANCEL_MESSAGE = 'A trigger notification of a category or channel outside the tables was to be cancelled';

/** Cancels every scheduled notification of the category (iOS) or channel (Android, browser). */
export async function onCancelTriggerNotifications(
  categoryId: string | null | undefined,
  channelId: string | null | undefined,
  os: string = Platform.OS,
): Promise<void> {
  const side = platformSide(os);
  // Only the id of the current side is checked and later matched; the other one merely goes into
  // the report.
  const known =
    side === 'ios'
      ? typeof categoryId === 'string' && categoryId in TRIGGER_NOTIFICATION_IOS_CATEGORIES
      : typeof channelId === 'string' && channelId in TRIGGER_NOTIFICATION_ANDROID_CHANNELS;
  if (!known) {
    const crashReports = getCrashReports();
    // The message text is fixed, so the breadcrumb added before it carries the two ids. Its
    // timestamp is in whole seconds, hence the division of Date.now().
    crashReports.addBreadcrumb({
      type: 'error',
      category: 'error',
      level: 'error',
      data: { categoryId, channelId },
      message: UNKNOWN_CANCEL_MESSAGE,
      timestamp: Math.floor(Date.now() / 1000),
    });
    crashReports.captureMessage(UNKNOWN_CANCEL_MESSAGE);
    return;
  }
  const notifications = getNotifications();
  const listed = await notifications.getScheduled();
  // The schedule also lists notifications of other facilities, so the filter compares the exact
  // id; with no match, cancel receives an empty list.
  const ids = listed
    .filter((notification) => (side === 'ios' ? notification.categoryId === categoryId : notification.channelId === channelId))
    .map((notification) => notification.id);
  await notifications.cancel(ids);
}

const orNA = (value: unknown): string => (typeof value === 'string' && value.length > 0 ? value : 'N/A');

function openLinkOf(data: Record<string, unknown> | undefined): Promise<void> | void {
  // An empty or non-string velmoraUrl is skipped, so url still gets its turn. A rejected open is
  // reported here and does not reach the handler that awaits it.
  const link = text(data?.velmoraUrl) ?? text(data?.url);
  if (!link) return;
  return getLinking()
    .openURL(link)
    .catch((error: unknown) => reportFailure('notifications', `Opening the link of a reminder failed: ${link}`, error));
}

export function onNotificationEventPermissionBlocked(type: NotificationEventType, detail: NotificationEventDetail): void {
  console.log('Notifications blocked', type, detail);
}

/** Handles one event of the facility; `appState` is "onForegroundEvent" or "onBackgroundEvent". */
export async function onNotificationEvent(
  appState: string,
  type: NotificationEventType,
  detail: NotificationEventDetail,
  now: () => number = Date.now,
): Promise<void> {
  console.log(`Notification event (${appState})`, type);
  const notification = detail?.notification ?? {};
  const channel_id = orNA(notification.android?.channelId);
  const category_id = orNA(notification.ios?.categoryId);
  // An event without a press action counts as a plain press.
  const press_action = detail?.pressAction?.id ?? DEFAULT_ACTION;
  switch (type) {
    case NOTIFICATION_EVENT_TYPE.DISMISSED:
      trackCustomEvent(CUSTOM_EVENTS.NOTIFICATION_DISMISSED, { app_state: appState, channel_id, category_id });
      return;
    case NOTIFICATION_EVENT_TYPE.PRESS:
      // Logged before the link opens, so the press counts whether or not opening succeeds.
      trackCustomEvent(CUSTOM_EVENTS.NOTIFICATION_PRESS, { app_state: appState, press_action, channel_id, category_id });
      await openLinkOf(notification.data);
      return;
    case NOTIFICATION_EVENT_TYPE.ACTION_PRESS: {
      // The event does not say whether the notification repeats, so that is looked up in the
      // schedule. An entry no longer held there is treated as a one-off.
      const scheduled = await getNotifications().getScheduled();
      const held = scheduled.find((entry) => entry.id === notification.id);
      const repeats = held !== undefined && held.repeat === 'week';
      trackCustomEvent(CUSTOM_EVENTS.NOTIFICATION_ACTION_PRESS, { app_state: appState, press_action, channel_id, category_id });
      if (isAPostponeQuickAction(press_action)) {
        const action = REMINDER_QUICK_ACTIONS[press_action as ReminderQuickActionId];
        const { id, ...rest } = notification;
        // A weekly reminder loses its id here, so the copy gets a new one and the weekly entry
        // stays; a one-off keeps its id and moves to the new time. With REMINDER_POSTPONE_10_MIN
        // that time is now() + 600000.
        const copy: TriggerNotification = { ...(repeats ? rest : { ...rest, id }), title: rest.title ?? '' };
        await onCreateTriggerNotification({
          notification: copy,
          trigger: { type: TRIGGER_TYPE_TIMESTAMP, timestamp: now() + (action.metadata.delay ?? 0) },
        });
        return;
      }
      if (press_action === 'REMINDER_CANCEL') {
        // Cancelling by the weekly entry's id would end its later weeks as well, so a skip leaves
        // it in place.
        if (repeats) {
          console.log('Skip on a weekly reminder: it stays scheduled');
          return;
        }
        if (notification.id) await getNotifications().cancel([notification.id]);
      }
      return;
    }
    case NOTIFICATION_EVENT_TYPE.APP_BLOCKED:
    case NOTIFICATION_EVENT_TYPE.CHANNEL_BLOCKED:
    case NOTIFICATION_EVENT_TYPE.CHANNEL_GROUP_BLOCKED:
      onNotificationEventPermissionBlocked(type, detail);
      return;
    // Deliveries, created triggers and unknown types are neither tracked nor acted on.
    default:
      return;
  }
}
