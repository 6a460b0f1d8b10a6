/**
 * Telling fired mantra notifications from pending ones, and trimming the lists of scheduled
 * notifications that the mantra slice keeps.
 *
 * A notification's fire time is its `fireDate` when it has one, else its `date`. Either may be
 * epoch ms, a Date, or the date's text form (what a Date becomes in the stored state after a
 * restart). A notification without a readable fire time is neither fired nor pending.
 */

/** Most fired mantra notifications the mantra slice keeps per kind. */
export const MAX_NOTIFICATIONS_RECORDED = 40;

/** Epoch ms, a Date, or a date text. */
export type NotificationTime = number | Date | string;

/** The fields of a scheduled notification that decide when it fires. */
export interface NotificationFireTime {
  fireDate?: NotificationTime | null;
  date?: NotificationTime | null;
}

/** A scheduled mantra and the notification built for it, as the mantra slice records them. */
export interface MantraNotificationRecord<
  Mantra = Record<string, any>,
  Notification extends NotificationFireTime = NotificationFireTime & Record<string, any>,
> {
  mantra: Mantra;
  notificationDetails: Notification;
}

function readTime(value: unknown): number | null {
  let time: number;
  if (typeof value === 'number') time = value;
  else if (value instanceof Date) time = value.getTime();
  else if (typeof value === 'string' && value.trim() !== '') time = Date.parse(value);
  else return null;
  return Number.isFinite(time) ? time : null;
}

/** The fire time of a notification in epoch ms, or null when it has none that can be read. */
export function getNotificationFireTime(notification: NotificationFireTime | null | undefined): number | null {
  if (notification === null || notification === undefined || typeof notification !== 'object') return null;
  const { fireDate, date } = notification;
  return readTime(fireDate !== null && fireDate !== undefined ? fireDate : date);
}

/** The notification has fired at `time`: its fire time is at or before it. */
export function isNotificationOld(notification: NotificationFireTime | null | undefined, time: number | Date): boolean {
  const fireTime = getNotificationFireTime(notification);
  const at = readTime(time);
  return fireTime !== null && at !== null && fireTime <= at;
}

/** The notification is still pending at `time`: its fire time is after it. */
export function isNotificationNew(notification: NotificationFireTime | null | undefined, time: number | Date): boolean {
  const fireTime = getNotificationFireTime(notification);
  const at = readTime(time);
  return fireTime !== null && at !== null && fireTime > at;
}

/**
 * The records still pending at `time`, in list order, followed by the first `max` records that
 * have fired by then; with `firedOnly` just those fired records. Records without a readable fire
 * time are dropped. An absent list gives the empty list.
 */
export function trimMantraNotifications<R extends { notificationDetails?: NotificationFireTime | null }>(
  records: readonly R[] | null | undefined,
  max: number,
  time: number | Date,
  firedOnly = false,
): R[] {
  if (!Array.isArray(records)) return [];
  const present = records.filter((record): record is R => typeof record === 'object' && record !== null);
  const fired = present.filter((record) => isNotificationOld(record.notificationDetails, time));
  const firedKept = max >= fired.length ? fired : fired.slice(0, Math.max(0, max));
  if (firedOnly) return firedKept;
  const pending = present.filter((record) => isNotificationNew(record.notificationDetails, time));
  return [...pending, ...firedKept];
}
