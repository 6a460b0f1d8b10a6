/**
 * The parts of the day: the Home page's greeting and the time-of-day section's title and tags.
 * The row is read from the device's local hour when a screen gains focus and held until it gains
 * focus again.
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

export interface TimeOfDayInfo {
  id: 'MORNING' | 'DAYTIME' | 'EVENING' | 'NIGHT';
  greeting: string;
  carouselTitle: string;
  filterTag: string;
  sortTag: string;
}

const row = (id: TimeOfDayInfo['id'], greeting: string, carouselTitle: string, tag: string): TimeOfDayInfo =>
  Object.freeze({ id, greeting, carouselTitle, filterTag: tag, sortTag: tag });

export const TIME_OF_DAY_INFO = Object.freeze({
  MORNING: row('MORNING', 'Good morning', 'Morning sessions', 'time_of_day:morning'),
  DAYTIME: row('DAYTIME', 'Good afternoon', 'Daytime sessions', 'time_of_day:daytime'),
  EVENING: row('EVENING', 'Good evening', 'Evening sessions', 'time_of_day:evening'),
  NIGHT: row('NIGHT', 'Good night', 'Night sessions', 'time_of_day:night'),
});

/** The row of a local hour (0 to 23); the device's current hour when none is given. */
export function getTimeBasedInfo(hour: number = new Date().getHours()): TimeOfDayInfo {
  if (hour < 12) return TIME_OF_DAY_INFO.MORNING;
  if (hour < 18) return TIME_OF_DAY_INFO.DAYTIME;
  if (hour < 21) return TIME_OF_DAY_INFO.EVENING;
  return TIME_OF_DAY_INFO.NIGHT;
}

function useTimeBasedRow(initial: TimeOfDayInfo | null): TimeOfDayInfo | null {
  const [info, setInfo] = useState<TimeOfDayInfo | null>(initial);
  useFocusEffect(useCallback(() => setInfo(getTimeBasedInfo()), []));
  return info;
}

/** The greeting of the current part of the day; empty until the screen first gains focus. */
export function useTimeBasedGreeting(): string {
  return useTimeBasedRow(null)?.greeting ?? '';
}

/** [carouselTitle, filterTag, sortTag] of the current part of the day (daytime at first). */
export function useTimeBasedInfo(): [string, string, string] {
  const info = useTimeBasedRow(TIME_OF_DAY_INFO.DAYTIME) ?? TIME_OF_DAY_INFO.DAYTIME;
  return [info.carouselTitle, info.filterTag, info.sortTag];
}
