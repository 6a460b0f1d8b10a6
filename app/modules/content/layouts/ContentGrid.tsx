/**
 * Cards in a grid of fixed-width cells (the width of the card size), 20 points apart, as many
 * columns as fit the screen. A size without a width (FULL_SIZE_UNIQUE) gives one full-width
 * column.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { GridList, getGridLayout } from '../../../common/components/gridList';
import { SCREEN_WIDTH } from '../../../data/constants';
import { Fonts, FontFamilyBold, useAppTheme } from '../../../theme';
import { getMergedContentCardSize, type ContentLayoutItem } from '../cardTypes';
import { type LayoutPlacement, entryKey, extendLocation, isPresentTitle, layoutEntries, renderLayoutCard } from './layoutParts';

export interface ContentGridProps extends LayoutPlacement {
  data?: ContentLayoutItem[] | null;
  isLoading?: boolean;
  contentCardSizeId?: string | null;
  title?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  [property: string]: unknown;
}

/**
 * Anything but an array gives an empty view, while an empty array still renders the grid container
 * and `GridList`, without the title. The theme hook runs before that check so that the hook order
 * stays the same between renders.
 */
export function ContentGrid({ data, isLoading, stack, location, contentCardSizeId, title, titleStyle }: ContentGridProps) {
  const { colors } = useAppTheme();
  if (!Array.isArray(data)) return <View />;
  const entries = layoutEntries(data);
  // Worked out once from `contentCardSizeId`, not per entry, so all cells share one width whatever
  // each record holds.
  const cellWidth = getMergedContentCardSize({}, contentCardSizeId).width;
  // Takes the same two widths that `GridList` receives below. Keep them equal, because the title
  // uses this spacing as its left margin and would otherwise be placed for a different grid.
  // `titleStyle` comes later in the style array and can override that margin.
  const { spacing } = getGridLayout(SCREEN_WIDTH, cellWidth);
  return (
    <View testID="content-grid">
      {entries.length > 0 && isPresentTitle(title) ? (
        <Text style={[styles.title, { color: colors.text, marginLeft: spacing }, titleStyle]}>{title}</Text>
      ) : null}
      <GridList
        data={entries}
        cellWidth={cellWidth}
        screenWidth={SCREEN_WIDTH}
        keyExtractor={entryKey}
        renderItem={(entry, index) =>
          renderLayoutCard(entry, stack, extendLocation(location, { position_index: index }), contentCardSizeId, isLoading)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3, lineHeight: 1.27 * Fonts.heading_3, marginRight: 20, marginBottom: 16 },
});
