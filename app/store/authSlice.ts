import type { Store, UnknownAction } from 'redux';
import { LOGOUT, logoutAction } from './logout';
import type { UserState } from './userSlice';

/**
 * The auth slice records whose records the store holds: `uid`, the id of the user who was signed
 * in when they were mirrored. It is persisted with them, so that a restart under another account
 * can tell that the stored records are not hers.
 */
export interface AuthState {
  uid?: string;
}

export const initialAuthState: AuthState = {};

export const SET_RECORDS_OWNER = 'SET_RECORDS_OWNER';

export const setRecordsOwnerAction = (uid: string) => ({ type: SET_RECORDS_OWNER as typeof SET_RECORDS_OWNER, payload: uid });

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  if (action.type === LOGOUT) return {};
  if (action.type === SET_RECORDS_OWNER && typeof action.payload === 'string') {
    return state.uid === action.payload ? state : { ...state, uid: action.payload };
  }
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
 * Records of no known owner (a snapshot of an older version) go the same way. Then the signed-in
 * user, if any, becomes the owner of what is mirrored next.
 */
export function keepRecordsWithUser(
  store: Pick<Store<{ auth?: AuthState; user?: UserState }>, 'getState' | 'dispatch'>,
  uid: string | null,
): void {
  const { auth, user } = store.getState();
  const owner = auth?.uid;
  if (owner !== uid && (owner !== undefined || holdsUserRecords(user))) store.dispatch(logoutAction());
  if (uid) store.dispatch(setRecordsOwnerAction(uid));
}
