/** Courses and activity: the activity tab, its statistics and the reminders. */
import { lazyScreen } from '../../common/onDemand';

export * from './statistics';
export * from './reminderTypes';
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

// The activity tab and the reminder setup load the first time one of them is shown.
const screens = () => import('./screens');
export const ActivityHomepage = lazyScreen(screens, 'ActivityHomepage');
export const ReminderSetup = lazyScreen(screens, 'ReminderSetup');
