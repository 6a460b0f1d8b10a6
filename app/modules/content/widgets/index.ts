export { GoalRecommendedWidget, TagWidget, TimeOfDayWidget } from './QueryWidgets';
export type { PageSectionWidgetProps } from './QueryWidgets';
export { RecentlyPlayedWidget } from './RecentlyPlayedWidget';
