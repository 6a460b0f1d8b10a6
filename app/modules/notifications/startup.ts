/**
 * Notification and push-message set-up that start-up runs (the mantra facility's own steps are
 * the mantras module's): the reminder facility's event handlers, channels and categories, the
 * notification that opened the app, and push messages.
 *
 * - Events of the reminder facility reach `onNotificationEvent` labelled by the app's state at
 *   the moment: the foreground subscription takes those that arrive while the app is active, the
 *   background handler (registered at the entry) the others. Notifications of the mantra facility
 *   are never handed to it.
 * - The opening-notification check always ends (also when it fails), so the root always draws.
 */
import { useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { reportFailure } from '../../data/crashReporting';
import { getNotifications, DEFAULT_ACTION, type NotificationPress } from '../../platform/notifications';
import { getOpeningNotificationOnce } from './openingNotification';
import { loadReminderScheduling } from './loadReminderScheduling';
import {
  isReminderNotification,
  platformSide,
  toNotificationEvent,
  TRIGGER_NOTIFICATION_ANDROID_CHANNELS,
  TRIGGER_NOTIFICATION_IOS_CATEGORIES,
} from './reminderFacility';

export { setupFCM, useHandleFCMInteraction, useSubscribeToFCM } from './push';

export const NOTIFICATION_APP_STATE = Object.freeze({
  FOREGROUND: 'onForegroundEvent',
  BACKGROUND: 'onBackgroundEvent',
} as const);

/** Whether the app is in the foreground (a state the platform does not name counts as foreground). */
const isActive = () => {
  const state: unknown = AppState.currentState;
  return state !== 'background' && state !== 'inactive';
};

function dispatch(appState: string, press: NotificationPress): void {
  if (!isReminderNotification(press?.notification?.request)) return;
  const { type, detail } = toNotificationEvent(press);
  // The handling loads on demand; a failed load is reported like a failed handling.
  loadReminderScheduling()
    .then((scheduling) => scheduling.onNotificationEvent(appState, type, detail))
    .catch((error: unknown) => reportFailure('notifications', 'Handling a reminder notification event failed', error));
}

let backgroundSubscribed = false;

/** Registers the handler of reminder events that arrive while the app is in the background. */
export function subscribeToBackgroundNotificationEvents(): void {
  if (backgroundSubscribed) return;
  backgroundSubscribed = true;
  getNotifications().addPressListener((press) => {
    if (!isActive()) dispatch(NOTIFICATION_APP_STATE.BACKGROUND, press);
  });
}

/** Registers the reminder channels (Android, browser) or categories (iOS) on the device. */
export async function registerReminderChannelsAndCategories(os: string = Platform.OS): Promise<void> {
  const notifications = getNotifications();
  if (platformSide(os) === 'ios') {
    await Promise.all(
      Object.values(TRIGGER_NOTIFICATION_IOS_CATEGORIES).map((category) =>
        notifications.setCategory({ id: category.id, actions: category.actions.map(({ id, title }) => ({ id, title })) }),
      ),
    );
    return;
  }
  // A channel's quick actions travel as a category of the channel's id.
  await Promise.all(
    Object.values(TRIGGER_NOTIFICATION_ANDROID_CHANNELS).map(async (channel) => {
      await notifications.createChannel({
        id: channel.id,
        name: channel.name,
        sound: channel.sound,
        vibrate: channel.vibration,
        importance: channel.importance,
      });
      await notifications.setCategory({ id: channel.id, actions: channel.actions.map(({ id, title }) => ({ id, title })) });
    }),
  );
}

/** Once the root mounts: the channels or categories, and the foreground events of the reminders. */
export function useSubscribeToForegroundNotificationEvents(): void {
  useEffect(() => {
    registerReminderChannelsAndCategories().catch((error: unknown) =>
      reportFailure('notifications', 'Registering the reminder channels and categories failed', error),
    );
    const subscription = getNotifications().addPressListener((press) => {
      if (isActive()) dispatch(NOTIFICATION_APP_STATE.FOREGROUND, press);
    });
    return () => subscription.remove();
  }, []);
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);

/** The app link of the reminder notification that opened the app, if one did. */
export function initialNotificationLinkOf(press: NotificationPress | null): string | null {
  if (!press || !isReminderNotification(press.notification?.request)) return null;
  const data = press.notification.request.data ?? {};
  console.log('Opened by the notification', press.notification.request.id, 'with the action', press.actionId);
  if (press.actionId === DEFAULT_ACTION) return textOf(data.velmoraUrl) ?? textOf(data.url);
  return null;
}

/** [isLoading, link]: the link of the reminder notification that opened the app, once the check ends. */
export function useInitialNotificationLink(os: string = Platform.OS): [boolean, string | null] {
  const [state, setState] = useState<[boolean, string | null]>(() => [os !== 'ios', null]);
  useEffect(() => {
    if (os === 'ios') return;
    let live = true;
    const end = (link: string | null) => {
      if (live) setState([false, link]);
    };
    try {
      getOpeningNotificationOnce()
        .then((press) => end(initialNotificationLinkOf(press)))
        .catch((error: unknown) => {
          reportFailure('notifications', 'The notification that opened the app could not be read', error);
          end(null);
        });
    } catch (error) {
      reportFailure('notifications', 'The notification that opened the app could not be read', error);
      end(null);
    }
    return () => {
      live = false;
    };
  }, [os]);
  return state;
}
