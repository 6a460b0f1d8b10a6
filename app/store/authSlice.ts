import type { UnknownAction } from 'redux';
import { LOGOUT } from './logout';

/** The auth slice holds no field; it stays the empty record. */
export type AuthState = Record<string, never>;

export const initialAuthState: AuthState = {};

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  return action.type === LOGOUT ? {} : state;
}
