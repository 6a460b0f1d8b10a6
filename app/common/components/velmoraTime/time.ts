/**
 * Times of day as minutes after midnight (510 is 08:30). A value that is not a whole number of
 * minutes within the day (absent, negative, 1440 or more, a text) stands for the default time.
 */
import { DEFAULT_MORNING_MANTRA_TIME } from '../../../data/constants';

export const LAST_MINUTE_OF_DAY = 23 * 60 + 59;

export function isMinutesOfDay(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= LAST_MINUTE_OF_DAY;
}

/** Today's date at the time `minutes` after midnight, seconds and milliseconds 0. */
export function getInternalTime(minutes: unknown, today: Date = new Date()): Date {
  const value = isMinutesOfDay(minutes) ? minutes : DEFAULT_MORNING_MANTRA_TIME;
  const date = new Date(today.getTime());
  date.setHours(Math.floor(value / 60), value % 60, 0, 0);
  return date;
}

export function getTimeAsMinutesSinceMidnight(date: Date): number {
  return 60 * date.getHours() + date.getMinutes();
}
