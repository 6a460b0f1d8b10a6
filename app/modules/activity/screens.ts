/** The activity tab's screens and sections: a chunk of their own, loaded when first shown. */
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
