/**
 * A tab navigator that draws only what the app's tabs need: the screen of the focused tab, filling
 * the space above a tab bar the caller draws. Behaviour worth knowing:
 * - Routing is the tab router's: the first focused tab is `initialRouteName` (else the first
 *   screen), and back from another tab returns to the first tab (`backBehavior` 'firstRoute', the
 *   router's default) before it leaves the navigator.
 * - A screen mounts the first time its tab is focused or preloaded (`lazy`, on by default; with
 *   `lazy: false` it mounts at once). Once mounted it stays mounted: an unfocused tab is only
 *   hidden (`display: 'none'`), so it keeps its state and its scroll positions.
 * - The bar gets `state`, `descriptors` and `navigation`. It emits `tabPress` (preventable) on the
 *   pressed tab before switching; the stacks inside the tabs go back to their first page on it,
 *   and lists under `useScrollToTop` scroll to the top. Focus and blur events come from the
 *   navigation builder, as in any navigator.
 * - No header, no transitions: the tabs switch at once.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

import { InsideMainLandmark } from './mainLandmark';

export interface TabNavigationOptions {
  /** Mount the screen only once its tab is first focused (default true). */
  readonly lazy?: boolean;
  readonly tabBarAccessibilityLabel?: string;
  readonly tabBarButtonTestID?: string;
}

export type TabNavigationEventMap = {
  /** A press on a tab's button, the focused one included; preventing it keeps the tab bar from switching. */
  tabPress: { data: undefined; canPreventDefault: true };
};

export type TabNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  TabNavigationState<ParamList>,
  TabNavigationOptions,
  TabNavigationEventMap
> &
  TabActionHelpers<ParamList>;

export type TabDescriptor = Descriptor<TabNavigationOptions, TabNavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

export type TabNavigationHelpers = NavigationHelpers<ParamListBase, TabNavigationEventMap> & TabActionHelpers<ParamListBase>;

export interface TabBarProps {
  readonly state: TabNavigationState<ParamListBase>;
  readonly descriptors: Readonly<Record<string, TabDescriptor>>;
  readonly navigation: TabNavigationHelpers;
}

type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabNavigationOptions,
  TabNavigationEventMap,
  TabNavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    /** Draws the tab bar below the screens. */
    tabBar: (props: TabBarProps) => React.ReactNode;
  };

function TabNavigator({ tabBar, ...options }: TabNavigatorProps) {
  // Everything but the bar is the navigator's own: the screens, the router's options, listeners.
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabNavigationOptions,
    TabNavigationEventMap
  >(TabRouter, options);

  const focusedKey = state.routes[state.index]?.key;
  // The tabs focused so far; their screens stay mounted. Updated during render, so a tab's screen
  // mounts in the same render that focuses it.
  const [visited, setVisited] = useState<readonly string[]>(() => (focusedKey ? [focusedKey] : []));
  if (focusedKey && !visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  return (
    <NavigationContent>
      <View style={styles.container}>
        <View role="main" style={styles.screens}>
          <InsideMainLandmark.Provider value>
            {state.routes.map((route) => {
              const descriptor = descriptors[route.key];
              const focused = route.key === focusedKey;
              const mounted =
                focused ||
                descriptor.options.lazy === false ||
                visited.includes(route.key) ||
                state.preloadedRouteKeys.includes(route.key);
              return mounted ? <TabScene key={route.key} descriptor={descriptor} focused={focused} /> : null;
            })}
          </InsideMainLandmark.Provider>
        </View>
        {tabBar({ state, descriptors, navigation })}
      </View>
    </NavigationContent>
  );
}

const TabScene = React.memo(function TabScene({ descriptor, focused }: { descriptor: TabDescriptor; focused: boolean }) {
  return (
    <View
      aria-hidden={!focused}
      pointerEvents={focused ? 'box-none' : 'none'}
      style={focused ? styles.scene : styles.hidden}
    >
      {descriptor.render()}
    </View>
  );
});

export type TabTypeBag<ParamList extends ParamListBase = ParamListBase, NavigatorID extends string | undefined = string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabNavigationOptions;
  EventMap: TabNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: TabNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof TabNavigator;
};

export function createTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = TabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TabNavigator)(config);
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  scene: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});
