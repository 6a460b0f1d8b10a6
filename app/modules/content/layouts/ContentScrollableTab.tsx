/**
 * A strip of tabs over a pager, one tab and one page per group.
 *
 * - Only the active page draws its whole group; other pages draw at most 3 cards.
 * - Page 0 of a group of more than 3 shows "SEE ALL" until pressed; the press expands it in place.
 * - A tab press moves the pager (animated unless the jump is three pages or more) and brings the
 *   tab near the strip's left edge; a swipe that comes to rest makes its page active. The web's
 *   scroll view never reports the end of momentum: there the pager is at rest once it has not
 *   scrolled for a moment.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { VelmoraButton } from '../../../common/components/velmoraButton';
import type { AnalyticsLocation } from '../../../data/analytics';
import { SCREEN_WIDTH } from '../../../data/constants';
import type { TabStack } from '../../../shell/routes';
import { COLORS, Fonts, FontFamilyBold, FontFamilyRegular, useAppTheme } from '../../../theme';
import type { ContentLayoutItem } from '../cardTypes';
import { CardPressable } from '../cards/CardPressable';
import type { ContentListSection } from '../tagQueries';
import {
  type LayoutPlacement,
  TAG_SECTION_TYPE,
  entryKey,
  extendLocation,
  isPresentTitle,
  layoutEntries,
  layoutGroups,
  renderLayoutCard,
} from './layoutParts';

export interface ContentScrollableTabProps extends LayoutPlacement {
  data?: ContentLayoutItem[] | null;
  dataGrouped?: ContentListSection[] | null;
  contentCardSizeId?: string | null;
  title?: string | null;
  [property: string]: unknown;
}

const PAGE_PREVIEW = 3;
/** How long the web's pager goes without scrolling before it counts as at rest. */
export const PAGER_REST_MS = 120;

/**
 * In the browser the pages beside the one shown are out of the keyboard's and the screen reader's
 * way (their cards take no Tab stop); the page a tab opens is shown at once.
 */
const OUT_OF_VIEW_PAGE = (Platform.OS === 'web' ? { visibility: 'hidden' } : null) as ViewStyle | null;

export function Tab({ title, isActive, onPress, onLayout, index }: { title: unknown; isActive: boolean; onPress: () => void; onLayout: (event: LayoutChangeEvent) => void; index: number }) {
  const { colors } = useAppTheme();
  return (
    <View onLayout={onLayout}>
      <CardPressable testID={`tab-${index}`} role="tab" selected={isActive} pressedOpacity={0.8} hitSlop={8} onPress={onPress} style={styles.tab}>
        <Text style={[isActive ? styles.activeTabTitle : styles.tabTitle, { color: isActive ? colors.text : colors.textSecondary }]}>
          {typeof title === 'string' ? title : ''}
        </Text>
        <View style={[styles.tabBar, { backgroundColor: isActive ? COLORS.rose : COLORS.transparent }]} />
      </CardPressable>
    </View>
  );
}

export function TabPage({
  index,
  group,
  isActive,
  stack,
  location,
  contentCardSizeId,
}: {
  index: number;
  group: ContentListSection;
  isActive: boolean;
  stack?: TabStack;
  location?: AnalyticsLocation | null;
  contentCardSizeId?: string | null;
}) {
  const [expanded, setExpanded] = useState(false);
  const items = group.items;
  const seeAllPending = index === 0 && !expanded && items.length > PAGE_PREVIEW;
  const drawn = isActive && !seeAllPending ? items : items.slice(0, PAGE_PREVIEW);
  const groupTitle = typeof group.title === 'string' ? group.title : null;
  return (
    <View
      testID={`tab-page-${index}`}
      role="tabpanel"
      aria-label={groupTitle ?? undefined}
      style={[styles.page, { width: SCREEN_WIDTH }, isActive ? null : OUT_OF_VIEW_PAGE]}
    >
      {drawn.map((entry, position) => (
        <View key={entryKey(entry, position)} style={styles.card}>
          {renderLayoutCard(
            entry,
            stack,
            extendLocation(location, {
              page_section_type: TAG_SECTION_TYPE,
              page_section_unique_key: groupTitle,
              page_section_title: groupTitle,
              position_index: position,
            }),
            contentCardSizeId,
          )}
        </View>
      ))}
      {seeAllPending ? (
        <VelmoraButton
          testID={`tab-page-see-all-${index}`}
          text="SEE ALL"
          textColor={COLORS.black}
          backgroundColor={COLORS.lilac}
          onPress={() => setExpanded(true)}
          containerStyle={styles.seeAll}
        />
      ) : null}
    </View>
  );
}

export function ContentScrollableTab({ data, dataGrouped, contentCardSizeId, stack, location, title }: ContentScrollableTabProps) {
  const { colors } = useAppTheme();
  const [activeIndex, setActiveIndex] = useState(0);
  const tabPositions = useRef<Record<number, number>>({});
  const pager = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (restTimer.current) clearTimeout(restTimer.current);
  }, []);
  if (layoutEntries(data).length === 0) return <View />;
  const groups = layoutGroups(dataGrouped);

  const scrollStripTo = (index: number) =>
    strip.current?.scrollTo({ x: (tabPositions.current[index] ?? 0) - 80, animated: true });

  const onPressTab = (index: number) => {
    const animated = Math.abs(activeIndex - index) < 3;
    setActiveIndex(index);
    pager.current?.scrollTo({ x: index * SCREEN_WIDTH, animated });
    scrollStripTo(index);
  };

  const restAt = (offset: number) => {
    const page = Math.min(Math.max(Math.round(offset / SCREEN_WIDTH), 0), Math.max(groups.length - 1, 0));
    setActiveIndex(page);
    scrollStripTo(page);
  };

  const onPagerRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => restAt(event.nativeEvent.contentOffset.x);

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      restAt(offset);
    }, PAGER_REST_MS);
  };

  return (
    <View testID="content-scrollable-tab">
      {isPresentTitle(title) ? <Text style={[styles.title, { color: colors.text }]}>{title}</Text> : null}
      <ScrollView ref={strip} role="tablist" aria-label={isPresentTitle(title) ? title : undefined} horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {groups.map((group, index) => (
          <Tab
            key={index}
            index={index}
            title={group.title}
            isActive={index === activeIndex}
            onPress={() => onPressTab(index)}
            onLayout={(event) => {
              if (tabPositions.current[index] === undefined) tabPositions.current[index] = event.nativeEvent.layout.x;
            }}
          />
        ))}
      </ScrollView>
      <View style={[styles.stripLine, { backgroundColor: COLORS.almostWhite }]} />
      <ScrollView
        ref={pager}
        testID="tab-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPagerRest}
        {...(Platform.OS === 'web' ? { onScroll: onPagerScroll, scrollEventThrottle: 16 } : {})}
      >
        {groups.map((group, index) => (
          <TabPage
            key={index}
            index={index}
            group={group}
            isActive={index === activeIndex}
            stack={stack}
            location={location}
            contentCardSizeId={contentCardSizeId}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3, marginHorizontal: 20, marginBottom: 16 },
  strip: { paddingHorizontal: 20 },
  stripLine: { height: 1 },
  tab: { marginRight: 20 },
  tabTitle: { ...FontFamilyRegular, fontSize: Fonts.xsmall, marginBottom: 6 },
  activeTabTitle: { ...FontFamilyBold, fontSize: Fonts.xsmall, marginBottom: 6 },
  tabBar: { height: 5 },
  page: { paddingHorizontal: 20, paddingTop: 20 },
  card: { marginBottom: 10 },
  seeAll: { marginTop: 10 },
});
