/**
 * The web build's stack under the app's tab navigator, with small pages: which pages are mounted
 * and which are shown, what they keep, and what a press on the focused tab does.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { createTabNavigator, type TabBarProps } from './createTabNavigator';
import { createWebStackNavigator } from './createWebStackNavigator';

/**
 * Read by `Bar` at each press, so a test can set it after rendering.
 */
let preventing = false;

/**
 * The count is local state, so a page that was unmounted and mounted again shows 0.
 */
function Page({ route }: { navigation: NavigationProp<ParamListBase>; route: { name: string } }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" testID={`page-${route.name}`} onPress={() => setCount(count + 1)}>
      <Text>{`${route.name} count ${count}`}</Text>
    </Pressable>
  );
}

/** The bar: one button a tab, emitting the press as the app's bar does. */
function Bar({ state, navigation }: TabBarProps) {
  return state.routes.map((route, index) => (
    <Pressable
      key={route.key}
      accessibilityRole="tab"
      accessibilityLabel={route.name}
      onPress={() => {
        // `emit` runs the listeners synchronously and returns the event, whose `defaultPrevented`
        // then tells whether to switch.
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        // This comes after the stack's own listener has run. It still counts, because the stack
        // reads `defaultPrevented` a frame later.
        if (preventing) event.preventDefault();
        if (index !== state.index && !event.defaultPrevented) navigation.navigate(route.name);
      }}
    />
  ));
}

const Tabs = createTabNavigator();
const Stack = createWebStackNavigator();
/**
 * `A` comes first and is therefore the page the stack starts on. Only `SHEET` has a transparent
 * presentation, so only it leaves the page beneath it drawn.
 */
const OPTIONS: Record<string, NativeStackNavigationOptions> = {
  A: { headerShown: false },
  B: { headerShown: false, contentStyle: { padding: 7 } },
  SHEET: { headerShown: false, presentation: 'transparentModal' },
  MODAL: { headerShown: false, presentation: 'modal' },
};

function PagesStack() {
  return (
    <Stack.Navigator>
      {Object.entries(OPTIONS).map(([name, options]) => (
        <Stack.Screen key={name} name={name} component={Page as never} options={options} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Puts the stack in the first tab, which is focused at start, so actions dispatched on the ref
 * reach the stack.
 */
function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator tabBar={(props) => <Bar {...props} />}>
        <Tabs.Screen name="FIRST_TAB" component={PagesStack} />
        <Tabs.Screen name="OTHER_TAB" component={Page as never} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** The pages mounted, bottom to top. */
const mounted = () =>
  screen.queryAllByTestId(/^page-/, { includeHiddenElements: true }).map((page) => page.props.testID.replace('page-', '') as string);
/** The pages drawn: a page is hidden with its box. (Only the top one is in the accessibility tree.) */
const shown = () => mounted().filter((name) => enclosingStyle(name, 'display') !== 'none');
/** The nearest value of a style property on the views around a page. */
function enclosingStyle(name: string, property: string): unknown {
  // Starts above the page's own element and walks outward, so the box closest to the page decides.
  for (let node = screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).parent; node; node = node.parent) {
    // Only host views, whose type is a string, are read. `flatten` merges the style arrays that
    // the stack passes.
    const style = typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined) : undefined;
    if (style?.[property] !== undefined) return style[property];
  }
  // No view sets the property; `shown` takes that as drawn, since it looks for `none` alone.
  return undefined;
}
/**
 * The stack pops in an animation frame, and the timeout lets the other callbacks of that frame
 * finish before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

beforeEach(() => {
  preventing = false;
});

describe('the web stack', () => {
  // For `B` then `SHEET` the top index is 2. `SHEET` is transparent, so the lowest shown index
  // drops to 1, where the opaque `B` stops it and `A` stays hidden. With `SHEET` alone it drops to
  // 0, the bottom of the stack.
  test.each([
    { pushed: [], shown: ['A'], mounted: ['A'] },
    { pushed: ['B'], shown: ['B'], mounted: ['A', 'B'] },
    { pushed: ['B', 'MODAL'], shown: ['MODAL'], mounted: ['A', 'B', 'MODAL'] },
    { pushed: ['B', 'SHEET'], shown: ['B', 'SHEET'], mounted: ['A', 'B', 'SHEET'] },
    { pushed: ['SHEET'], shown: ['A', 'SHEET'], mounted: ['A', 'SHEET'] },
  ])('after pushing $pushed it shows $shown of the mounted $mounted', ({ pushed, shown: expected, mounted: all }) => {
    const ref = renderStack();
    for (const name of pushed) act(() => ref.dispatch(StackActions.push(name)));
    expect(ref.getCurrentRoute()?.name).toBe(pushed.at(-1) ?? 'A');
    expect(shown()).toEqual(expected);
    expect(mounted()).toEqual(all);
    // This query skips hidden elements: under `SHEET`, `B` is drawn but `aria-hidden`, so only the
    // top page is found.
    expect(screen.queryAllByTestId(/^page-/).map((page) => page.props.testID)).toEqual([`page-${expected.at(-1)}`]);
  });

  // Without a parent navigator the stack's `navigation` may have no `addListener`, and the effect
  // that subscribes to `tabPress` must cope with that.
  test('a stack with no navigator above it mounts and navigates', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <PagesStack />
      </NavigationContainer>,
    );
    act(() => ref.dispatch(StackActions.push('B')));
    expect(shown()).toEqual(['B']);
    act(() => ref.goBack());
    expect(shown()).toEqual(['A']);
  });

  test('a page under another keeps its state, and a popped page is gone', () => {
    const ref = renderStack();
    fireEvent.press(screen.getByText('A count 0'));
    act(() => ref.dispatch(StackActions.push('B')));
    fireEvent.press(screen.getByText('B count 0'));
    act(() => ref.goBack());
    expect(screen.getByText('A count 1')).toBeTruthy();
    // The second push makes a new route with its own key, so `B` starts again from 0.
    act(() => ref.dispatch(StackActions.push('B')));
    expect(screen.getByText('B count 0')).toBeTruthy();
  });

  test('a preloaded page is mounted hidden until it is navigated to', () => {
    const ref = renderStack();
    // `B` goes into `preloadedRoutes`, drawn after the stack's own routes. Its index 1 is above
    // the top index 0, which keeps it hidden.
    act(() => ref.dispatch({ type: 'PRELOAD', payload: { name: 'B' } }));
    expect(mounted()).toEqual(['A', 'B']);
    expect(shown()).toEqual(['A']);
    act(() => ref.navigate('B'));
    expect(shown()).toEqual(['B']);
  });

  test('a page sits on the theme background, a transparent one on none, and gets its content style', () => {
    const ref = renderStack();
    act(() => ref.dispatch(StackActions.push('B')));
    act(() => ref.dispatch(StackActions.push('SHEET')));
    expect(enclosingStyle('B', 'backgroundColor')).toBe(DefaultTheme.colors.background);
    // The padding sits on the inner content box and the background on the outer one; the lookup
    // passes through both.
    expect(enclosingStyle('B', 'padding')).toBe(7);
    expect(enclosingStyle('SHEET', 'backgroundColor')).toBe('transparent');
  });

  test.each([
    { case: 'the focused tab takes the stack back to its first page', tab: 'FIRST_TAB', prevent: false, after: 'A' },
    { case: 'the focused tab, prevented, leaves the stack as it is', tab: 'FIRST_TAB', prevent: true, after: 'B' },
    { case: 'another tab leaves the stack as it is', tab: 'OTHER_TAB', prevent: false, after: 'B' },
  ])('a press on $case', async ({ tab, prevent, after }) => {
    const ref = renderStack();
    act(() => ref.dispatch(StackActions.push('B')));
    // Set once `B` is on the stack, so it affects only the press under test.
    preventing = prevent;
    pressTab(tab);
    await nextFrame();
    // Returns to the stack to see what it shows. This press also reaches the stack's listener, but
    // the stack notes whether it is focused at the moment of the press, before the bar switches,
    // and so does not pop.
    if (tab !== 'FIRST_TAB') {
      pressTab('FIRST_TAB');
      await nextFrame();
    }
    expect(ref.getCurrentRoute()?.name).toBe(after);
  });
});
