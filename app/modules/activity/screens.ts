/**
 * The activity tab's screens and sections, its figures and the reminder saves: a chunk of their
 * own, loaded when one of the screens is first shown.
 */
export { ActivityHomepage } from './ActivityHomepage';
export { ActivityCalendar, isAfterMonthDisabled, isBeforeMonthDisabled } from './components/ActivityCalendar';
export type { CalendarDayRecord } from './components/ActivityCalendar';
export { DailyActivity } from './components/DailyActivity';
export { getLocation } from './components/activityLocations';
export { ActivitySectionTitle } from './components/ActivitySectionTitle';
export { ActivityStatistics } from './components/ActivityStatistics';
export { ActivityLists, MantraActivity, MostPopularSession, VelmoraReminder } from './components/ActivitySections';
export { ReminderSetup } from './ReminderSetup';
export { ActivityCollapsibleHeader, Panel, PanelSection } from './components/ActivityCollapsibleHeader';
export { Challenges } from '../courses';
export * from './statistics';
export {
  getDefaultCalendar,
  isCalendarEnabled,
  mergeDays,
  onCancelCalendarEvents,
  onCreateCalendarEvent,
  requestUserCalendarPermission,
  updateCustomSettingsReminder,
  useCheckCalendarPermissionStatus,
} from './reminders';
export type { ReminderSettings } from './reminders';
