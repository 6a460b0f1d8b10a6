/**
 * The tab bar of the main tabs: the status bar and the offline banner, then one button per tab
 * with its icon (filled when focused) and label, and a rose bar over the focused tab.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VelmoraIcon } from '../../common/components/velmoraIcon';
import { NetworkAlert } from '../../common/components/networkAlert';
import { VelmoraStatusBar } from '../../common/components/statusBar';
import { SCREEN_WIDTH } from '../../data/constants';
import { FontFamilyBold, Fonts, PALETTE, useAppTheme, type IconName } from '../../theme';
import { ACTIVITY_TAB, COURSES_TAB, DISCOVER_TAB, HOME_TAB, type TabStack } from '../routes';
import type { TabBarProps } from './createTabNavigator';

export interface TabBarIcon {
  readonly displayName: string;
  readonly normal: IconName;
  readonly fill: IconName;
}

/**
 * Keyed by route name, since MyTabBar looks an entry up by route.name. The Record type makes the
 * compiler ask for an entry whenever TabStack gains a tab. Object.freeze is shallow, so each entry
 * is frozen as well.
 */
export const TAB_BAR_ICONS: Readonly<Record<TabStack, TabBarIcon>> = Object.freeze({
  [HOME_TAB]: Object.freeze({ displayName: 'Home', normal: 'house-entrance-stroke', fill: 'house-entrance-solid' }),
  [DISCOVER_TAB]: Object.freeze({ displayName: 'Discover', normal: 'search-stroke', fill: 'search-solid' }),
  [COURSES_TAB]: Object.freeze({ displayName: 'Courses', normal: 'courses-stroke', fill: 'courses-solid' }),
  [ACTIVITY_TAB]: Object.freeze({ displayName: 'Activity', normal: 'session-stroke', fill: 'session-solid' }),
});

/** The row's horizontal padding; the four buttons share the width inside it. */
export const TAB_BAR_PADDING = 10;
/**
 * On a screen 390 wide this gives (390 - 20) / 4 = 92.5. The 4 is the number of tabs, so adding or
 * removing a tab means changing it too. The value is worked out once at load and doesn't follow a
 * later change of window size.
 */
export const TAB_BUTTON_WIDTH = (SCREEN_WIDTH - 2 * TAB_BAR_PADDING) / 4;

export function MyTabBar({ state, descriptors, navigation }: TabBarProps) {
  const { colors } = useAppTheme();
  // May be undefined if the index has no route, which is why the banner below falls back to
  // HOME_TAB.
  const focusedRoute = state.routes[state.index];

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={{ backgroundColor: colors.background }}>
      <VelmoraStatusBar />
      <NetworkAlert stack={focusedRoute?.name ?? HOME_TAB} />
      <View
        role="navigation"
        aria-label="Tabs"
        style={[styles.row, { backgroundColor: colors.background, borderTopColor: colors.backgroundSecondary }]}
      >
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const isFocused = state.index === index;
          // The cast hides a possible miss: a route without an entry gives undefined, and its
          // button is then drawn without icon or label.
          const tab = TAB_BAR_ICONS[route.name as TabStack];

          const onPress = () => {
            // Emitted for the focused tab too, because the nested stack listens for it to return
            // to its first page. A listener can call preventDefault to stop the switch, so the
            // event has to go out before the navigation is decided.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };

          // Both states draw the same top border and change only its colour; an unfocused one
          // takes the background's colour and disappears. Dropping the border instead would shift
          // the icon and label whenever the focus moves.
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityState={isFocused ? { selected: true } : {}}
              // the browser's name for the page a navigation link shows
              {...(Platform.OS === 'web' && isFocused ? { 'aria-current': 'page' } : null)}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              style={[styles.button, { borderTopColor: isFocused ? PALETTE.rose : colors.background }]}
            >
              {tab ? (
                <>
                  <VelmoraIcon
                    testID={`tab-icon-${route.name}`}
                    name={isFocused ? tab.fill : tab.normal}
                    size={34}
                    color={colors.icon}
                    hitSlop={0}
                  />
                  <Text maxFontSizeMultiplier={1.2} style={[styles.label, { color: colors.icon }]}>
                    {tab.displayName}
                  </Text>
                </>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The four button widths and the row's padding add up to the full screen width, 4 * 92.5 + 20 =
 * 390 in the example above, so space-evenly has no room left to share out. Horizontal margins on
 * the buttons would overflow the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: TAB_BAR_PADDING,
    borderTopWidth: 2,
  },
  button: {
    width: TAB_BUTTON_WIDTH,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 3,
  },
  label: {
    ...FontFamilyBold,
    fontSize: Fonts.xsmall,
    lineHeight: Fonts.xsmall * 1.2,
    letterSpacing: 0.4,
  },
});
