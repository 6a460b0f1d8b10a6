/**
 * Courses and activity: the activity tab, its statistics and the reminders. The screens, the
 * figures and the reminder saves load with the first of the two screens shown; the reminder types
 * are small and at hand at once.
 */
import { lazyScreen } from '../../common/onDemand';

export { getReminder, REMINDER_TYPES, TIME_FOR_VELMORA } from './reminderTypes';
export type { ReminderCalendarEventRecord, ReminderTypeRecord } from './reminderTypes';

const screens = () => import('./screens');
export const ActivityHomepage = lazyScreen(screens, 'ActivityHomepage');
export const ReminderSetup = lazyScreen(screens, 'ReminderSetup');
