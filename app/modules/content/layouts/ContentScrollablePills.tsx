/** A row of pills, one per group; a pill opens the content list page of its group. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateToContentListPage } from '../../../shell/navigation';
import { Fonts, FontFamilyBold, useAppTheme } from '../../../theme';
import type { ContentLayoutItem } from '../cardTypes';
import { CardPressable } from '../cards/CardPressable';
import { tabStack, useCardNavigation } from '../cards/cardInputs';
import type { ContentListSection } from '../tagQueries';
import { type LayoutPlacement, extendLocation, isPresentTitle, layoutEntries, layoutGroups, listPageParams, sectionOfIds } from './layoutParts';

export interface ContentScrollablePillsProps extends LayoutPlacement {
  data?: ContentLayoutItem[] | null;
  dataGrouped?: ContentListSection[] | null;
  title?: string | null;
  [property: string]: unknown;
}

/**
 * Two inputs play different parts: `data` only decides whether anything is drawn, while the pills
 * and what they open come from `dataGrouped`. Groups given with an empty `data` therefore show
 * nothing.
 */
export function ContentScrollablePills({ data, dataGrouped, stack, location, title }: ContentScrollablePillsProps) {
  const navigation = useCardNavigation();
  const { colors } = useAppTheme();
  if (layoutEntries(data).length === 0) return <View />;
  const groups = layoutGroups(dataGrouped);

  // Looks the group up by position in the same `groups` array the pills are drawn from, so the row
  // must not be sorted or filtered separately. An index without a group does nothing.
  const onPressPill = (index: number) => {
    const group = groups[index];
    if (!group) return;
    // The group's title and description become those of the page, and its items go in one section
    // with an empty title. Pressing the third pill sends `position_index` 2.
    navigateToContentListPage(
      navigation,
      listPageParams({
        title: group.title,
        description: group.description,
        contentAsSectionList: [sectionOfIds('', undefined, group.items)],
        location: extendLocation(location, { position_index: index }),
      }),
      tabStack(stack),
    );
  };

  // Keys are positions, so groups with equal titles do not clash. A group whose title is not a
  // text keeps its pill with an empty label, which leaves the positions of the others unchanged.
  return (
    <View>
      {isPresentTitle(title) ? <Text style={[styles.title, { color: colors.text }]}>{title}</Text> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {groups.map((group, index) => (
          <CardPressable
            key={index}
            testID={`pill-${index}`}
            pressedOpacity={0.8}
            hitSlop={20}
            onPress={() => onPressPill(index)}
            style={[styles.pill, { borderColor: colors.textSecondary }]}
          >
            <Text style={[styles.label, { color: colors.text }]}>{typeof group.title === 'string' ? group.title : ''}</Text>
          </CardPressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The radius of 100 is far more than half a one-line pill's height, so the ends are drawn fully
 * round.
 */
const styles = StyleSheet.create({
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3, marginHorizontal: 20, marginBottom: 16 },
  row: { paddingHorizontal: 20 },
  pill: { borderWidth: 1, borderRadius: 100, paddingHorizontal: 16, paddingVertical: 8, marginRight: 10 },
  label: { ...FontFamilyBold, fontSize: Fonts.small },
});
