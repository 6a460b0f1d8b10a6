/**
 * What both collapsible frames share: the page, the strip behind the status bar in the header's
 * colour, the safe content area, and the header, positioned over the top of the list and as high
 * as its animated height. The list scrolls under it; its scroll offset feeds `scroll`.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { getColor, type ColorName } from '../../../theme';
import { interpolateTables, type AnimatedTables } from './interpolation';
import { useSafeInsets } from '../../device/notch';

export interface CollapsibleFrameProps {
  backgroundColor?: ColorName | null;
  headerBackgroundColor?: ColorName | null;
  containerStyle?: StyleProp<ViewStyle>;
  headerHeight: Animated.AnimatedInterpolation<number>;
  header: React.ReactNode;
  list: React.ReactNode;
  testID?: string;
}

export function CollapsibleFrame({ backgroundColor, headerBackgroundColor, containerStyle, headerHeight, header, list, testID }: CollapsibleFrameProps) {
  const insets = useSafeInsets();
  const headerColor = getColor(headerBackgroundColor);
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: getColor(backgroundColor) }, containerStyle]}>
      <View testID={testID && `${testID}-inset`} style={{ height: insets.top, backgroundColor: headerColor }} />
      <View style={[styles.safeArea, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}>
        <Animated.View testID={testID && `${testID}-header`} style={[styles.header, { height: headerHeight, backgroundColor: headerColor }]}>
          {header}
        </Animated.View>
        {list}
      </View>
    </View>
  );
}

/**
 * The list's scroll handler: writes the vertical offset straight into the animated number, in
 * JavaScript (no native driver), so a plain list can take it.
 */
export function scrollHandler(scroll: Animated.Value) {
  return Animated.event<NativeSyntheticEvent<NativeScrollEvent>>([{ nativeEvent: { contentOffset: { y: scroll } } }], {
    useNativeDriver: false,
  }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** At most one scroll event every 16 ms. */
export const SCROLL_EVENT_THROTTLE = 16;

const styles = StyleSheet.create({
  page: { flex: 1 },
  safeArea: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 999, paddingTop: 8 },
});

/**
 * The frame's scroll position, created at 0 on every mount (so the header opens expanded), the
 * tables bound to it as animated values, and the list's scroll handler that feeds it.
 */
export function useCollapsingScroll<T extends object>(tables: T): { animated: AnimatedTables<T>; onScroll: ReturnType<typeof scrollHandler> } {
  const [scroll] = useState(() => new Animated.Value(0));
  const [animated] = useState(() => interpolateTables(scroll, tables));
  const [onScroll] = useState(() => scrollHandler(scroll));
  return { animated, onScroll };
}
