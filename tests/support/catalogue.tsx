/**
 * Renders catalogue components as a screen shows them: over a fresh store (with the given content
 * and user records), the app's light theme, the sheet host, and a navigation object that records
 * every call of the navigation functions.
 */
import React from 'react';
import { NavigationContext, ThemeProvider } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { preloadIllustrations } from '../../app/illustrations';
import { BottomSheetHost, GestureRoot } from '../../app/platform/bottomSheet';
import { preloadDrawingKit } from '../../app/platform/drawing';
import { setSessionsAction, setLinksAction, setContentGroupsAction, setPersonsAction, setTopicsAction, setAffirmationsAction, setCoursesAction } from '../../app/store/contentSlice';
import type { ContentState } from '../../app/store/contentSlice';
import { setUserDataAction, setUserFavouritesAction, setUserProgressCoursesAction, setUserViewsAction } from '../../app/store/userSlice';
import type { UserState } from '../../app/store/userSlice';
import { asNavigationTheme, VelmoraDefaultTheme } from '../../app/theme';
import { createTestStore } from './storeProvider';

/**
 * One recorded navigation, flattened so that a test compares plain fields whichever function was
 * called. `navigator` is the outer route name and `screen` the nested one; `params` are those of
 * the nested screen.
 */
export interface NavigationCall {
  kind: 'push' | 'navigate';
  navigator: string;
  screen: string;
  params: Record<string, unknown> | undefined;
}

/**
 * Both recording functions append to the one `calls` array, so its order is the order of the
 * calls, navigations and pushes mixed. They are Jest mocks as well, so a test can also check their
 * raw arguments.
 */
export function createRecordingNavigation() {
  const calls: NavigationCall[] = [];
  const navigation = {
    navigate: jest.fn((navigator: string, nested?: { screen?: string; params?: Record<string, unknown> }) => {
      // A call without a nested screen is filed under its own name: `navigate('A')` records
      // navigator 'A', screen 'A', params undefined, while `navigate('A', { screen: 'B', params: {
      // id: 1 } })` records 'A', 'B' and `{ id: 1 }`.
      calls.push({ kind: 'navigate', navigator, screen: nested?.screen ?? navigator, params: nested?.params });
    }),
    dispatch: jest.fn((action: { type: string; payload?: { name: string; params?: { screen: string; params?: Record<string, unknown> } } }) => {
      // The action's `type` is not looked at: whatever is dispatched is recorded as a push, and a
      // missing payload gives empty names rather than an exception.
      calls.push({
        kind: 'push',
        navigator: action.payload?.name ?? '',
        screen: action.payload?.params?.screen ?? '',
        params: action.payload?.params?.params,
      });
    }),
    goBack: jest.fn(),
    canGoBack: () => false,
    // Subscribing must return a function, since effects commonly hand it to React as their
    // cleanup.
    addListener: () => () => undefined,
    removeListener: () => undefined,
    isFocused: () => true,
    getState: () => ({ routes: [], index: 0 }),
    getParent: () => undefined,
    setOptions: () => undefined,
    setParams: () => undefined,
    getId: () => undefined,
    reset: () => undefined,
  };
  return { navigation, calls };
}

export interface CatalogueSetup {
  content?: Partial<ContentState>;
  user?: Partial<UserState>;
}

/**
 * Loads what cards draw on demand (the drawing library, the table of in-app pictures), so that a
 * catalogue drawn afterwards draws them at once instead of again once they arrive.
 */
export async function preloadDrawnParts(): Promise<void> {
  await Promise.all([preloadDrawingKit(), preloadIllustrations()]);
}

/**
 * The store is filled before the render, so the first drawing already sees the given records.
 */
export function renderCatalogue(ui: React.ReactElement, setup: CatalogueSetup = {}) {
  const { store, StoreProvider } = createTestStore();
  const { content = {}, user = {} } = setup;
  const setters: [keyof ContentState, (value: any) => any][] = [
    ['sessions', setSessionsAction],
    ['links', setLinksAction],
    ['contentGroups', setContentGroupsAction],
    ['persons', setPersonsAction],
    ['topics', setTopicsAction],
    ['affirmations', setAffirmationsAction],
    ['courses', setCoursesAction],
  ];
  // Presence of the key decides, not its value: `{ sessions: undefined }` dispatches null, while a
  // setup without `sessions` leaves the fresh store's initial state alone.
  for (const [key, action] of setters) if (key in content) store.dispatch(action(content[key] ?? null));
  // For the user records undefined means "not given", but null passes this test and is dispatched.
  if (user.userData !== undefined) store.dispatch(setUserDataAction(user.userData));
  if (user.userFavourites !== undefined) store.dispatch(setUserFavouritesAction(user.userFavourites));
  if (user.userProgressCourses !== undefined) store.dispatch(setUserProgressCoursesAction(user.userProgressCourses));
  if (user.userViews !== undefined) store.dispatch(setUserViewsAction(user.userViews));
  const { navigation, calls } = createRecordingNavigation();
  const wrap = (element: React.ReactElement) => (
    <StoreProvider>
      <ThemeProvider value={asNavigationTheme(VelmoraDefaultTheme)}>
        <NavigationContext.Provider value={navigation as never}>
          <GestureRoot>
            <BottomSheetHost>{element}</BottomSheetHost>
          </GestureRoot>
        </NavigationContext.Provider>
      </ThemeProvider>
    </StoreProvider>
  );
  const result = render(wrap(ui));
  // This `rerender` has to come after the spread to replace the library's own. It wraps the next
  // element in the same providers, so the store and mounted tree are kept; a bare rerender would
  // drop them.
  return { ...result, store, calls, navigation, rerender: (next: React.ReactElement) => result.rerender(wrap(next)) };
}
