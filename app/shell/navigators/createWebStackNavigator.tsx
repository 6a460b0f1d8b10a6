/**
 * The stack navigator of the web build. Every stack of the app draws its headers inside its
 * screens and the browser shows no transitions, so this draws just the pages:
 * - Routing is the stack router's, with the options and events of the phones' native stack, so
 *   screens and their callers are the same on every platform.
 * - Every page of the stack stays mounted, each filling the stack; only the top one is shown,
 *   together with the pages under a transparent one ('transparentModal',
 *   'containedTransparentModal') down to the first opaque page. A preloaded page is mounted hidden.
 * - A press on the focused tab of a tab navigator above takes the stack back to its first page,
 *   unless the press was prevented.
 * - A page sits on the theme's background colour; `contentStyle` styles the box it draws in.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';

import type { TabNavigationProp } from './createTabNavigator';
import { InsideMainLandmark, isMainPage } from './mainLandmark';

type NativeStackDescriptor = Descriptor<NativeStackNavigationOptions, NativeStackNavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

const TRANSPARENT_PRESENTATIONS: readonly NativeStackNavigationOptions['presentation'][] = [
  'transparentModal',
  'containedTransparentModal',
];

const isTransparent = (descriptor: NativeStackDescriptor | undefined) =>
  TRANSPARENT_PRESENTATIONS.includes(descriptor?.options.presentation);

function WebStackNavigator(options: NativeStackNavigatorProps) {
  // The screens, the router's options and the listeners all go to the navigation builder.
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, options);
  const { colors } = useTheme();

  useEffect(() => {
    let frame = 0;
    // The tab press comes from the app's tab navigator above. A stack with no navigator above has
    // nothing to listen to.
    const unsubscribe = (navigation as Partial<Pick<TabNavigationProp<ParamListBase>, 'addListener'>>).addListener?.(
      'tabPress',
      (event) => {
        const focused = navigation.isFocused();
        cancelAnimationFrame(frame);
        // Other listeners of the press run first: one of them may prevent it.
        frame = requestAnimationFrame(() => {
          const current = navigation.getState();
          if (focused && current.index > 0 && !event.defaultPrevented) {
            navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
          }
        });
      },
    );
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  const preloaded = new Map(state.preloadedRoutes.map((route) => [route.key, describe(route, true) as NativeStackDescriptor]));
  let lowestShown = state.index;
  while (lowestShown > 0 && isTransparent(descriptors[state.routes[lowestShown].key])) lowestShown--;

  return (
    <NavigationContent>
      <View style={styles.container}>
        {[...state.routes, ...state.preloadedRoutes].map((route, index) => {
          const descriptor = descriptors[route.key] ?? preloaded.get(route.key);
          if (!descriptor) return null;
          // Preloaded pages come after the stack's own, so they are never shown.
          const visible = index >= lowestShown && index <= state.index;
          return (
            <StackPage
              key={route.key}
              descriptor={descriptor}
              focused={index === state.index}
              visible={visible}
              background={isTransparent(descriptor) ? 'transparent' : colors.background}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

const StackPage = React.memo(function StackPage({
  descriptor,
  focused,
  visible,
  background,
}: {
  descriptor: NativeStackDescriptor;
  focused: boolean;
  visible: boolean;
  background: string;
}) {
  const isMain = isMainPage(descriptor.route.name, useContext(InsideMainLandmark));
  return (
    <View
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, visible ? null : styles.hidden]}
    >
      <View role={isMain ? 'main' : undefined} style={[styles.content, descriptor.options.contentStyle]}>
        {isMain ? <InsideMainLandmark.Provider value>{descriptor.render()}</InsideMainLandmark.Provider> : descriptor.render()}
      </View>
    </View>
  );
});

export type WebStackTypeBag<ParamList extends ParamListBase = ParamListBase, NavigatorID extends string | undefined = string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: NativeStackNavigationOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof WebStackNavigator;
};

export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
