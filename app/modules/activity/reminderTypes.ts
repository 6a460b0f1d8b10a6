/** The reminder types: one today, "Time for Velmora". */
import { DEEP_LINK_WEB_URL_PREFIX } from '../../data/constants';
import type { TriggerNotification } from '../notifications';

export const TIME_FOR_VELMORA = 'TIME_FOR_VELMORA';

export interface ReminderCalendarEventRecord {
  title: string;
  notes: string;
}

export interface ReminderTypeRecord {
  id: string;
  title: string;
  subtitle: string;
  calendarEvent: ReminderCalendarEventRecord;
  notification: TriggerNotification;
}

/** The web link in a reminder event's notes: it opens the app. */
export const REMINDER_EVENT_LINK = `${DEEP_LINK_WEB_URL_PREFIX}discover`;

export const REMINDER_TYPES: Readonly<Record<string, ReminderTypeRecord>> = Object.freeze({
  [TIME_FOR_VELMORA]: {
    id: TIME_FOR_VELMORA,
    title: 'Time for Velmora',
    subtitle: 'Take a mindset moment for yourself, whenever you need it most.',
    calendarEvent: {
      title: 'Time for Velmora',
      notes: `Take a mindset moment for yourself with Velmora - ${REMINDER_EVENT_LINK}`,
    },
    notification: {
      title: 'Time for Velmora',
      android: { channelId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL', style: { type: 'BIG_PICTURE', picture: 'sleep_power_nap' } },
      ios: { categoryId: 'REMINDER_TIME_FOR_VELMORA', attachments: [{ url: 'sleep_power_nap' }] },
      data: {
        categoryId: 'REMINDER_TIME_FOR_VELMORA',
        channelId: 'REMINDER_TIME_FOR_VELMORA_CHANNEL',
        velmoraUrl: 'zavodiradi://discover',
      },
    },
  },
});

/** The type of a route's reminder id; "Time for Velmora" when missing or unknown. */
export function getReminder(reminderId: unknown): ReminderTypeRecord {
  return (typeof reminderId === 'string' && Object.prototype.hasOwnProperty.call(REMINDER_TYPES, reminderId)
    ? REMINDER_TYPES[reminderId]
    : REMINDER_TYPES[TIME_FOR_VELMORA]);
}
