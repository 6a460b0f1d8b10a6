/**
 * The navigation functions against real navigators shaped like the app's: the tab-and-card stack
 * (tabs, full-page card stack) and the modal stack under the root stack. The container lets a
 * navigation reach the mounted inner navigators (`navigationInChildEnabled`), as the app's does:
 * a modal page opens tab and card pages that way.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { createTabNavigator } from './navigators/createTabNavigator';
import * as nav from './navigation';
import type { NavigationObject } from './navigation';
import { preloadScreens } from '../../tests/support/screens';

// The screens that load on demand are loaded once up front.
beforeAll(() => preloadScreens(), 60_000);

/**
 * One Stack object serves every stack below; each rendered Navigator still keeps its own routes
 * and knows only the names it lists.
 */
const Stack = createNativeStackNavigator();
const Tab = createTabNavigator();

/** The navigation object of the latest mounted screen of each route name. */
const navigations: Record<string, NavigationObject> = {};

/**
 * Stands in for every leaf screen and publishes its own navigation object under its route name, so
 * a test can call a navigation function as that screen would.
 */
function Page({ navigation, route }: { navigation: NavigationObject; route: { name: string } }) {
  useEffect(() => {
    // Two open pages of one name share one entry, and the later effect wins. There is no cleanup,
    // so an entry outlives its page until beforeEach empties the record.
    navigations[route.name] = navigation;
  }, [navigation, route.name]);
  return <Text>{route.name}</Text>;
}

/**
 * The key is needed because the name lists are mapped into arrays of screens. The first name of
 * each list is that stack's initial route.
 */
const screen = (name: string) => <Stack.Screen key={name} name={name} component={Page as never} />;

function HomeStack() {
  return <Stack.Navigator screenOptions={{ headerShown: false }}>{['MAIN_HOMEPAGE', 'SESSION_PAGE_HOME_STACK'].map(screen)}</Stack.Navigator>;
}
function DiscoverStack() {
  return <Stack.Navigator screenOptions={{ headerShown: false }}>{['DISCOVER_HOMEPAGE'].map(screen)}</Stack.Navigator>;
}
function MainTab() {
  return (
    <Tab.Navigator tabBar={() => null}>
      <Tab.Screen name="HOME_TAB" component={HomeStack} />
      <Tab.Screen name="DISCOVER_TAB" component={DiscoverStack} />
    </Tab.Navigator>
  );
}
function FullPageCardStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {['TOPIC_PAGE', 'SESSION_PAGE', 'CONTENT_RECOMMENDER'].map(screen)}
    </Stack.Navigator>
  );
}
function MainTabAndCardStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MAIN_TAB" component={MainTab} />
      <Stack.Screen name="FULL_PAGE_CARD_STACK" component={FullPageCardStack} />
    </Stack.Navigator>
  );
}
function ModalStack() {
  return <Stack.Navigator screenOptions={{ headerShown: false }}>{['DOWNLOADED_SESSIONS_SCREEN', 'TOPIC_INTRO_PAGE'].map(screen)}</Stack.Navigator>;
}

/**
 * Shared by all tests: each renderApp attaches it to the new container, so it describes the tree
 * of the running test.
 */
const ref = createNavigationContainerRef();

function renderApp() {
  render(
    <NavigationContainer ref={ref} navigationInChildEnabled>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MAIN_TAB_AND_CARD_STACK" component={MainTabAndCardStack} />
        <Stack.Screen name="MODAL_STACK" component={ModalStack} options={{ presentation: 'modal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names and params along the focused path, and the route names of each stack on it. */
type Level = { name: string; params?: object; stack: string[] };

function focusedPath(): Level[] {
  return pathFrom(ref.getRootState());
}

/**
 * Takes the focused route of this state, then recurses into the state nested in that route,
 * outermost level first. It ends at a route without nested state. With a topic page open over the
 * home page the names are MAIN_TAB_AND_CARD_STACK, FULL_PAGE_CARD_STACK, TOPIC_PAGE, and the stack
 * at index 1 is MAIN_TAB, FULL_PAGE_CARD_STACK.
 */
function pathFrom(state: AnyState | undefined): Level[] {
  if (!state) return [];
  // A partial state may have no index; its last route then counts as the focused one, as the top
  // page of a stack does.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [
    { name: route.name, params: route.params as object | undefined, stack: state.routes.map((r) => r.name) },
    ...pathFrom(route.state as AnyState | undefined),
  ];
}

const leaf = () => focusedPath().at(-1)!;
/**
 * act flushes renders and effects before it returns, so the next line can already read the state
 * and the navigations entry of a page just opened.
 */
const run = (call: () => void) => act(() => call());

beforeEach(() => {
  // The record is a constant that Page closes over, so it is emptied in place. This comes before
  // renderApp, whose pages fill it again.
  for (const key of Object.keys(navigations)) delete navigations[key];
  renderApp();
});

test('navigateToSession twice stacks two session pages; back returns to the first', () => {
  run(() => nav.navigateToSession(navigations.MAIN_HOMEPAGE, { sessionId: 's1' }, 'DISCOVER_TAB'));
  expect(leaf()).toMatchObject({ name: 'SESSION_PAGE', params: { sessionId: 's1', stack: 'DISCOVER_TAB' } });
  // Called as the first session page. Once the second page has mounted, navigations.SESSION_PAGE
  // belongs to that one instead.
  run(() => nav.navigateToSession(navigations.SESSION_PAGE, { sessionId: 's2' }, 'DISCOVER_TAB'));
  expect(leaf()).toMatchObject({ name: 'SESSION_PAGE', params: { sessionId: 's2' } });
  run(() => ref.goBack());
  expect(leaf()).toMatchObject({ name: 'SESSION_PAGE', params: { sessionId: 's1' } });
});

test('navigateToTopicPage twice shows one topic page, with the second parameters', () => {
  run(() => nav.navigateToTopicPage(navigations.MAIN_HOMEPAGE, { topicId: 't1' }, 'HOME_TAB'));
  run(() => nav.navigateToTopicPage(navigations.TOPIC_PAGE, { topicId: 't2' }, 'DISCOVER_TAB'));
  const path = focusedPath();
  // Index 1 is the tab-and-card stack and index 2 the card stack inside it. Both are checked,
  // since a duplicate page could appear at either level.
  expect(path[1].stack).toEqual(['MAIN_TAB', 'FULL_PAGE_CARD_STACK']);
  expect(path[2].stack).toEqual(['TOPIC_PAGE']);
  expect(leaf()).toMatchObject({ name: 'TOPIC_PAGE', params: { topicId: 't2', stack: 'DISCOVER_TAB' } });
});

test('the topic intro (a modal page) opens the topic page in the card stack and closes itself', () => {
  run(() => nav.navigateToTopicIntro(navigations.MAIN_HOMEPAGE, { topicId: 't1' }, 'HOME_TAB'));
  expect(leaf()).toMatchObject({ name: 'TOPIC_INTRO_PAGE', params: { topicId: 't1', stack: 'HOME_TAB' } });
  run(() => nav.navigateToTopicPage(navigations.TOPIC_INTRO_PAGE, { topicId: 't1' }, 'HOME_TAB'));
  const path = focusedPath();
  // A single route in the root stack shows that the modal stack was removed, not merely covered.
  expect(path[0].stack).toEqual(['MAIN_TAB_AND_CARD_STACK']);
  expect(path.map((level) => level.name)).toEqual(['MAIN_TAB_AND_CARD_STACK', 'FULL_PAGE_CARD_STACK', 'TOPIC_PAGE']);
});

test('navigateToSessionHomeTab from a modal page closes it and opens the home-stack session page', () => {
  // Moving to the discover tab first makes the final check meaningful: HOME_TAB can only be
  // focused at the end if the call switched tabs.
  run(() => nav.navigateToDiscoverTab(navigations.MAIN_HOMEPAGE));
  run(() => nav.navigateToDownloadedSessions(navigations.DISCOVER_HOMEPAGE, { location: {} }));
  expect(leaf().name).toBe('DOWNLOADED_SESSIONS_SCREEN');
  run(() =>
    nav.navigateToSessionHomeTab(navigations.DOWNLOADED_SESSIONS_SCREEN, { sessionId: 's1', stack: 'DISCOVER_TAB' }),
  );
  const path = focusedPath();
  expect(path.map((level) => level.name)).toEqual(['MAIN_TAB_AND_CARD_STACK', 'MAIN_TAB', 'HOME_TAB', 'SESSION_PAGE_HOME_STACK']);
  expect(path[0].stack).toEqual(['MAIN_TAB_AND_CARD_STACK']);
  // The caller passed DISCOVER_TAB; the function overrides it with HOME_TAB.
  expect(leaf().params).toMatchObject({ sessionId: 's1', stack: 'HOME_TAB' });
});

test('navigateToHomePageFromOtherStack leaves the main tabs as the only page', () => {
  run(() => nav.navigateToTopicPage(navigations.MAIN_HOMEPAGE, { topicId: 't1' }, 'HOME_TAB'));
  run(() => nav.navigateToContentRecommender(navigations.TOPIC_PAGE, { isOnboarding: true }));
  expect(leaf().name).toBe('CONTENT_RECOMMENDER');
  // The card stack does not know MAIN_TAB, so the reset passes up to the tab-and-card stack. The
  // card stack route goes with it, which is why no page is left to go back to.
  run(() => nav.navigateToHomePageFromOtherStack(navigations.CONTENT_RECOMMENDER));
  const path = focusedPath();
  expect(path[1]).toMatchObject({ name: 'MAIN_TAB', stack: ['MAIN_TAB'] });
});
