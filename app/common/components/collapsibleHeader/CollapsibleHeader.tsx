/**
 * A list screen under a tall header that collapses as the list scrolls (the session page): the
 * illustration and the large title fade and shrink, the collapsed title (in capitals) fades in,
 * and the bar keeps the back button and, for `shareObject`, a share button. Pulling the list down
 * past its top stretches the header. Scrolling re-renders nothing: the sizes and opacities are
 * animated values bound to the one scroll position.
 */
import React from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { IllustrationName } from '../../../illustrations';
import { COLORS, FontFamilyBold, getColor, type ColorName } from '../../../theme';
import type { ShareDetails } from '../../sharing';
import { AlwaysVisibleHeader } from './AlwaysVisibleHeader';
import { CollapsibleFrame, SCROLL_EVENT_THROTTLE, useCollapsingScroll } from './CollapsibleFrame';
import { DissapearingSection } from './DissapearingSection';
import { plainExpandedHeight, plainHeaderTables } from './interpolation';
import { FOCUSABLE_SCROLL_REGION } from '../../accessibility/scrollRegion';

export interface CollapsibleHeaderProps<T> {
  title?: string | null;
  titleColor?: ColorName | null;
  titleUnderlineColor?: ColorName | null;
  /** when given, the large title is drawn at this size in `titleColor` */
  titleFontSize?: number | null;
  collapsedTitle?: string | null;
  image?: IllustrationName | null;
  headerBackgroundColor?: ColorName | null;
  shareObject?: ShareDetails | null;
  backgroundColor?: ColorName | null;
  containerStyle?: StyleProp<ViewStyle>;
  data?: readonly T[] | null;
  keyExtractor?: ((item: T, index: number) => string) | null;
  renderItem?: ListRenderItem<T> | null;
  ListHeaderComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  /** accepted for symmetry with the sectioned frame; a plain list has no section headers */
  stickySectionHeadersEnabled?: boolean | null;
  showsHorizontalScrollIndicator?: boolean | null;
  showsVerticalScrollIndicator?: boolean | null;
  testID?: string;
}

export const PLAIN_EXPANDED_HEIGHT = plainExpandedHeight();
export const PLAIN_LIST_PADDING = { top: PLAIN_EXPANDED_HEIGHT, bottom: 50 };

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The large-title style a caller asks for with `titleFontSize`; none otherwise (the title's own style shows). */
export function largeTitleStyle(titleFontSize: unknown, titleColor: ColorName | null | undefined, fallbackColor: string) {
  if (typeof titleFontSize !== 'number' || !(titleFontSize > 0)) return undefined;
  return { ...FontFamilyBold, fontSize: titleFontSize, lineHeight: titleFontSize * 1.13, color: getColor(titleColor || fallbackColor) };
}

export function CollapsibleHeader<T>({
  title,
  titleColor,
  titleUnderlineColor,
  titleFontSize,
  collapsedTitle,
  image,
  headerBackgroundColor,
  shareObject,
  backgroundColor,
  containerStyle,
  data,
  keyExtractor,
  renderItem,
  ListHeaderComponent,
  ListFooterComponent,
  showsHorizontalScrollIndicator,
  showsVerticalScrollIndicator,
  testID = 'collapsible-header',
}: CollapsibleHeaderProps<T>) {
  const { animated, onScroll } = useCollapsingScroll(plainHeaderTables(PLAIN_EXPANDED_HEIGHT));
  return (
    <CollapsibleFrame
      testID={testID}
      backgroundColor={backgroundColor}
      headerBackgroundColor={headerBackgroundColor}
      containerStyle={containerStyle}
      headerHeight={animated.headerHeight}
      header={
        <>
          <AlwaysVisibleHeader
            collapsedTitle={textOf(collapsedTitle).toUpperCase()}
            titleColor={titleColor || COLORS.noir}
            collapsedTitleOpacity={animated.collapsedTitleOpacity}
            shareObject={shareObject}
          />
          <DissapearingSection
            title={title}
            titleUnderlineColor={titleUnderlineColor}
            titleStyle={largeTitleStyle(titleFontSize, titleColor, COLORS.noir)}
            image={image}
            imageSize={animated.imageSize}
            imageOpacity={animated.imageOpacity}
          />
        </>
      }
      list={
        <FlatList
          testID={`${testID}-list`}
          {...FOCUSABLE_SCROLL_REGION}
          data={Array.isArray(data) ? data : []}
          keyExtractor={typeof keyExtractor === 'function' ? keyExtractor : (_item, index) => String(index)}
          renderItem={typeof renderItem === 'function' ? renderItem : () => null}
          ListHeaderComponent={ListHeaderComponent ?? null}
          ListFooterComponent={ListFooterComponent ?? null}
          showsHorizontalScrollIndicator={showsHorizontalScrollIndicator === true}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator === true}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE}
          contentContainerStyle={{ paddingTop: PLAIN_LIST_PADDING.top, paddingBottom: PLAIN_LIST_PADDING.bottom }}
        />
      }
    />
  );
}

export default CollapsibleHeader;
