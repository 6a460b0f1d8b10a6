/** The three Android channels through which mantra notifications arrive. */
import { DAYTIME_MANTRA_NOTIFICATION_TYPE, MORNING_MANTRA_NOTIFICATION_TYPE } from '../../data/constants';
import type { NotificationChannel, ScheduledNotification } from '../../platform/notifications';

/**
 * `soundName` and `vibrate` are optional, and leaving one out differs from setting it: the
 * conversion below then omits the key altogether.
 */
export interface MantraNotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName?: string;
  vibrate?: boolean;
}

export const BIRD_SOUND_NAME = 'birdsong.mp3';

/**
 * Frozen because the one object is shared by all its users.
 */
export const MORNING_MANTRA_CHANNEL: MantraNotificationChannel = Object.freeze({
  channelId: 'morning-mantra-channel-id',
  channelName: 'Morning Mantras',
  channelDescription: 'Channel to deliver morning mantras',
  soundName: BIRD_SOUND_NAME,
  vibrate: true,
});

/**
 * A channel of its own, not a changed setting, because Android does not let an app change a
 * channel's sound once the channel exists.
 */
export const MORNING_MANTRA_NO_BIRD_SOUND_CHANNEL: MantraNotificationChannel = Object.freeze({
  channelId: 'morning-mantra-no-bird-sound-channel-id',
  channelName: 'Morning Mantras no bird sound',
  channelDescription: 'Channel to deliver morning mantras without the bird sound',
  soundName: 'default',
  vibrate: true,
});

/**
 * Sets neither sound nor vibration, so its converted form has just `id`, `name` and `description`.
 */
export const DAYTIME_MANTRA_CHANNEL: MantraNotificationChannel = Object.freeze({
  channelId: 'daytime-mantra-channel',
  channelName: 'Daytime Mantras',
  channelDescription: 'Channel to deliver daytime mantras',
});

/**
 * A new mantra channel must be added here too, or its notifications are recognised by category
 * alone.
 */
export const MANTRA_CHANNEL_IDS: readonly string[] = [
  MORNING_MANTRA_CHANNEL.channelId,
  MORNING_MANTRA_NO_BIRD_SOUND_CHANNEL.channelId,
  DAYTIME_MANTRA_CHANNEL.channelId,
];

/** The channel as the notifications service takes it. */
export function toNotificationChannel(channel: MantraNotificationChannel): NotificationChannel {
  // The checks are against undefined, so a `vibrate` of false is passed on and not dropped.
  return {
    id: channel.channelId,
    name: channel.channelName,
    description: channel.channelDescription,
    ...(channel.soundName !== undefined ? { sound: channel.soundName } : {}),
    ...(channel.vibrate !== undefined ? { vibrate: channel.vibrate } : {}),
  };
}

/**
 * The second way to recognise a mantra notification. Either match is enough, so one without a
 * channel id still counts through its category.
 */
const MANTRA_CATEGORIES: readonly string[] = [MORNING_MANTRA_NOTIFICATION_TYPE, DAYTIME_MANTRA_NOTIFICATION_TYPE];

/** Whether a notification of the device belongs to the mantra facility (by channel or category). */
export const isMantraNotification = (notification: ScheduledNotification): boolean =>
  (notification.channelId !== undefined && MANTRA_CHANNEL_IDS.includes(notification.channelId)) ||
  (notification.categoryId !== undefined && MANTRA_CATEGORIES.includes(notification.categoryId));
