/** The calendar in the browser: the app's own, kept in the device store (local.ts). */
import { keyValueStore } from '../keyValueStore';
import { createLocalCalendar, type LocalCalendar } from './local';
import { getCalendarOverride } from './service';
import type { CalendarService } from './types';

/**
 * Built on first use and then shared: permission, loaded events and the queue of operations live
 * inside the instance, so a second one on the same store would save over the first one's events.
 */
let platformCalendar: LocalCalendar | null = null;

export function getCalendar(): CalendarService {
  const override = getCalendarOverride();
  if (override) return override;
  platformCalendar ??= createLocalCalendar({ store: keyValueStore });
  return platformCalendar;
}

export { setCalendar } from './service';
export { createLocalCalendar, LOCAL_CALENDAR, LOCAL_CALENDAR_KEY } from './local';
export type { LocalCalendar, LocalCalendarOptions } from './local';
export * from './types';
