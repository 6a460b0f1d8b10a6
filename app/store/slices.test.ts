/*
 * Checks the slice reducers as plain functions, without a store. One table covers what a slice
 * does with no state, an unknown action and log-out; a second sends each setter's action through
 * its reducer and looks at the one field it writes. The content and mantra slices take part only
 * in the last test, through rootReducer.
 */
import type { UnknownAction } from 'redux';
import { appLifeCycleReducer, setLastRemoteConfigFetchAction } from './appLifeCycleSlice';
import { authReducer } from './authSlice';
import { deepLinkReducer, setDynamicLinkInfoAction } from './deepLinkSlice';
import { devToolsReducer, setDevOverrideAnalyticToastAction, setShowDevCoursesAction } from './devToolsSlice';
import { LOGOUT, logoutAction } from './logout';
import { playerReducer, setPlayerMetadataAction } from './playerSlice';
import { rootReducer } from './rootReducer';
import {
  setUserContentAction,
  setUserDataAction,
  setUserFavouritesAction,
  setUserProgressCoursesAction,
  setUserViewsAction,
  userReducer,
} from './userSlice';

/**
 * The tables mix reducers with different state types, so the state is left open here; the expected
 * values do the checking instead.
 */
type AnyReducer = (state: any, action: UnknownAction) => any;

const metadata = { sessionId: 's1', variationUniqueKey: 'v1', urlUniqueKey: 'u1', title: 'Sleep', duration: 600, url: 'https://x/y.mp3' };

/**
 * Each row reads: slice, reducer, action, expected type text, field written, value expected there.
 * The type texts are written out rather than imported, so a changed constant fails here, including
 * the spelling SET_SWOW_DEV_COURSES.
 */
const rows: [string, AnyReducer, UnknownAction, string, string, unknown][] = [
  ['appLifeCycle', appLifeCycleReducer, setLastRemoteConfigFetchAction(1700000000000), 'SET_LAST_REMOTE_CONFIG_FETCH', 'lastRemoteConfigFetch', 1700000000000],
  ['deepLink', deepLinkReducer, setDynamicLinkInfoAction({ url: 'zavodiradi://courses' }), 'SET_DYNAMIC_LINK_INFO', 'dynamicLinkInfo', { url: 'zavodiradi://courses' }],
  ['devTools', devToolsReducer, setShowDevCoursesAction(true), 'SET_SWOW_DEV_COURSES', 'showDevCourses', true],
  ['devTools', devToolsReducer, setDevOverrideAnalyticToastAction(true), 'SET_DEV_OVERRIDE_ANALYTIC_TOAST', 'showAnalyticToast', true],
  ['player', playerReducer, setPlayerMetadataAction(metadata), 'SET_PLAYER_METADATA', 'playerMetadata', metadata],
  ['user', userReducer, setUserDataAction({ uid: 'u', showDevTools: true }), 'SET_FROM_DATABASE', 'userData', { uid: 'u', showDevTools: true }],
  ['user', userReducer, setUserFavouritesAction({ sessions: { s1: { id: 's1', favAt: 1 } } }), 'SET_USER_FAVOURITES', 'userFavourites', { sessions: { s1: { id: 's1', favAt: 1 } } }],
  ['user', userReducer, setUserProgressCoursesAction({ courses: {} }), 'SET_USER_PROGRESS_COURSES', 'userProgressCourses', { courses: {} }],
  ['user', userReducer, setUserContentAction({ mantras: {} }), 'SET_USER_CONTENT', 'userContent', { mantras: {} }],
  ['user', userReducer, setUserViewsAction({ topicPages: {} }), 'SET_USER_VIEWS', 'userViews', { topicPages: {} }],
];

/**
 * Jest fills $slice, $type and $field in a test title from object properties, so the tuples become
 * objects.
 */
const cases = rows.map(([slice, reducer, action, type, field, value]) => ({ slice, reducer, action, type, field, value }));

describe('app, link, developer, player and user slices', () => {
  test.each([
    ['appLifeCycle', appLifeCycleReducer, { lastRemoteConfigFetch: null }],
    ['auth', authReducer, {}],
    ['deepLink', deepLinkReducer, { dynamicLinkInfo: null }],
    ['devTools', devToolsReducer, { showDevCourses: false, showAnalyticToast: false }],
    ['player', playerReducer, { playerMetadata: null }],
    ['user', userReducer, { userData: {}, userFavourites: {}, userProgressCourses: {}, userContent: {}, userViews: {} }],
  ] as [string, AnyReducer, object][])('%s: initial record, log-out gives {}, other actions change nothing', (_, reducer, initial) => {
    // An undefined state makes the reducer start from its initial record; the action type only has
    // to be one that no slice handles.
    const state = reducer(undefined, { type: '@@INIT' });
    expect(state).toEqual(initial);
    // toBe compares identity: a copy with equal content would fail. The root reducer relies on
    // this to tell that nothing changed.
    expect(reducer(state, { type: 'UNKNOWN_ACTION', payload: 1 })).toBe(state);
    // Log-out gives the empty record, not the initial one: devTools goes to {} and not back to {
    // showDevCourses: false, showAnalyticToast: false }, so readers must cope with absent fields.
    expect(reducer(state, logoutAction())).toEqual({});
  });

  test.each(cases)('$slice: $type sets $field', ({ reducer, action, type, field, value }) => {
    expect(action.type).toBe(type);
    // With the state frozen, a reducer that wrote into it instead of building a new object could
    // not produce the expected result.
    const initial = Object.freeze(reducer(undefined, { type: '@@INIT' }));
    const state = reducer(initial, action);
    // The spread also proves that the sibling fields survive: after SET_USER_VIEWS, userViews is {
    // topicPages: {} } and the other four user fields are still {}.
    expect(state).toEqual({ ...initial, [field]: value });
    // After log-out the next action writes its field into the empty record.
    expect(reducer({}, action)).toEqual({ [field]: value });
  });

  test('a deleted user record makes userData null', () => {
    // The first action stores { uid: 'u' }, so the null must replace a real record and not merely
    // the initial {}.
    const state = userReducer(userReducer(undefined, setUserDataAction({ uid: 'u' })), setUserDataAction(null));
    expect(state.userData).toBeNull();
  });

  test('parking a second link replaces the first; null clears it', () => {
    let state = deepLinkReducer(undefined, setDynamicLinkInfoAction({ url: 'zavodiradi://courses' }));
    state = deepLinkReducer(state, setDynamicLinkInfoAction({ url: 'zavodiradi://activity' }));
    expect(state).toEqual({ dynamicLinkInfo: { url: 'zavodiradi://activity' } });
    // Clearing keeps the key with null in it, unlike log-out, which removes the key.
    expect(deepLinkReducer(state, setDynamicLinkInfoAction(null))).toEqual({ dynamicLinkInfo: null });
  });

  test('log-out empties all eight slices; an unknown action leaves every slice as it is', () => {
    expect(logoutAction()).toEqual({ type: 'LOGOUT_ACTION' });
    expect(LOGOUT).toBe('LOGOUT_ACTION');
    const state = rootReducer(undefined, { type: '@@INIT' });
    // The comparison covers order too: combineReducers keeps the order in which the reducers are
    // listed. A new slice changes this list and the count of 8 below.
    expect(Object.keys(state)).toEqual(['appLifeCycle', 'auth', 'content', 'deepLink', 'devTools', 'mantra', 'player', 'user']);
    expect(rootReducer(state, { type: 'UNKNOWN_ACTION' })).toBe(state);
    const empty = rootReducer(state, logoutAction());
    // The root keeps its eight keys after log-out; only the record under each one becomes {}.
    expect(Object.values(empty)).toEqual(Array(8).fill({}));
  });
});
