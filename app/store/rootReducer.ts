/*
 * Joins the eight slice reducers into the one reducer of the store. Each action goes to every
 * slice under its key, and a slice that ignores the action hands back its old record; when all do,
 * combineReducers returns the old root object itself.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { appLifeCycleReducer, type AppLifeCycleState } from './appLifeCycleSlice';
import { authReducer, type AuthState } from './authSlice';
import { contentReducer, type ContentState } from './contentSlice';
import { deepLinkReducer, type DeepLinkState } from './deepLinkSlice';
import { devToolsReducer, type DevToolsState } from './devToolsSlice';
import { mantraReducer, type MantraState } from './mantraSlice';
import { playerReducer, type PlayerState } from './playerSlice';
import { userReducer, type UserState } from './userSlice';

/** The state shared by the screens: one key per slice. */
export interface RootState {
  appLifeCycle: AppLifeCycleState;
  auth: AuthState;
  content: ContentState;
  deepLink: DeepLinkState;
  devTools: DevToolsState;
  mantra: MantraState;
  player: PlayerState;
  user: UserState;
}

export type SliceName = keyof RootState;

/**
 * The third type argument lets a starting state leave slices out: a missing key reaches its
 * reducer as undefined, which then answers with its initial record.
 */
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = combineReducers({
  appLifeCycle: appLifeCycleReducer,
  auth: authReducer,
  content: contentReducer,
  deepLink: deepLinkReducer,
  devTools: devToolsReducer,
  mantra: mantraReducer,
  player: playerReducer,
  user: userReducer,
});
