/** Notifications and push messages: what other subsystems use. */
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
  onCancelTriggerNotifications,
  onCreateTriggerNotification,
  onCreateWeeklyTriggerNoifications,
  onNotificationEvent,
  REMINDER_QUICK_ACTIONS,
  REPEAT_FREQUENCY_WEEKLY,
  TRIGGER_NOTIFICATION_ANDROID_CHANNELS,
  TRIGGER_NOTIFICATION_IOS_CATEGORIES,
  toListed,
  TRIGGER_TYPE_TIMESTAMP,
} from './reminderFacility';
export type { TriggerNotification, TriggerNotificationRequest } from './reminderFacility';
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
