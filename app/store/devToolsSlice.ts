import type { UnknownAction } from 'redux';
import { LOGOUT } from './logout';

/** The developer switches; each is in force only while the user record's showDevTools is on. */
export interface DevToolsState {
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

export function devToolsReducer(state: DevToolsState = initialDevToolsState, action: UnknownAction): DevToolsState {
  switch (action.type) {
    case SET_SWOW_DEV_COURSES:
      return { ...state, showDevCourses: action.payload as boolean };
    case SET_DEV_OVERRIDE_ANALYTIC_TOAST:
      return { ...state, showAnalyticToast: action.payload as boolean };
    case LOGOUT:
      return {};
    default:
      return state;
  }
}
