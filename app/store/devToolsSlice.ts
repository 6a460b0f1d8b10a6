/*
 * Keeps two on/off switches, both off at first; each action replaces one of them with its payload
 * and leaves the other alone. Log-out empties the slice to {}.
 */
import { createFieldReducer } from './fieldReducer';

/** The developer switches; each is in force only while the user record's showDevTools is on. */
export interface DevToolsState {
  /**
   * Both fields are optional because after log-out they are absent: a reader gets undefined, not
   * false, and must take it as off.
   */
  showDevCourses?: boolean;
  showAnalyticToast?: boolean;
}

export const initialDevToolsState: DevToolsState = { showDevCourses: false, showAnalyticToast: false };

export const SET_SWOW_DEV_COURSES = 'SET_SWOW_DEV_COURSES';
export const SET_DEV_OVERRIDE_ANALYTIC_TOAST = 'SET_DEV_OVERRIDE_ANALYTIC_TOAST';

export const setShowDevCoursesAction = (show: boolean) => ({
  type: SET_SWOW_DEV_COURSES as typeof SET_SWOW_DEV_COURSES,
  payload: show,
});

export const setDevOverrideAnalyticToastAction = (show: boolean) => ({
  type: SET_DEV_OVERRIDE_ANALYTIC_TOAST as typeof SET_DEV_OVERRIDE_ANALYTIC_TOAST,
  payload: show,
});

export const devToolsReducer = createFieldReducer<DevToolsState>(initialDevToolsState, {
  [SET_SWOW_DEV_COURSES]: 'showDevCourses',
  [SET_DEV_OVERRIDE_ANALYTIC_TOAST]: 'showAnalyticToast',
});
