/**
 * The press that started the app, read once from the device and shared: the mantra facility and
 * the reminder facility both look at it, each for its own notifications.
 */
import { getNotifications, type NotificationPress } from '../../platform/notifications';

let opening: Promise<NotificationPress | null> | null = null;

export function getOpeningNotificationOnce(): Promise<NotificationPress | null> {
  opening ??= getNotifications().getOpeningNotification();
  return opening;
}
