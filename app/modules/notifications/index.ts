/** Notifications: what other subsystems use of the reminder facility and the permissions. */
export {
  TRIGGER_NOTIFICATION_ANDROID_CHANNELS,
  TRIGGER_NOTIFICATION_IOS_CATEGORIES,
  getWeeklyTriggerTimes,
  onCancelTriggerNotifications,
  onCreateTriggerNotification,
  onCreateWeeklyTriggerNoifications,
  REPEAT_FREQUENCY_WEEKLY,
  TRIGGER_TYPE_TIMESTAMP,
} from './reminderFacility';
export type { TriggerNotification, TriggerNotificationRequest } from './reminderFacility';
export { requestUserNotificationPermission, useCheckNotificationPermissionStatus } from './permissions';
