/**
 * A grid of fixed-width cells with even spacing between and around them, the number of columns
 * following from the screen width (`getGridLayout`). Rows are plain views, so a grid can sit in a
 * page's scrolling list; grids of the catalogue hold a handful of cells.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getGridLayout } from './gridLayout';

export interface GridListProps<T> {
  data: readonly T[];
  /** Width of each cell; without one the grid is a single full-width column. */
  cellWidth?: number | null;
  screenWidth: number;
  renderItem: (item: T, index: number) => React.ReactNode;
  keyExtractor: (item: T, index: number) => string;
  /** Vertical space between rows. */
  rowSpacing?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function GridList<T>({ data, cellWidth, screenWidth, renderItem, keyExtractor, rowSpacing = 20, style, testID }: GridListProps<T>) {
  const layout = getGridLayout(screenWidth, cellWidth);
  const rows: { item: T; index: number }[][] = [];
  data.forEach((item, index) => {
    if (index % layout.columns === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });
  return (
    <View style={style} testID={testID}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 && { marginTop: rowSpacing }]}>
          {row.map(({ item, index }) => (
            <View key={keyExtractor(item, index)} style={{ width: layout.cellWidth, marginLeft: layout.spacing }}>
              {renderItem(item, index)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
