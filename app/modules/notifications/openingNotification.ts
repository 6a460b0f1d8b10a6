/**
 * The press that started the app, read once from the device and shared: the mantra facility and
 * the reminder facility both look at it, each for its own notifications.
 */
import { getNotifications, type NotificationPress, type NotificationsService } from '../../platform/notifications';

const read = new WeakMap<NotificationsService, Promise<NotificationPress | null>>();

export function getOpeningNotificationOnce(): Promise<NotificationPress | null> {
  const notifications = getNotifications();
  let opening = read.get(notifications);
  if (!opening) {
    opening = notifications.getOpeningNotification();
    read.set(notifications, opening);
  }
  return opening;
}
