/**
 * A row (or column) of cards under a heading with a call to action that opens the content list
 * page with every entry.
 *
 * - Draws the first `showNumberOfItems` entries (all when absent or below 1).
 * - The call to action shows when `data` holds more than 2 entries and `ctaText` is a non-empty
 *   text ("SEE ALL" when absent); without a title and a call to action there is no heading.
 * - "SEE ALL" sends one untitled section of all entries, or the groups when there are two or more.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CUSTOM_EVENTS, trackCustomEvent } from '../../../data/analytics';
import { SCREEN_WIDTH } from '../../../data/constants';
import { navigateToContentListPage } from '../../../shell/navigation';
import { Fonts, FontFamilyBold, FontFamilyRegular, isAString, useAppTheme } from '../../../theme';
import type { ContentLayoutItem } from '../cardTypes';
import { CardPressable, PRESSED_OPACITY_COLOURED } from '../cards/CardPressable';
import { tabStack, useCardNavigation } from '../cards/cardInputs';
import type { ContentListSection } from '../tagQueries';
import {
  type LayoutPlacement,
  analyticsText,
  entryKey,
  extendLocation,
  isPresentTitle,
  layoutEntries,
  layoutGroups,
  listPageParams,
  renderLayoutCard,
  sectionOfIds,
} from './layoutParts';
import { FOCUSABLE_SCROLL_REGION } from '../../../common/accessibility/scrollRegion';

export interface ContentCarouselProps extends LayoutPlacement {
  data?: ContentLayoutItem[] | null;
  /**
   * Feeds only the list page behind the call to action; the cards drawn here come from `data`
   * alone.
   */
  dataGrouped?: ContentListSection[] | null;
  showNumberOfItems?: number;
  horizontal?: boolean;
  scrollEnabled?: boolean;
  isLoading?: boolean;
  contentCardSizeId?: string | null;
  title?: string | null;
  /**
   * Travels to the list page and is not drawn here. The text under the heading is
   * `descriptionPreview`, which needs the heading: with neither a title nor a call to action it
   * stays hidden.
   */
  description?: string | null;
  descriptionPreview?: string | null;
  ctaText?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  ctaStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Admits extra properties without a type error; those the component does not destructure are
   * ignored.
   */
  [property: string]: unknown;
}

/**
 * Defaults replace only undefined. A null `ctaText` therefore stays null and hides the call to
 * action, and a null `contentCardSizeId` reaches the cards as null instead of CAROUSEL_LARGE.
 */
export function ContentCarousel({
  data,
  dataGrouped,
  showNumberOfItems,
  horizontal = true,
  scrollEnabled = true,
  isLoading,
  stack,
  location,
  contentCardSizeId = 'CAROUSEL_LARGE',
  title,
  description,
  descriptionPreview,
  ctaText = 'SEE ALL',
  titleStyle,
  ctaStyle,
  containerStyle,
}: ContentCarouselProps) {
  // Both hooks must stay above the return for an empty list; otherwise the number of hooks would
  // change when entries arrive, which React rejects.
  const navigation = useCardNavigation();
  const { colors } = useAppTheme();
  const entries = layoutEntries(data);
  if (entries.length === 0) return <View />;

  // Zero, negative numbers and NaN fail the `>= 1` test and give all entries. `slice` drops
  // fractions and tolerates a count past the end: with 4 entries, 2.5 draws 2 and 10 draws 4.
  const count = typeof showNumberOfItems === 'number' && showNumberOfItems >= 1 ? showNumberOfItems : entries.length;
  const drawn = entries.slice(0, count);
  const hasTitle = isPresentTitle(title);
  const hasPreview = isPresentTitle(descriptionPreview);
  // Counts all entries, not the drawn ones. With 3 entries the call to action shows even if all 3
  // are drawn; with 2 entries and `showNumberOfItems` 1 it stays away though one entry is hidden.
  const showCta = entries.length > 2 && isAString(ctaText);
  // Shared base for both ways out of the carousel: the list page gets it as it is, and each card
  // gets it extended with its zero-based `position_index`.
  const carouselLocation = extendLocation(location, {});

  const onPressCta = () => {
    const groups = layoutGroups(dataGrouped);
    // Uses `entries` rather than `drawn`, so a carousel showing 3 of 8 cards still sends 8. A
    // single group is passed over in favour of this flat section.
    const sections = groups.length > 1 ? groups : [sectionOfIds('', undefined, entries)];
    // Drops the undefined values, so the event carries a key only where there is a value to
    // report.
    const params = Object.fromEntries(
      Object.entries({
        title: analyticsText(title),
        content_card_size_id: analyticsText(contentCardSizeId),
        cta_text: analyticsText(ctaText),
      }).filter(([, value]) => value !== undefined),
    );
    trackCustomEvent(CUSTOM_EVENTS.SESSION_SEE_ALL_BUTTON, params);
    navigateToContentListPage(
      navigation,
      listPageParams({ title, description, contentAsSectionList: sections, location: carouselLocation }),
      tabStack(stack),
    );
  };

  // The title element stays, with empty text, when only the call to action shows: its fixed width
  // keeps the call to action at the right edge. Header padding takes 40 of the 100 points held
  // back, leaving 60 for the call to action. Only cards before the last get a gap, so of 3 drawn,
  // indexes 0 and 1 have one.
  return (
    <View style={containerStyle}>
      {hasTitle || showCta ? (
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <Text style={[styles.title, { color: colors.text, width: SCREEN_WIDTH - 100 }, titleStyle]}>{hasTitle ? title : ''}</Text>
            {showCta ? (
              <CardPressable testID="carousel-cta" onPress={onPressCta} pressedOpacity={PRESSED_OPACITY_COLOURED} hitSlop={20}>
                <Text style={[styles.cta, { color: colors.text }, ctaStyle]}>{ctaText}</Text>
              </CardPressable>
            ) : null}
          </View>
          {hasPreview ? <Text style={[styles.preview, { color: colors.text }]}>{descriptionPreview}</Text> : null}
        </View>
      ) : null}
      <ScrollView
        testID="carousel-list"
        {...FOCUSABLE_SCROLL_REGION}
        horizontal={horizontal}
        scrollEnabled={scrollEnabled && entries.length >= 2}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={horizontal ? styles.horizontalList : styles.verticalList}
      >
        {drawn.map((entry, index) => (
          <View
            key={entryKey(entry, index)}
            style={
              index < drawn.length - 1 ? (horizontal ? styles.horizontalGap : styles.verticalGap) : undefined
            }
          >
            {renderLayoutCard(entry, stack, extendLocation(carouselLocation, { position_index: index }), contentCardSizeId, isLoading)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, marginBottom: 16 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3, lineHeight: 1.27 * Fonts.heading_3 },
  cta: { ...FontFamilyBold, fontSize: Fonts.xsmall },
  preview: { ...FontFamilyRegular, fontSize: Fonts.small, marginTop: 8 },
  horizontalList: { paddingHorizontal: 20 },
  verticalList: { paddingVertical: 20, paddingHorizontal: 20 },
  horizontalGap: { marginRight: 10 },
  verticalGap: { marginBottom: 10 },
});
