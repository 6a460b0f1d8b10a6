import type { Store, UnknownAction } from 'redux';
import { LOGOUT, logoutAction } from './logout';
import { dropUserRecordsAction, type UserState } from './userSlice';

/**
 * The auth slice records whose records the store holds: `uid`, the id of the user who was signed
 * in when they were mirrored. It is persisted with them, so that a restart under another account
 * can tell that the stored records are not hers.
 */
export interface AuthState {
  uid?: string;
  /**
   * Set on records migrated from the previous app's snapshot, which recorded no owner: `uid` is
   * then the one its user record names, if any, and without one the records go to the account
   * the auth layer restores at that first start.
   */
  previousForm?: boolean;
}

export const initialAuthState: AuthState = {};

export const SET_RECORDS_OWNER = 'SET_RECORDS_OWNER';

/** Records whose records the store holds from now on; null: nobody's (the slice becomes {}). */
export const setRecordsOwnerAction = (uid: string | null) => ({ type: SET_RECORDS_OWNER as typeof SET_RECORDS_OWNER, payload: uid });

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  if (action.type === LOGOUT) return {};
  if (action.type === SET_RECORDS_OWNER && typeof action.payload === 'string') {
    return state.uid === action.payload && state.previousForm === undefined ? state : { uid: action.payload };
  }
  if (action.type === SET_RECORDS_OWNER && action.payload === null) return {};
  return state;
}

const isFilledRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/** True when the user slice holds any record delivered from the database. */
export function holdsUserRecords(user: UserState | undefined): boolean {
  return Boolean(user) && Object.values(user as UserState).some(isFilledRecord);
}

/**
 * Keeps the store's records with the account they belong to; call with every report of the
 * sign-in state, before anything draws from the store for the reported user. When the signed-in
 * user is no longer the one whose records the store holds (a sign-out by any road: this tab,
 * another tab or an expired session; or another account), every slice is emptied as by log-out.
 * Records of no known owner lose only the user's records: the device's own slices (mantra
 * settings, a parked link, app and developer flags) stay. Records migrated from the previous
 * app's snapshot belong to the user its record names (the records stay when she is the one
 * signed in; only they go otherwise) or, naming nobody, to the account restored at that start.
 * Then the signed-in user, if any, becomes the owner of what is mirrored next.
 */
export function keepRecordsWithUser(
  store: Pick<Store<{ auth?: AuthState; user?: UserState }>, 'getState' | 'dispatch'>,
  uid: string | null,
): void {
  const { auth, user } = store.getState();
  const owner = auth?.uid;
  if (auth?.previousForm === true) {
    const belongsToUser = uid !== null && (owner === undefined || owner === uid);
    if (!belongsToUser && holdsUserRecords(user)) store.dispatch(dropUserRecordsAction());
  } else if (owner !== uid) {
    if (owner !== undefined) store.dispatch(logoutAction());
    else if (holdsUserRecords(user)) store.dispatch(dropUserRecordsAction());
  }
  if (uid) store.dispatch(setRecordsOwnerAction(uid));
  else if (auth?.previousForm === true) store.dispatch(setRecordsOwnerAction(null));
}
