/** The phone's calendar through expo-calendar. */
import * as ExpoCalendar from 'expo-calendar/legacy';

import { getCalendarOverride } from './service';
import type { CalendarDescription, CalendarEventDetails, CalendarPermission, CalendarService } from './types';

/**
 * A status that is neither granted nor denied, undefined included, counts as "undetermined".
 */
const toPermission = (status: string | undefined): CalendarPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

const describe = (calendar: ExpoCalendar.Calendar): CalendarDescription => ({
  id: calendar.id,
  name: calendar.title,
  isPrimary: calendar.isPrimary,
  accessLevel: calendar.accessLevel,
  allowsModifications: calendar.allowsModifications,
});

const nativeCalendar: CalendarService = {
  getPermission: async () => toPermission((await ExpoCalendar.getCalendarPermissionsAsync()).status),
  requestPermission: async () => toPermission((await ExpoCalendar.requestCalendarPermissionsAsync()).status),
  // A rejection of any kind ends as null, so callers see a failed lookup and a platform without a
  // default alike.
  async getDefaultCalendar() {
    try {
      return describe(await ExpoCalendar.getDefaultCalendarAsync());
    } catch {
      // Android has no default calendar.
      return null;
    }
  },
  getCalendars: async () => (await ExpoCalendar.getCalendarsAsync(ExpoCalendar.EntityTypes.EVENT)).map(describe),
  // Epoch milliseconds become Date objects. Each weekday name is itself the key into the library's
  // enum, so "Monday" gives `DayOfTheWeek.Monday`, and `WeekdayName` has to keep the enum's
  // spelling. Alarms, availability and status are fixed here, not read from `details`.
  createEvent: (calendarId: string, details: CalendarEventDetails) =>
    ExpoCalendar.createEventAsync(calendarId, {
      title: details.title,
      notes: details.notes,
      startDate: new Date(details.startDate),
      endDate: new Date(details.endDate),
      allDay: false,
      alarms: [],
      availability: ExpoCalendar.Availability.BUSY,
      status: ExpoCalendar.EventStatus.CONFIRMED,
      creationDate: new Date(details.creationDate),
      recurrenceRule: {
        frequency: details.recurrenceRule.frequency === 'daily' ? ExpoCalendar.Frequency.DAILY : ExpoCalendar.Frequency.WEEKLY,
        daysOfTheWeek: details.recurrenceRule.daysOfTheWeek.map((name) => ({ dayOfTheWeek: ExpoCalendar.DayOfTheWeek[name] })),
      },
    }),
  // `futureEvents` extends the deletion from one occurrence to the later ones of the series.
  deleteEvent: (id: string) => ExpoCalendar.deleteEventAsync(id, { futureEvents: true }),
};

/**
 * The override is looked up on each call, so `setCalendar` affects the next `getCalendar()`, not a
 * service a caller already holds.
 */
export function getCalendar(): CalendarService {
  return getCalendarOverride() ?? nativeCalendar;
}

export { setCalendar } from './service';
export { createLocalCalendar, LOCAL_CALENDAR, LOCAL_CALENDAR_KEY } from './local';
export type { LocalCalendar, LocalCalendarOptions } from './local';
export * from './types';
