/**
 * A sectioned list under a tall header that collapses as the list scrolls (the topic page): the
 * large title (two lines at most), the logo at the left and the illustration at the right fade
 * and shrink; the collapsed title (as given) fades in; the bar keeps the back button and a row
 * of icons. Props beyond its own reach the sectioned list, but never override the frame's
 * scroll handling, event interval, padding or its own props.
 */
import React from 'react';
import {
  SectionList,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IllustrationName } from '../../../illustrations';
import { COLORS, type ColorName } from '../../../theme';
import { VelmoraStatusBar } from '../statusBar';
import { AlwaysVisibleHeader, type HeaderIcon } from './AlwaysVisibleHeader';
import { CollapsibleFrame, SCROLL_EVENT_THROTTLE, useCollapsingScroll } from './CollapsibleFrame';
import { largeTitleStyle } from './CollapsibleHeader';
import { DissapearingSection } from './DissapearingSection';
import { SECTION_EXPANDED_HEIGHT, sectionHeaderTables } from './interpolation';
import { FOCUSABLE_SCROLL_REGION } from '../../accessibility/scrollRegion';

/**
 * Leaves out the scroll props the frame sets itself, so typed callers can't pass them, and the
 * four list props that are declared again below with null allowed.
 */
type PassedOn<T> = Omit<
  SectionListProps<T>,
  'sections' | 'onScroll' | 'scrollEventThrottle' | 'contentContainerStyle' | 'keyExtractor' | 'renderItem' | 'renderSectionHeader'
>;

export interface CollapsibleHeaderSectionListProps<T> extends PassedOn<T> {
  title?: string | null;
  titleColor?: ColorName | null;
  titleUnderlineColor?: ColorName | null;
  /**
   * A positive number sets the large title's size, with a line height of 1.13 times that: 20 gives
   * 22.6. Anything else adds no style of its own.
   */
  titleFontSize?: number | null;
  collapsedTitle?: string | null;
  image?: IllustrationName | null;
  /**
   * Even when absent, the section below still receives a logo object, and that object is what
   * selects the two-picture layout.
   */
  logo?: IllustrationName | null;
  headerBackgroundColor?: ColorName | null;
  /**
   * Anything but an array becomes an empty one, which keeps the bar in its icon layout.
   */
  icons?: readonly HeaderIcon[] | null;
  iconColor?: ColorName | null;
  backgroundColor?: ColorName | null;
  containerStyle?: StyleProp<ViewStyle>;
  sections?: SectionListProps<T>['sections'] | null;
  keyExtractor?: SectionListProps<T>['keyExtractor'] | null;
  renderItem?: SectionListProps<T>['renderItem'] | null;
  renderSectionHeader?: SectionListProps<T>['renderSectionHeader'] | null;
  testID?: string;
}

/**
 * The header lies over the list, so the top padding must equal its expanded height or the first
 * rows would start underneath it.
 */
export const SECTION_LIST_PADDING = { top: SECTION_EXPANDED_HEIGHT, bottom: 100 };

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Drops entries that aren't objects and gives a section without a data array an empty one, so its
 * header can still be drawn. For example, null, { title: 'A' } and { data: [1] } become { title:
 * 'A', data: [] } and { data: [1] }. Valid sections keep their identity; only repaired ones are
 * copied.
 */
const validSections = <T,>(sections: unknown): SectionListProps<T>['sections'] =>
  Array.isArray(sections)
    ? sections
        .filter((section) => section && typeof section === 'object')
        .map((section) => (Array.isArray(section.data) ? section : { ...section, data: [] }))
    : [];

/**
 * The remaining props are spread on the list first, and later JSX props win. An onScroll from an
 * untyped caller is therefore replaced; with the spread moved to the end, it would cut the header
 * off from the scroll position. The sticky and indicator flags count only when exactly true, so
 * leaving out the sticky flag turns sticky headers off on iOS too, where the list's own default is
 * on.
 */
export function CollapsibleHeaderSectionList<T>({
  title,
  titleColor,
  titleUnderlineColor,
  titleFontSize,
  collapsedTitle,
  image,
  logo,
  headerBackgroundColor,
  icons,
  iconColor,
  backgroundColor,
  containerStyle,
  sections,
  keyExtractor,
  renderItem,
  renderSectionHeader,
  ListHeaderComponent,
  ListFooterComponent,
  stickySectionHeadersEnabled,
  showsHorizontalScrollIndicator,
  showsVerticalScrollIndicator,
  testID = 'collapsible-section-header',
  ...passedOn
}: CollapsibleHeaderSectionListProps<T>) {
  // The tables are built on each render, but the hook keeps only those from the first, so a
  // re-render neither resets the scroll position nor rebinds the animated values.
  const { animated, onScroll } = useCollapsingScroll(sectionHeaderTables());
  // An empty string falls back to ink as well as null. The large title's style uses the same
  // fallback, so both titles share one colour.
  const colorOfTitle = titleColor || COLORS.ink;
  return (
    <>
      <VelmoraStatusBar />
      <CollapsibleFrame
        testID={testID}
        backgroundColor={backgroundColor}
        headerBackgroundColor={headerBackgroundColor}
        containerStyle={containerStyle}
        headerHeight={animated.headerHeight}
        header={
          <>
            <AlwaysVisibleHeader
              collapsedTitle={textOf(collapsedTitle)}
              titleColor={colorOfTitle}
              collapsedTitleOpacity={animated.collapsedTitleOpacity}
              icons={Array.isArray(icons) ? icons : []}
              iconColor={iconColor || COLORS.noir}
            />
            <DissapearingSection
              title={title}
              titleUnderlineColor={titleUnderlineColor}
              sectionTitleColor={colorOfTitle}
              titleStyle={largeTitleStyle(titleFontSize, titleColor, COLORS.ink)}
              image={image}
              imageSize={animated.imageSize}
              imageOpacity={animated.imageOpacity}
              logo={{ image: logo, size: animated.logoSize }}
            />
          </>
        }
        list={
          <SectionList
            {...passedOn}
            testID={`${testID}-list`}
            {...FOCUSABLE_SCROLL_REGION}
            sections={validSections<T>(sections)}
            keyExtractor={typeof keyExtractor === 'function' ? keyExtractor : (_item: T, index: number) => String(index)}
            renderItem={typeof renderItem === 'function' ? renderItem : () => null}
            renderSectionHeader={typeof renderSectionHeader === 'function' ? renderSectionHeader : undefined}
            ListHeaderComponent={ListHeaderComponent ?? null}
            ListFooterComponent={ListFooterComponent ?? null}
            stickySectionHeadersEnabled={stickySectionHeadersEnabled === true}
            showsHorizontalScrollIndicator={showsHorizontalScrollIndicator === true}
            showsVerticalScrollIndicator={showsVerticalScrollIndicator === true}
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_EVENT_THROTTLE}
            contentContainerStyle={{ paddingTop: SECTION_LIST_PADDING.top, paddingBottom: SECTION_LIST_PADDING.bottom }}
          />
        }
      />
    </>
  );
}

export default CollapsibleHeaderSectionList;
