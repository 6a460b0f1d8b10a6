/**
 * Reminders: the stored record of one reminder on this device, and the one save that brings the
 * device's notifications, the phone's calendar and the database in line with a new version of it.
 *
 * - Saves of one reminder run one after another, each awaiting its scheduling, so overlapping
 *   saves leave exactly one set of notifications and of calendar events. A later save takes the
 *   calendar fields the previous one wrote, not the older ones its caller read from the store.
 * - Events made by a save that fails afterwards are deleted again.
 * - Weekdays and times are local calendar-day arithmetic: the same time of day across
 *   daylight-saving changes.
 * - The browser behaves as Android does (one weekly event per weekday, a toast after a save).
 * - Only the calendar's id and name are stored.
 */
import { Platform } from 'react-native';

import { showToast } from '../../common/components/toast';
import { useCheckOnReturnToApp } from '../../common/hooks';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../data/analytics';
import { reminderSettingsRef } from '../../data/backend';
import { SUPPORT_EMAIL, type DayId } from '../../data/constants';
import { reportFailure } from '../../data/crashReporting';
import { getCrashReports, getDatabase } from '../../platform';
import { getAlert } from '../../platform/alert';
import { getCalendar, type CalendarDescription, type CalendarEventDetails, type WeekdayName } from '../../platform/calendar';
import { getDeviceId } from '../../platform/deviceId';
import { getLinking } from '../../platform/linking';
import {
  getWeeklyTriggerTimes,
  onCancelTriggerNotifications,
  onCreateTriggerNotification,
  REPEAT_FREQUENCY_WEEKLY,
  TRIGGER_TYPE_TIMESTAMP,
} from '../notifications';
import { REMINDER_TYPES, type ReminderCalendarEventRecord } from './reminderTypes';

export type ReminderDays = Partial<Record<DayId, boolean>>;

export interface StoredCalendar {
  id: string;
  name: string;
}

export interface ReminderSettings {
  days: ReminderDays;
  time: number;
  isNotificationOn: boolean;
  isCalendarOn: boolean;
  calendarEventIds?: string[] | null;
  defaultCalendar?: StoredCalendar | null;
  reminderId?: string;
  lastUpdatedAt?: number;
}

export interface ReminderFeedback {
  type?: 'success' | 'error';
  text1: string;
  text2?: string;
}

export const MISSING_DATA_MESSAGE = 'Attempt to update reminder settings but some required data is null';
export const NO_CALENDAR_MESSAGE = 'Attempt to add event without a default calendar.';
export const NO_EVENT_MESSAGE = 'Attempt to add a null event to calendar.';
export const CALENDAR_ALERT_TITLE = 'Calendar is turned off';
export const CALENDAR_ALERT_MESSAGE = 'To receive calendar notifications you have to turn it on.';

const EVENT_LENGTH_MS = 10 * 60 * 1000;
const WEEKDAY_IDS: readonly DayId[] = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

const isIos = (os: string) => os === 'ios';

/** The ids of the days set, in the map's order, joined with ","; "N/A" when none. */
export function mergeDays(days: ReminderDays | null | undefined): string {
  const ids = Object.entries(days ?? {})
    .filter(([, on]) => on === true)
    .map(([id]) => id);
  return ids.length > 0 ? ids.join(',') : 'N/A';
}

/** "MONDAY" -> "Monday". */
const weekdayName = (id: string): WeekdayName => `${id.charAt(0)}${id.slice(1).toLowerCase()}` as WeekdayName;

/** The selected days in the map's order as the calendar's weekday names. */
export function getDaysOfTheWeek(days: ReminderDays): WeekdayName[] {
  return Object.entries(days)
    .filter(([id, on]) => on === true && WEEKDAY_IDS.includes(id as DayId))
    .map(([id]) => weekdayName(id));
}

/** The first event's start and end: the first selected weekday from today, at the time. */
export function getStartEndDate(days: ReminderDays, minutes: number, now: number): { startDate: Date; endDate: Date } | null {
  const today = new Date(now);
  for (let step = 0; step < 7; step += 1) {
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + step, Math.floor(minutes / 60), minutes % 60, 0, 0);
    if (days[WEEKDAY_IDS[start.getDay()]] === true) return { startDate: start, endDate: new Date(start.getTime() + EVENT_LENGTH_MS) };
  }
  return null;
}

/** Whether a candidate day gets an event (Android): its weekday is selected. */
export const checkShouldAddEvent = (days: ReminderDays, date: Date): boolean => days[WEEKDAY_IDS[date.getDay()]] === true;

export async function isCalendarEnabled(): Promise<boolean> {
  try {
    return (await getCalendar().getPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** The calendar the reminder's events go into, or null. */
export async function getDefaultCalendar(os: string = Platform.OS): Promise<CalendarDescription | null> {
  if (!(await isCalendarEnabled())) return null;
  const calendar = getCalendar();
  if (isIos(os)) return calendar.getDefaultCalendar();
  const list = await calendar.getCalendars();
  if (!Array.isArray(list)) return null;
  return (
    list.find((entry) => entry.isPrimary === true) ??
    list.find((entry) => entry.accessLevel === 'owner' && entry.allowsModifications === true) ??
    null
  );
}

function report(message: string, data: Record<string, unknown>): void {
  const crashReports = getCrashReports();
  crashReports.addBreadcrumb({ type: 'error', category: 'error', level: 'error', data, message, timestamp: Math.floor(Date.now() / 1000) });
  crashReports.captureMessage(message);
}

/** The event requests of a reminder: one daily-ruled event (iOS) or one weekly event per weekday. */
export function buildCalendarEvents(
  days: ReminderDays,
  minutes: number,
  template: ReminderCalendarEventRecord,
  now: number,
  os: string = Platform.OS,
): CalendarEventDetails[] {
  const first = getStartEndDate(days, minutes, now);
  if (!first) return [];
  const weekdays = getDaysOfTheWeek(days);
  const base = { title: template.title, notes: template.notes, allDay: false as const, alarms: [] as [], availability: 'busy' as const, status: 'confirmed' as const, creationDate: now };
  if (isIos(os)) {
    return [
      {
        ...base,
        startDate: first.startDate.getTime(),
        endDate: first.endDate.getTime(),
        recurrenceRule: { frequency: 'daily', daysOfTheWeek: weekdays },
      },
    ];
  }
  const events: CalendarEventDetails[] = [];
  const start = first.startDate;
  for (let step = 0; step < 7; step += 1) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + step, start.getHours(), start.getMinutes(), 0, 0);
    if (!checkShouldAddEvent(days, date)) continue;
    // Each series carries only its own weekday, so no day gets two events.
    events.push({
      ...base,
      startDate: date.getTime(),
      endDate: date.getTime() + EVENT_LENGTH_MS,
      recurrenceRule: { frequency: 'weekly', daysOfTheWeek: [weekdayName(WEEKDAY_IDS[date.getDay()])] },
    });
  }
  return events;
}

/** Deletes each event with its future occurrences; not awaited, failures ignored. */
export function onCancelCalendarEvents(ids: readonly string[] | null | undefined): void {
  if (!Array.isArray(ids)) return;
  const calendar = getCalendar();
  for (const id of ids) calendar.deleteEvent(id).catch(() => undefined);
}

/**
 * Creates the reminder's events in the default calendar, one after another, and answers their
 * ids; null without a calendar or a template. When one creation fails, those made before it are
 * deleted again and the failure is passed on.
 */
export async function onCreateCalendarEvent(
  days: ReminderDays,
  minutes: number,
  template: ReminderCalendarEventRecord | null | undefined,
  os: string = Platform.OS,
  calendarToUse?: CalendarDescription | null,
): Promise<string[] | null> {
  const target = calendarToUse === undefined ? await getDefaultCalendar(os) : calendarToUse;
  if (!target) {
    report(NO_CALENDAR_MESSAGE, { days, minutes });
    return null;
  }
  if (!template) {
    report(NO_EVENT_MESSAGE, { days, minutes });
    return null;
  }
  const ids: string[] = [];
  try {
    for (const event of buildCalendarEvents(days, minutes, template, Date.now(), os)) {
      ids.push(await getCalendar().createEvent(target.id, event));
    }
  } catch (error) {
    onCancelCalendarEvents(ids);
    throw error;
  }
  return ids;
}

export function getFeedbackMessageForCalendar(
  calendar: CalendarDescription | StoredCalendar | null | undefined,
  isCalendarOn: boolean,
  feedback: ReminderFeedback,
): ReminderFeedback {
  if (!isCalendarOn) return feedback;
  if (calendar) return { text1: 'Saved!', text2: `Event added to calendar - ${calendar.name}.` };
  return { type: 'error', text1: "Couldn't save the event on your calendar.", text2: `Please contact support at ${SUPPORT_EMAIL}.` };
}

async function openSettings(): Promise<void> {
  const linking = getLinking();
  if (typeof linking.openSettings === 'function') await linking.openSettings().catch(() => undefined);
}

/** Asks for calendar permission; true when granted. A refusal shows the alert unless told not to. */
export async function requestUserCalendarPermission(showAlert = true): Promise<boolean> {
  const calendar = getCalendar();
  try {
    await calendar.getPermission();
    if ((await calendar.requestPermission()) === 'granted') return true;
  } catch (error) {
    console.warn('The calendar permission could not be asked', error);
  }
  if (showAlert) {
    void getAlert().alert(
      CALENDAR_ALERT_TITLE,
      CALENDAR_ALERT_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Turn on', onPress: () => void openSettings() },
      ],
      { cancelable: false },
    );
  }
  return false;
}

/** Calls back with whether calendar permission is granted: on mount and on each return to the app. */
export function useCheckCalendarPermissionStatus(callback: (granted: boolean) => void): void {
  useCheckOnReturnToApp(isCalendarEnabled, callback, 'The calendar permission could not be read');
}

const queues = new Map<string, Promise<void>>();
/** The calendar fields each reminder's last save wrote, for the save that follows it. */
const lastCalendarFields = new Map<string, Pick<ReminderSettings, 'calendarEventIds' | 'defaultCalendar'>>();

/** Forgets what earlier saves wrote (a new signed-in account, or tests). */
export function resetReminderSaves(): void {
  queues.clear();
  lastCalendarFields.clear();
}

/**
 * Saves a reminder: the device's notifications (unless skipped), the calendar events (unless
 * skipped, and only with calendar permission), then the record. Saves of one reminder run in turn.
 */
export function updateCustomSettingsReminder(
  reminderId: string,
  settings: ReminderSettings | null | undefined,
  skipNotifications = false,
  skipCalendar = false,
  os: string = Platform.OS,
): Promise<void> {
  const previous = queues.get(reminderId) ?? Promise.resolve();
  const run = previous.then(() => saveReminder(reminderId, settings, skipNotifications, skipCalendar, os));
  const tail = run.catch(() => undefined);
  queues.set(reminderId, tail);
  void tail.then(() => {
    if (queues.get(reminderId) === tail) queues.delete(reminderId);
  });
  return run;
}

async function saveReminder(
  reminderId: string,
  settings: ReminderSettings | null | undefined,
  skipNotifications: boolean,
  skipCalendar: boolean,
  os: string,
): Promise<void> {
  const now = Date.now();
  const type = Object.prototype.hasOwnProperty.call(REMINDER_TYPES, reminderId) ? REMINDER_TYPES[reminderId] : undefined;
  if (!type || !settings) {
    const crashReports = getCrashReports();
    crashReports.addBreadcrumb({
      type: 'error',
      category: 'error',
      level: 'error',
      data: { reminder: reminderId, settings },
      message: `${MISSING_DATA_MESSAGE}.`,
      timestamp: Math.floor(now / 1000),
    });
    crashReports.captureMessage(MISSING_DATA_MESSAGE);
    return;
  }
  const known = lastCalendarFields.get(reminderId);
  const record: ReminderSettings = { ...settings, ...(known ?? {}), reminderId, lastUpdatedAt: now };
  let feedback: ReminderFeedback = { text1: 'Saved!' };
  let created: string[] | null = null;
  const eventsBefore = Array.isArray(record.calendarEventIds) ? record.calendarEventIds.length : 0;
  try {
    if (!skipNotifications) {
      await onCancelTriggerNotifications(type.notification.ios?.categoryId, type.notification.android?.channelId, os);
      if (settings.isNotificationOn) {
        const times = getWeeklyTriggerTimes(settings.days, settings.time, now);
        await Promise.all(
          times.map((timestamp) =>
            onCreateTriggerNotification({
              notification: type.notification,
              trigger: { type: TRIGGER_TYPE_TIMESTAMP, timestamp, repeatFrequency: REPEAT_FREQUENCY_WEEKLY },
            }),
          ),
        );
      }
    }
    if (!skipCalendar && (await isCalendarEnabled())) {
      onCancelCalendarEvents(record.calendarEventIds);
      const calendar = await getDefaultCalendar(os);
      created = calendar && settings.isCalendarOn ? await onCreateCalendarEvent(settings.days, settings.time, type.calendarEvent, os, calendar) : null;
      record.calendarEventIds = created;
      record.defaultCalendar = settings.isCalendarOn && calendar ? { id: calendar.id, name: calendar.name } : null;
      feedback = getFeedbackMessageForCalendar(calendar, settings.isCalendarOn, feedback);
    }
    const path = reminderSettingsRef(reminderId, await getDeviceId().getUniqueId());
    if (!path) throw new Error('The reminder record has no path: nobody is signed in');
    const database = getDatabase();
    await database.update(database.ref(path), record as unknown as Record<string, unknown>);
  } catch (error) {
    onCancelCalendarEvents(created);
    reportFailure('reminders', 'Saving a reminder failed', error);
    return;
  }
  lastCalendarFields.set(reminderId, { calendarEventIds: record.calendarEventIds ?? null, defaultCalendar: record.defaultCalendar ?? null });
  if (!isIos(os)) showToast({ type: feedback.type ?? 'success', text1: feedback.text1, ...(feedback.text2 ? { text2: feedback.text2 } : {}) });
  trackCustomEvent(CUSTOM_EVENTS.REMINDER_SETUP, {
    reminder_id: reminderId,
    is_notification_on: settings.isNotificationOn ? 'true' : 'false',
    is_calendar_on: settings.isCalendarOn ? 'true' : 'false',
    reminder_time: settings.time,
    reminder_days: mergeDays(settings.days),
    calendar_events_count: eventsBefore,
  });
}
