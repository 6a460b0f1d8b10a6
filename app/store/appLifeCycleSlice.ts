/*
 * Keeps one time in the store: the action creator carries it as the payload, and the reducer,
 * built by createFieldReducer from a map of action type to field, ties that type to
 * lastRemoteConfigFetch, null at first.
 */
import { createFieldReducer } from './fieldReducer';

export interface AppLifeCycleState {
  /** Epoch ms of the last remote-configuration activation that came in time. */
  lastRemoteConfigFetch?: number | null;
}

export const initialAppLifeCycleState: AppLifeCycleState = { lastRemoteConfigFetch: null };

export const SET_LAST_REMOTE_CONFIG_FETCH = 'SET_LAST_REMOTE_CONFIG_FETCH';

export const setLastRemoteConfigFetchAction = (time: number) => ({
  type: SET_LAST_REMOTE_CONFIG_FETCH as typeof SET_LAST_REMOTE_CONFIG_FETCH,
  payload: time,
});

export const appLifeCycleReducer = createFieldReducer<AppLifeCycleState>(initialAppLifeCycleState, {
  [SET_LAST_REMOTE_CONFIG_FETCH]: 'lastRemoteConfigFetch',
});
