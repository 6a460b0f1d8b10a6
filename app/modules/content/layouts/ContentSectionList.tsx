/**
 * Titled sections of full-width cards under an underlined heading: the content list page and the
 * recently played page. Further options are handed to the section list and win over its own.
 */
import React from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListProps } from 'react-native';

import { HighlightText } from '../../../common/components/highlightText';
import { Fonts, FontFamilyBold, FontFamilyRegular, useAppTheme } from '../../../theme';
import type { ContentLayoutItem } from '../cardTypes';
import { type LayoutPlacement, TAG_SECTION_TYPE, entryKey, extendLocation, isPresentTitle, layoutEntries, renderLayoutCard } from './layoutParts';

/**
 * What callers pass in: each field may be missing or null, so nothing here is read until
 * ContentSectionList has turned it into a DrawnSection.
 */
export interface ContentSection {
  title?: string | null;
  description?: string | null;
  data?: ContentLayoutItem[] | null;
}

/**
 * The checked form the list draws from. Texts are a string or null and `data` is an array even
 * when the input had none, because SectionList reads the length of each section's data.
 */
interface DrawnSection {
  title: string | null;
  description: string | null;
  data: ContentLayoutItem[];
}

/**
 * `sections` and `data` are taken out of the pass-through options since the component builds the
 * sections itself. An option such as `contentContainerStyle` replaces the one set here as a whole;
 * the two are not merged.
 */
export type ContentSectionListProps = LayoutPlacement & {
  title?: string | null;
  description?: string | null;
  data?: ContentSection[] | null;
  underlineColor?: string | null;
} & Partial<Omit<SectionListProps<ContentLayoutItem, DrawnSection>, 'sections' | 'data'>>;

/**
 * The 'rose' default applies only when `underlineColor` is undefined; a null is handed to
 * HighlightText as it is.
 */
export function ContentSectionList({ title, description, data, stack, location, underlineColor = 'rose', ...listOptions }: ContentSectionListProps) {
  const { colors } = useAppTheme();
  // Anything but an array gives no sections, and null or non-object members are dropped. A section
  // without drawable entries stays, with empty data, so its heading still shows. The footer finds
  // the last section by identity, so it must compare against this same array.
  const sections: DrawnSection[] = (Array.isArray(data) ? data : [])
    .filter((section): section is ContentSection => typeof section === 'object' && section !== null)
    .map((section) => ({
      title: typeof section.title === 'string' ? section.title : null,
      description: typeof section.description === 'string' ? section.description : null,
      data: layoutEntries(section.data),
    }));
  const listTitle = typeof title === 'string' ? title : null;
  return (
    <SectionList<ContentLayoutItem, DrawnSection>
      testID="content-section-list"
      sections={sections}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={entryKey}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        isPresentTitle(title) ? (
          <View style={styles.heading}>
            <HighlightText text={title} textColor={colors.text} underlineColor={underlineColor} />
            {isPresentTitle(description) ? <Text style={[styles.description, { color: colors.text }]}>{description}</Text> : null}
          </View>
        ) : null
      }
      renderSectionHeader={({ section }) =>
        isPresentTitle(section.title) ? (
          <View style={styles.sectionHeading}>
            <Text style={[styles.sectionTitle, { color: colors.text }]}>{section.title}</Text>
            {isPresentTitle(section.description) ? (
              <Text style={[styles.sectionDescription, { color: colors.text }]}>{section.description}</Text>
            ) : null}
          </View>
        ) : null
      }
      renderItem={({ item, index, section }) => {
        // An empty section title falls back to the list's: '' under "Favourites" is reported as
        // "Favourites". With neither, the keys are null.
        const sectionTitle = section.title !== null && section.title.length > 0 ? section.title : listTitle;
        // The index restarts at 0 in each section. These keys replace those of the incoming
        // location, so a page opened from a GRID still reports its cards as CAROUSEL_VERTICAL.
        return renderLayoutCard(
          item,
          stack,
          extendLocation(location, {
            position_index: index,
            page_section_type: TAG_SECTION_TYPE,
            page_section_unique_key: sectionTitle,
            page_section_title: sectionTitle,
            content_layout_type: 'CAROUSEL_VERTICAL',
          }),
          'FULL_WIDTH',
        );
      }}
      ItemSeparatorComponent={Separator}
      // A section separator is drawn above and below each section; the gap goes after every section but the last.
      renderSectionFooter={({ section }) => (section === sections[sections.length - 1] ? null : <SectionGap />)}
      {...listOptions}
    />
  );
}

/**
 * Declared outside the component so that its identity is the same on each render; a component made
 * during render would be remounted each time.
 */
const Separator = () => <View style={styles.separator} />;
const SectionGap = () => <View testID="section-gap" style={styles.sectionGap} />;

const styles = StyleSheet.create({
  content: { paddingTop: 80, paddingHorizontal: 20, paddingBottom: 40 },
  heading: { marginBottom: 24 },
  description: { ...FontFamilyRegular, fontSize: Fonts.medium, marginTop: 10 },
  sectionHeading: { marginBottom: 10 },
  sectionTitle: { ...FontFamilyBold, fontSize: Fonts.regular },
  sectionDescription: { ...FontFamilyRegular, fontSize: Fonts.small, marginTop: 4 },
  separator: { height: 10 },
  sectionGap: { height: 24 },
});
