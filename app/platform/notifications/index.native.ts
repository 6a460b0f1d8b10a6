/**
 * Notifications on phones: the system's local notifications. A weekly notification repeats at its
 * weekday, hour and minute (the system's weekly trigger has no seconds); the channel travels with
 * the trigger on Android. The system shows notifications that fire while the app is in the
 * foreground as well.
 */
import type * as ExpoNotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import { getNotificationsOverride } from './service';
import {
  DEFAULT_ACTION,
  type DeliveredNotification,
  type NotificationChannel,
  type NotificationPermission,
  type NotificationPress,
  type NotificationsService,
  type ScheduledNotification,
} from './types';

// The library is required at its first use, so merely loading this module needs none of it.
const sdk = () => require('expo-notifications') as typeof ExpoNotificationsModule;

/**
 * Arrays and null also have the type "object", so they are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// What the app put into a notification's data to read its request back whole.
const REQUEST_KEY = '__request';

/**
 * Reads a system request back into the app's own form, the reverse of what schedule writes. Time,
 * repeat and sound come from the record kept under REQUEST_KEY, not from the trigger. That record
 * is taken out of the data again, so callers see only what they put in. A request without it gets
 * timestamp 0 and no repeat.
 */
function toScheduled(request: ExpoNotificationsModule.NotificationRequest): ScheduledNotification {
  const data = isRecord(request.content.data) ? request.content.data : {};
  const kept = isRecord(data[REQUEST_KEY]) ? (data[REQUEST_KEY] as Partial<ScheduledNotification>) : {};
  const { [REQUEST_KEY]: _request, ...ownData } = data;
  return {
    id: request.identifier,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    data: ownData,
    timestamp: typeof kept.timestamp === 'number' ? kept.timestamp : 0,
    repeat: kept.repeat === 'week' ? 'week' : null,
    channelId: kept.channelId,
    categoryId: request.content.categoryIdentifier ?? kept.categoryId,
    sound: kept.sound,
  };
}

const toDelivered = (notification: ExpoNotificationsModule.Notification): DeliveredNotification => ({
  request: toScheduled(notification.request),
  date: notification.date,
});

/**
 * The library has its own identifier for a press on the notification itself; it becomes the app's
 * DEFAULT_ACTION, and ids of action buttons pass through unchanged.
 */
const toPress = (response: ExpoNotificationsModule.NotificationResponse): NotificationPress => ({
  notification: toDelivered(response.notification),
  actionId: response.actionIdentifier === sdk().DEFAULT_ACTION_IDENTIFIER ? DEFAULT_ACTION : response.actionIdentifier,
});

const toPermission = (status: string): NotificationPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

/**
 * The table is built inside the function because a constant at module level would load the library
 * as soon as this module is imported.
 */
const importance = (level: 'default' | 'high' | 'low') =>
  ({ default: sdk().AndroidImportance.DEFAULT, high: sdk().AndroidImportance.HIGH, low: sdk().AndroidImportance.LOW })[level];

let handlerSet = false;
/**
 * Installs the foreground handler once, however often it is called. Without a handler the library
 * does not show notifications that arrive while the app is open.
 */
function showInForeground() {
  if (handlerSet) return;
  handlerSet = true;
  sdk().setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
  });
}

/**
 * Lets the opening notification be handed out only once while the module stays loaded.
 */
let openingAsked = false;

const platformNotifications: NotificationsService = {
  async schedule(request) {
    showInForeground();
    // The getters below read this date in the device's time zone. A weekly request for a Wednesday
    // at 07:30 local time gives weekday 4, hour 7 and minute 30; a single one passes the date
    // itself.
    const date = new Date(request.timestamp);
    const trigger: ExpoNotificationsModule.NotificationTriggerInput =
      request.repeat === 'week'
        ? {
            type: sdk().SchedulableTriggerInputTypes.WEEKLY,
            // The system counts weekdays from Sunday (1) to Saturday (7).
            weekday: date.getDay() + 1,
            hour: date.getHours(),
            minute: date.getMinutes(),
            channelId: request.channelId,
          }
        : { type: sdk().SchedulableTriggerInputTypes.DATE, date, channelId: request.channelId };
    // The parts of the request that toScheduled cannot recover from the system's content alone.
    // They travel inside the data, so a field added here must be read back there as well.
    const kept = {
      timestamp: request.timestamp,
      repeat: request.repeat ?? null,
      channelId: request.channelId,
      categoryId: request.categoryId,
      sound: request.sound,
    };
    // The app's id is the system identifier, which is what lets cancel work with the same ids. The
    // kept record is spread in last, so it wins over a caller's entry of the same key. For sound,
    // null means silent, undefined or "default" the standard sound, and any other string is passed
    // on as a name.
    return sdk().scheduleNotificationAsync({
      identifier: request.id,
      content: {
        title: request.title,
        body: request.body,
        data: { ...request.data, [REQUEST_KEY]: kept },
        sound: request.sound === null ? false : request.sound === undefined || request.sound === 'default' ? true : request.sound,
        categoryIdentifier: request.categoryId,
      },
      trigger,
    });
  },
  async getScheduled() {
    return (await sdk().getAllScheduledNotificationsAsync()).map(toScheduled);
  },
  async cancel(ids) {
    // The cancellations run side by side. An empty list resolves at once, and one failure rejects
    // the call without stopping the others.
    await Promise.all(ids.map((id) => sdk().cancelScheduledNotificationAsync(id)));
  },
  cancelAll: () => sdk().cancelAllScheduledNotificationsAsync(),
  async channelExists(id) {
    // Channels exist only on Android; elsewhere the answer is true, so a caller has nothing to
    // create.
    if (Platform.OS !== 'android') return true;
    return (await sdk().getNotificationChannelAsync(id)) !== null;
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return false;
    // An existing channel is left as it is. The result is true only when this call made a new one,
    // so false can also mean that it was already there or that the platform has none.
    if ((await sdk().getNotificationChannelAsync(channel.id)) !== null) return false;
    // Left-out settings become high importance, the default sound and vibration on. A null sound
    // is kept as null, which is why it is compared with undefined instead of using ??.
    const created = await sdk().setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance(channel.importance ?? 'high'),
      sound: channel.sound === undefined ? 'default' : channel.sound,
      enableVibrate: channel.vibrate ?? true,
    });
    return created !== null;
  },
  async listChannels() {
    if (Platform.OS !== 'android') return [];
    const channels = await sdk().getNotificationChannelsAsync();
    // Importance is not carried over, so a listed channel lacks the level it was created with.
    return channels.map(
      (channel): NotificationChannel => ({
        id: channel.id,
        name: channel.name ?? '',
        description: channel.description ?? undefined,
        sound: channel.sound,
        vibrate: channel.enableVibrate,
      }),
    );
  },
  async setCategory(category) {
    await sdk().setNotificationCategoryAsync(
      category.id,
      category.actions.map((action) => ({
        identifier: action.id,
        buttonTitle: action.title,
        options: { opensAppToForeground: action.opensApp ?? true },
      })),
    );
  },
  async getPermission() {
    return toPermission((await sdk().getPermissionsAsync()).status);
  },
  async requestPermission() {
    const answer = await sdk().requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return toPermission(answer.status);
  },
  async requestPermissionDetails(options = {}) {
    const answer = await sdk().requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: options.badge !== false,
        allowSound: true,
        provideAppNotificationSettings: options.inAppNotificationSettings === true,
      },
    });
    // The per-feature answers exist only on iOS. Elsewhere there is just the overall status, so
    // each feature flag repeats whether permission was granted.
    const ios = answer.ios;
    const granted = answer.status === 'granted';
    // Names for the numeric iOS status: 3 gives "provisional", and a number not in the table is
    // returned as its digits.
    const statusNames: Record<number, string> = { 0: 'notDetermined', 1: 'denied', 2: 'authorized', 3: 'provisional', 4: 'ephemeral' };
    return {
      permission: toPermission(answer.status),
      alert: ios ? ios.allowsAlert === true : granted,
      badge: ios ? ios.allowsBadge === true : granted,
      lockScreen: ios ? ios.allowsDisplayOnLockScreen === true : granted,
      notificationCenter: ios ? ios.allowsDisplayInNotificationCenter === true : granted,
      sound: ios ? ios.allowsSound === true : granted,
      authorizationStatus: ios ? (statusNames[ios.status] ?? String(ios.status)) : answer.status,
    };
  },
  async getOpeningNotification() {
    if (openingAsked) return null;
    // Set before the await, so a second call made while the first is still waiting gets null and
    // the same press is not handled twice.
    openingAsked = true;
    const response = await sdk().getLastNotificationResponseAsync();
    return response ? toPress(response) : null;
  },
  addPressListener(listener) {
    return sdk().addNotificationResponseReceivedListener((response) => listener(toPress(response)));
  },
  addReceivedListener(listener) {
    // Listening also installs the foreground handler, so notifications are shown even if nothing
    // has been scheduled in this run.
    showInForeground();
    return sdk().addNotificationReceivedListener((notification) => listener(toDelivered(notification)));
  },
};

export function getNotifications(): NotificationsService {
  // The override is looked up on each call, so a replacement reaches later callers but not code
  // that kept an earlier result.
  return getNotificationsOverride() ?? platformNotifications;
}

export { setNotifications } from './service';
export { createLocalNotifications, nextWeek } from './local';
export type { LocalNotifications, LocalNotificationsOptions } from './local';
export * from './types';
