/**
 * The app's tab navigator under the app's tab bar, with small pages: when a tab's screen mounts
 * and what it keeps, what a press on a tab does, and where back goes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { createTestStore } from '../../../tests/support/storeProvider';
import { ACTIVITY_TAB, COURSES_TAB, DISCOVER_TAB, HOME_TAB } from '../routes';
import { createTabNavigator, type TabBarProps } from './createTabNavigator';
import { MyTabBar } from './MyTabBar';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The order matters: the screens are declared in it, and back returns to the first one,
 * `HOME_TAB`.
 */
const TABS = [HOME_TAB, DISCOVER_TAB, COURSES_TAB, ACTIVITY_TAB] as const;
const LABEL: Readonly<Record<string, string>> = {
  [HOME_TAB]: 'Home',
  [DISCOVER_TAB]: 'Discover',
  [COURSES_TAB]: 'Courses',
  [ACTIVITY_TAB]: 'Activity',
};

/** How many times each tab's page has mounted. */
let mounts: Record<string, number> = {};
/** Tabs whose page prevents the tab press. */
let preventing = new Set<string>();
/** The scroll calls of each tab's list. */
let scrolls: Record<string, unknown[]> = {};

/**
 * One component serves all four tabs, so everything it records is keyed by `route.name`.
 */
function Page({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { name: string } }) {
  const [count, setCount] = useState(0);
  const list = useRef<ScrollView>(null);
  useScrollToTop(list);
  // The name of a mounted route does not change, so this runs once per mount, and a count of 2
  // would mean that the tab was unmounted and mounted again.
  useEffect(() => {
    mounts[route.name] = (mounts[route.name] ?? 0) + 1;
  }, [route.name]);
  // The listener exists only while the page is mounted. `addListener` returns its unsubscribe
  // function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, (event: { preventDefault: () => void }) => {
        // Read at press time, not when the listener is added, so a test can start preventing after
        // the tabs are rendered.
        if (preventing.has(route.name)) event.preventDefault();
      }),
    [navigation, route.name],
  );
  // Replaces `scrollTo` on the list instance itself, so the call that `useScrollToTop` makes
  // through the ref is recorded instead of scrolling.
  useEffect(() => {
    const node = list.current;
    // The tab's entry is created on its first call, so the keys of `scrolls` are just the tabs
    // that scrolled.
    if (node) node.scrollTo = (...args: unknown[]) => void (scrolls[route.name] ??= []).push(args);
  }, [route.name]);
  return (
    <ScrollView ref={list} testID={`page-${route.name}`}>
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`${route.name} count ${count}`}</Text>
      </Pressable>
    </ScrollView>
  );
}

const Tab = createTabNavigator();
const renderTabBar = (props: TabBarProps) => <MyTabBar {...props} />;

/**
 * Renders the four tabs with a new store and returns the container ref, through which tests read
 * the focused route and go back. The cast widens the default's type so that any tab name can be
 * passed.
 */
function renderTabs({ initialRouteName = HOME_TAB as string, lazy = true } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const { StoreProvider } = createTestStore();
  render(
    <StoreProvider>
      <NavigationContainer ref={ref}>
        <Tab.Navigator initialRouteName={initialRouteName} screenOptions={{ lazy }} tabBar={renderTabBar}>
          {TABS.map((name) => (
            <Tab.Screen key={name} name={name} component={Page as never} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return ref;
}

/**
 * Goes through the bar's button, found by its label, so the bar's own emit and switch are
 * exercised too.
 */
const press = (tab: string) => fireEvent.press(screen.getByRole('button', { name: LABEL[tab] }));
/** Lets the frame pass in which the listeners act on the press. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
const focused = (ref: ReturnType<typeof renderTabs>) => ref.getCurrentRoute()?.name;

// `Page` reads these variables when its effects and listeners run, so replacing the objects is
// enough to start each test from nothing.
beforeEach(() => {
  mounts = {};
  preventing = new Set();
  scrolls = {};
});

describe('the tab navigator', () => {
  // With `lazy`, just the initial tab mounts at start, whichever it is; without it, all four do.
  test.each([
    { lazy: true, initialRouteName: HOME_TAB, mountedAtStart: [HOME_TAB] },
    { lazy: true, initialRouteName: COURSES_TAB, mountedAtStart: [COURSES_TAB] },
    { lazy: false, initialRouteName: HOME_TAB, mountedAtStart: [...TABS] },
  ])(
    'lazy $lazy from $initialRouteName: mounts $mountedAtStart at start, another tab when first focused, and keeps them mounted',
    ({ lazy, initialRouteName, mountedAtStart }) => {
      const ref = renderTabs({ lazy, initialRouteName });
      expect(focused(ref)).toBe(initialRouteName);
      // Sorted on both sides, since which tabs mounted is being checked and not their order.
      expect(Object.keys(mounts).sort()).toEqual([...mountedAtStart].sort());

      // Going to Discover twice with Home in between would raise a count to 2 if leaving a tab
      // unmounted it.
      press(DISCOVER_TAB);
      press(HOME_TAB);
      press(DISCOVER_TAB);
      expect(focused(ref)).toBe(DISCOVER_TAB);
      // From `COURSES_TAB` with `lazy` on, this gives Courses, Home and Discover, each mounted
      // once. Activity was never focused, so `mounts` must have no entry for it.
      const visited = new Set([...mountedAtStart, HOME_TAB, DISCOVER_TAB]);
      expect(mounts).toEqual(Object.fromEntries([...visited].map((name) => [name, 1])));
      // The unfocused tabs that were mounted are hidden, not unmounted.
      for (const name of visited) {
        const page = screen.getByTestId(`page-${name}`, { includeHiddenElements: true });
        expect(page).toBeTruthy();
        // Without `includeHiddenElements` the query skips hidden views, so it finds the focused
        // tab's page and returns null for the others.
        expect(screen.queryByTestId(`page-${name}`)).toBe(name === DISCOVER_TAB ? page : null);
      }
    },
  );

  test('a tab keeps its state across switches', () => {
    renderTabs();
    // The text carries the count, so the second press finds its button only if the first one
    // raised the state to 1.
    fireEvent.press(screen.getByText(`${HOME_TAB} count 0`));
    fireEvent.press(screen.getByText(`${HOME_TAB} count 1`));
    press(DISCOVER_TAB);
    fireEvent.press(screen.getByText(`${DISCOVER_TAB} count 0`));
    press(HOME_TAB);
    expect(screen.getByText(`${HOME_TAB} count 2`)).toBeTruthy();
    press(DISCOVER_TAB);
    expect(screen.getByText(`${DISCOVER_TAB} count 1`)).toBeTruthy();
  });

  describe('a press on a tab', () => {
    test.each([
      { case: 'another tab switches to it', from: HOME_TAB, to: DISCOVER_TAB, prevent: false, focusedAfter: DISCOVER_TAB, scrolled: [] },
      { case: 'another tab, prevented, stays', from: HOME_TAB, to: DISCOVER_TAB, prevent: true, focusedAfter: HOME_TAB, scrolled: [] },
      { case: 'the focused tab scrolls its list to the top', from: HOME_TAB, to: HOME_TAB, prevent: false, focusedAfter: HOME_TAB, scrolled: [HOME_TAB] },
      { case: 'the focused tab, prevented, does not scroll', from: HOME_TAB, to: HOME_TAB, prevent: true, focusedAfter: HOME_TAB, scrolled: [] },
    ])('on $case', async ({ from, to, prevent, focusedAfter, scrolled }) => {
      // The starting tab is also the initial one, so its page and its listener are already there.
      const ref = renderTabs({ initialRouteName: from });
      // Mount the pressed tab's page first, so that its listener is there.
      if (to !== from) {
        press(to);
        press(from);
      }
      // Added only after the visits above: any earlier, the page could prevent the setup press
      // that leads back to a tab it is meant to test.
      if (prevent) preventing.add(to);
      press(to);
      // `useScrollToTop` scrolls in an animation frame after the press, so checking at once would
      // pass the cases that expect no scroll without proving anything.
      await nextFrame();
      expect(focused(ref)).toBe(focusedAfter);
      expect(Object.keys(scrolls)).toEqual(scrolled);
      // `flat` removes the per-tab level and leaves one argument list per call, so this also
      // checks that a single press scrolls just once.
      expect(Object.values(scrolls).flat()).toEqual(scrolled.map(() => [{ y: 0, animated: true }]));
    });
  });

  // The second case tells `firstRoute` from a history: after Discover, Courses and Activity, one
  // back lands on Home, not on Courses. In the third the user is on Home already, so there is
  // nothing to go back to.
  test.each([
    { visits: [DISCOVER_TAB], backs: [HOME_TAB, 'leaves'] },
    { visits: [DISCOVER_TAB, COURSES_TAB, ACTIVITY_TAB], backs: [HOME_TAB, 'leaves'] },
    { visits: [DISCOVER_TAB, HOME_TAB], backs: ['leaves'] },
  ])('back after $visits goes to the first tab, then leaves the navigator', ({ visits, backs }) => {
    const ref = renderTabs();
    for (const tab of visits) press(tab);
    for (const expected of backs) {
      // `leaves` is a marker, not a route: no navigator is above the tabs here, so leaving them
      // shows as `canGoBack()` being false.
      if (expected === 'leaves') {
        expect(ref.canGoBack()).toBe(false);
      } else {
        act(() => ref.goBack());
        expect(focused(ref)).toBe(expected);
      }
    }
  });
});
