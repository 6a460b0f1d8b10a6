/**
 * The phone's own calendar: permission, the calendars events can go into, and recurring events
 * created and deleted by id. Weekdays travel as their English names ("Monday"); each
 * implementation turns them into its platform's values.
 */

export type CalendarPermission = 'granted' | 'denied' | 'undetermined';

export type WeekdayName = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

/** A calendar as the platform describes it; the app keeps only its id and name. */
export interface CalendarDescription {
  id: string;
  name: string;
  /** Android: the account's primary calendar. */
  isPrimary?: boolean;
  /** Android: "owner", "editor", "read" and the platform's other levels. */
  accessLevel?: string;
  allowsModifications?: boolean;
}

export interface CalendarRecurrenceRule {
  frequency: 'daily' | 'weekly';
  daysOfTheWeek: WeekdayName[];
}

export interface CalendarEventDetails {
  title: string;
  notes: string;
  /** Epoch ms. */
  startDate: number;
  endDate: number;
  recurrenceRule: CalendarRecurrenceRule;
  allDay: false;
  /** No alarms: the reminder's own notifications do the nudging. */
  alarms: [];
  availability: 'busy';
  status: 'confirmed';
  creationDate: number;
}

export interface CalendarEvent extends CalendarEventDetails {
  id: string;
  calendarId: string;
}

export interface CalendarService {
  getPermission(): Promise<CalendarPermission>;
  /** Asks the user where the platform may still ask; answers the resulting permission. */
  requestPermission(): Promise<CalendarPermission>;
  /** The system's default calendar for new events (iOS); null where the platform has none. */
  getDefaultCalendar(): Promise<CalendarDescription | null>;
  /** The calendars that hold events. */
  getCalendars(): Promise<CalendarDescription[]>;
  /** Answers the new event's id. */
  createEvent(calendarId: string, details: CalendarEventDetails): Promise<string>;
  /** Deletes the event with its future occurrences; an unknown id is no failure. */
  deleteEvent(id: string): Promise<void>;
}
