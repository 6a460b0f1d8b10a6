import type { CalendarService } from './types';

let override: CalendarService | null = null;

/** Replaces the platform's calendar (tests pass a local one); null restores it. */
export function setCalendar(next: CalendarService | null): void {
  override = next;
}

export function getCalendarOverride(): CalendarService | null {
  return override;
}
