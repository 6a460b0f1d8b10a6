/**
 * A section list under a fixed activity header that shrinks as the list scrolls: the tab header
 * "Activity" and a panel of three rings (plays, minutes, days) that scales down and moves to the
 * top left. Offsets -13, 0 and 65 give the header 154, 140 and 75 points, the panel a scale of
 * 1.1, 1 and 0.5 and shifts of 0, 0 and -(width - 40) / 2 sideways and 14, 0 and -58.5 up and
 * down; linear between, held beyond.
 */
import React, { useState } from 'react';
import {
  Animated,
  SectionList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type SectionListData,
  type SectionListProps,
} from 'react-native';

import { ACTIVITY_TAB } from '../../../shell/routes';
import { COLORS, FontFamilyBold, Fonts, getColor, type ColorName } from '../../../theme';
import { TabHeader } from '../../content';
import { STATISTICS_WINDOW_IN_DAYS, type StatisticFigure } from '../statistics';

/**
 * The scroll offsets paired one by one with each output list below, so they must stay in ascending
 * order and be as many as the outputs. The negative one is reached when the list is pulled down
 * past its top.
 */
const OFFSETS = [-13, 0, 65];
const RING = 75;

/**
 * The accessible wrapper makes ring and label one element for screen readers, which get the
 * figure's text in its own case rather than the capitals drawn on screen.
 */
export function PanelSection({ figure, name }: { figure: StatisticFigure; name: string }) {
  return (
    <View testID={`activity-panel-${name}`} accessible accessibilityLabel={`${figure.number} ${figure.text}`} style={styles.section}>
      <View style={styles.ring}>
        <Text style={styles.number}>{figure.number}</Text>
      </View>
      <Text style={styles.label}>{figure.text.toUpperCase()}</Text>
    </View>
  );
}

export interface PanelProps {
  sessions: StatisticFigure;
  minutes: StatisticFigure;
  days: StatisticFigure;
}

/**
 * Lays the rings out at full size and knows nothing of scrolling; the header scales and moves it
 * as a whole.
 */
export function Panel({ sessions, minutes, days }: PanelProps) {
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>{`In the last ${STATISTICS_WINDOW_IN_DAYS} days`}</Text>
      <View style={styles.row}>
        <PanelSection name="sessions" figure={sessions} />
        <PanelSection name="minutes" figure={minutes} />
        <PanelSection name="days" figure={days} />
      </View>
    </View>
  );
}

/**
 * The list props are picked from SectionList so that their types follow the library; sections is
 * declared apart as required and read-only.
 */
export type ActivityCollapsibleHeaderProps<ItemT, SectionT> = Pick<
  SectionListProps<ItemT, SectionT>,
  'keyExtractor' | 'renderItem' | 'renderSectionHeader' | 'ListHeaderComponent' | 'ListFooterComponent' | 'stickySectionHeadersEnabled' | 'showsVerticalScrollIndicator'
> & {
  sections: readonly SectionListData<ItemT, SectionT>[];
  headerColor?: ColorName;
  statistics: PanelProps;
};

/**
 * The list and the header are siblings, with the header laid over the list. The list writes its
 * offset into scrollY, and every animated size below is derived from that one value.
 */
export function ActivityCollapsibleHeader<ItemT, SectionT>({
  sections,
  keyExtractor,
  renderItem,
  renderSectionHeader,
  ListHeaderComponent,
  ListFooterComponent,
  stickySectionHeadersEnabled = false,
  showsVerticalScrollIndicator = false,
  headerColor = 'cornflower',
  statistics,
}: ActivityCollapsibleHeaderProps<ItemT, SectionT>) {
  // Read from the window so that the sideways shift follows a change of width, such as a rotation.
  const { width } = useWindowDimensions();
  // Kept in state so that one value lives as long as the component; a new one on each render would
  // lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The native driver is off because it can't animate height, which is a layout property.
  const [onScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }));
  // Halfway between the last two offsets, at 32.5, the height is 107.5, the scale 0.75 and the
  // upward shift 29.25. Clamping keeps a long scroll from shrinking the header below 75.
  const range = (output: number[]) => scrollY.interpolate({ inputRange: OFFSETS, outputRange: output, extrapolate: 'clamp' });
  const height = range([154, 140, 75]);
  const scale = range([1.1, 1, 0.5]);
  // On a window 390 wide the full shift is -175. The shifts stand before the scale in the
  // transform, so they are measured in unscaled points.
  const translateX = range([0, 0, -(width - 40) / 2]);
  const translateY = range([14, 0, -58.5]);
  return (
    <View style={styles.page}>
      <SectionList<ItemT, SectionT>
        testID="activity-collapsible-list"
        sections={sections}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        stickySectionHeadersEnabled={stickySectionHeadersEnabled}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
      />
      <Animated.View testID="activity-collapsible-header" style={[styles.header, { height, backgroundColor: getColor(headerColor) }]}>
        <TabHeader stack={ACTIVITY_TAB} title="Activity" titleColor="white" iconColor="white" />
        <Animated.View style={{ transform: [{ translateX }, { translateY }, { scale }] }}>
          <Panel {...statistics} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The header is absolute and takes no room in the page, so the list's top padding must exceed its
 * tallest height, 154, to keep the first rows clear of it. The hidden overflow cuts off what no
 * longer fits as the header shrinks.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 210, paddingBottom: 100 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  panel: { paddingHorizontal: 20 },
  heading: { ...FontFamilyBold, fontSize: Fonts.medium, color: COLORS.stone, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  section: { alignItems: 'center' },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 6, borderColor: COLORS.rose, alignItems: 'center', justifyContent: 'center' },
  number: { ...FontFamilyBold, fontSize: Fonts.heading_3, color: COLORS.stone },
  label: { ...FontFamilyBold, fontSize: Fonts.xsmall, color: COLORS.stone, marginTop: 4 },
});
