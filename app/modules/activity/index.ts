/** Courses and activity: the activity tab, its statistics and the reminders. */
import { lazyScreen } from '../../common/onDemand';

export * from './statistics';
export * from './reminderTypes';

// The activity tab and the reminder setup load the first time one of them is shown.
const screens = () => import('./screens');
export const ActivityHomepage = lazyScreen(screens, 'ActivityHomepage');
