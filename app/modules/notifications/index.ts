/** Notifications and push messages: what other subsystems use. */
import { reportFailure } from '../../data/crashReporting';
import { loadReminderScheduling } from './loadReminderScheduling';
import type { NotificationEventDetail, NotificationEventType, TriggerNotification, TriggerNotificationRequest } from './reminderFacility';

export { getOpeningNotificationOnce } from './openingNotification';
export {
  AUTHORIZATION_STATUS,
  getPermissionStatusAndAction,
  notificationPermissionAction,
  PERMISSION_STATUS,
  requestUserNotificationPermission,
  showDeniedAlert,
  useCheckNotificationPermissionStatus,
  useNotificationPermissionStatus,
} from './permissions';
export type { PermissionStatusRecord } from './permissions';
export {
  getReminderQuickActions,
  getWeeklyTriggerTimes,
  isAPostponeQuickAction,
  isReminderNotification,
  NOTIFICATION_EVENT_TYPE,
  REMINDER_QUICK_ACTIONS,
  REPEAT_FREQUENCY_WEEKLY,
  TRIGGER_NOTIFICATION_ANDROID_CHANNELS,
  TRIGGER_NOTIFICATION_IOS_CATEGORIES,
  toListed,
  TRIGGER_TYPE_TIMESTAMP,
} from './reminderFacility';
export type { NotificationEventDetail, NotificationEventType, TriggerNotification, TriggerNotificationRequest } from './reminderFacility';
export { loadReminderScheduling } from './loadReminderScheduling';

// The reminder facility's scheduling and event handling load on demand (./reminderScheduling).

/** Schedules one reminder notification; resolves once the device holds it. */
export async function onCreateTriggerNotification(request: TriggerNotificationRequest): Promise<string> {
  return (await loadReminderScheduling()).onCreateTriggerNotification(request);
}

/** One weekly reminder per chosen weekday at minutes after midnight; returns at once. */
export function onCreateWeeklyTriggerNoifications(
  days: Record<string, unknown> | null | undefined,
  minutes: number,
  notification: TriggerNotification,
  now: number = Date.now(),
): void {
  loadReminderScheduling().then(
    (scheduling) => scheduling.onCreateWeeklyTriggerNoifications(days, minutes, notification, now),
    (error: unknown) => reportFailure('notifications', 'Scheduling a weekly reminder failed', error),
  );
}

/** Cancels every scheduled reminder of the category (iOS) or channel (Android, browser). */
export async function onCancelTriggerNotifications(
  categoryId: string | null | undefined,
  channelId: string | null | undefined,
  os?: string,
): Promise<void> {
  return (await loadReminderScheduling()).onCancelTriggerNotifications(categoryId, channelId, os);
}

/** Handles one event of the reminder facility; `appState` is "onForegroundEvent" or "onBackgroundEvent". */
export async function onNotificationEvent(appState: string, type: NotificationEventType, detail: NotificationEventDetail): Promise<void> {
  return (await loadReminderScheduling()).onNotificationEvent(appState, type, detail);
}
export { isAppLink, removeFcmToken, saveFcmToken } from './push';
export type { FcmTokenRecord } from './push';
export {
  NOTIFICATION_APP_STATE,
  setupFCM,
  subscribeToBackgroundNotificationEvents,
  useHandleFCMInteraction,
  useInitialNotificationLink,
  useSubscribeToFCM,
  useSubscribeToForegroundNotificationEvents,
} from './startup';
export { NotificationBanner } from './NotificationBanner';
