/**
 * The mantra notification facility's start-up: a press on a mantra notification opens its link
 * (on Android and in the browser; on iOS a press only brings the app forward), and the Android
 * channels are created once.
 *
 * - Only links under the mantra link base are opened; anything else in a notification's data is
 *   ignored. The link is opened as it is: the link configuration decodes its segments once.
 * - The open waits 1000 ms, or none when the app was started by a link.
 * - The press that started the app is handled like any other, once.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { DEEP_LINK_MANTRA_BASE } from '../../data/constants';
import { reportFailure } from '../../data/crashReporting';
import { getLinking } from '../../platform/linking';
import { getNotifications, type NotificationPress } from '../../platform/notifications';
import { getOpeningNotificationOnce } from '../notifications';
import {
  DAYTIME_MANTRA_CHANNEL,
  MORNING_MANTRA_CHANNEL,
  MORNING_MANTRA_NO_BIRD_SOUND_CHANNEL,
  toNotificationChannel,
} from './channels';

export const MANTRA_OPEN_DELAY_MS = 1000;

/** The mantra link of a notification's data, when it holds one of the mantra link base. */
export function mantraLinkOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as { url?: unknown }).url;
  return typeof url === 'string' && url.startsWith(`${DEEP_LINK_MANTRA_BASE}/`) ? url : null;
}

/** Opens the mantra of a pressed notification; resolves once the link is opened (or dropped). */
export async function handleMantraNotificationPress(press: NotificationPress, os: string = Platform.OS): Promise<void> {
  if (os === 'ios') return;
  const link = mantraLinkOf(press?.notification?.request?.data);
  if (!link) return;
  const linking = getLinking();
  if (!(await linking.canOpenURL(link))) return;
  const initial = await linking.getInitialURL().catch(() => null);
  await new Promise((resolve) => setTimeout(resolve, initial ? 0 : MANTRA_OPEN_DELAY_MS));
  await linking.openURL(link);
}

let setUp = false;

function handle(press: NotificationPress): void {
  handleMantraNotificationPress(press).catch((error: unknown) => reportFailure('notifications', 'Opening a pressed mantra failed', error));
}

/** Configures the facility once per start of the app's script. */
export function setupPushNotification(): void {
  if (setUp) return;
  setUp = true;
  const notifications = getNotifications();
  notifications.addPressListener(handle);
  getOpeningNotificationOnce()
    .then((press) => {
      if (press) handle(press);
    })
    .catch((error: unknown) => console.error('The notification that opened the app could not be read', error));
}

const CHANNELS = [MORNING_MANTRA_CHANNEL, DAYTIME_MANTRA_CHANNEL, MORNING_MANTRA_NO_BIRD_SOUND_CHANNEL];

/** Creates the missing mantra channels (Android), in order; existing ones stay as they are. */
export async function setupAndroidNotificationChannels(): Promise<void> {
  const notifications = getNotifications();
  for (const channel of CHANNELS) {
    if (await notifications.channelExists(channel.channelId)) continue;
    const created = await notifications.createChannel(toNotificationChannel(channel));
    console.log(`Notification channel ${channel.channelId} created: ${created}`);
  }
  console.log('Notification channels', await notifications.listChannels());
}

export function useSetupAndroidNotificationChannels(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    setupAndroidNotificationChannels().catch((error: unknown) => reportFailure('notifications', 'Creating the mantra channels failed', error));
  }, []);
}
