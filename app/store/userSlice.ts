/*
 * Keeps five records of the signed-in user side by side, each replaced as a whole by its own
 * action. A creator wraps the delivered record, the action's type picks the field through
 * FIELD_BY_ACTION, and the reducer writes the payload there without merging it into the previous
 * record.
 */
import { createFieldReducer } from './fieldReducer';
import type { UserContent, UserFavourites, UserProgressCourses, UserRecord, UserViews } from './types';

/**
 * Live copies of the signed-in user's records, each exactly as the database delivers it: null when
 * nothing is stored at its path, absent after log-out.
 */
export interface UserState {
  userData?: UserRecord | null;
  userFavourites?: UserFavourites | null;
  userProgressCourses?: UserProgressCourses | null;
  userContent?: UserContent | null;
  userViews?: UserViews | null;
}

/**
 * Before the first delivery each field is {}, so "not delivered yet" can be told from null, which
 * means nothing is stored.
 */
export const initialUserState: UserState = {
  userData: {},
  userFavourites: {},
  userProgressCourses: {},
  userContent: {},
  userViews: {},
};

export const SET_FROM_DATABASE = 'SET_FROM_DATABASE';
export const SET_USER_FAVOURITES = 'SET_USER_FAVOURITES';
export const SET_USER_PROGRESS_COURSES = 'SET_USER_PROGRESS_COURSES';
export const SET_USER_CONTENT = 'SET_USER_CONTENT';
export const SET_USER_VIEWS = 'SET_USER_VIEWS';

/**
 * Here and in the four creators below, ?? null turns an undefined record into null, so a payload
 * is never undefined; an empty record {} passes unchanged.
 */
export const setUserDataAction = (userData: UserRecord | null) => ({
  type: SET_FROM_DATABASE as typeof SET_FROM_DATABASE,
  payload: userData ?? null,
});

export const setUserFavouritesAction = (userFavourites: UserFavourites | null) => ({
  type: SET_USER_FAVOURITES as typeof SET_USER_FAVOURITES,
  payload: userFavourites ?? null,
});

export const setUserProgressCoursesAction = (userProgressCourses: UserProgressCourses | null) => ({
  type: SET_USER_PROGRESS_COURSES as typeof SET_USER_PROGRESS_COURSES,
  payload: userProgressCourses ?? null,
});

export const setUserContentAction = (userContent: UserContent | null) => ({
  type: SET_USER_CONTENT as typeof SET_USER_CONTENT,
  payload: userContent ?? null,
});

export const setUserViewsAction = (userViews: UserViews | null) => ({
  type: SET_USER_VIEWS as typeof SET_USER_VIEWS,
  payload: userViews ?? null,
});

/**
 * Maps action type to field, so SET_FROM_DATABASE writes userData. An action type without an entry
 * here writes no field, so a new record needs its constant, its creator and a line in this table.
 */
const FIELD_BY_ACTION: Record<string, keyof UserState> = {
  [SET_FROM_DATABASE]: 'userData',
  [SET_USER_FAVOURITES]: 'userFavourites',
  [SET_USER_PROGRESS_COURSES]: 'userProgressCourses',
  [SET_USER_CONTENT]: 'userContent',
  [SET_USER_VIEWS]: 'userViews',
};

/** Empties the user's records alone (records of no known owner); the other slices stay. */
export const DROP_USER_RECORDS = 'DROP_USER_RECORDS';

export const dropUserRecordsAction = () => ({ type: DROP_USER_RECORDS as typeof DROP_USER_RECORDS });

/**
 * The callback answers {} for DROP_USER_RECORDS whatever the state was, leaving all five fields
 * absent rather than reset to {}. For other actions it gives undefined, and the field table and
 * log-out apply as usual.
 */
export const userReducer = createFieldReducer<UserState>(initialUserState, FIELD_BY_ACTION, (_state, action) =>
  action.type === DROP_USER_RECORDS ? {} : undefined,
);
