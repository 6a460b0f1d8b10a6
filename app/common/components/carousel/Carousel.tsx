/**
 * A horizontally scrolling row of columns, each stacking up to `itemsPerColumn` items in data
 * order. It scrolls freely (no paging) when there is more than one column or `alwaysEnableScroll`
 * is set. Missing or malformed data counts as empty, and `emptyComponent` shows.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CarouselProps<T> {
  data: readonly T[] | null | undefined;
  itemsPerColumn?: number | null;
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T) => string;
  header?: React.ReactElement | null;
  headerComponent?: React.ReactElement | null;
  footerComponent?: React.ReactElement | null;
  emptyComponent?: React.ReactElement | null;
  alwaysEnableScroll?: boolean | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Column<T> {
  key: string;
  first: number;
  items: T[];
}

/** The columns of `size` items each, the last holding the rest; `first` is the data index of a column's first item. */
export function toColumns<T>(data: readonly T[], size: number, keyOf: (item: T, index: number) => string): Column<T>[] {
  const columns: Column<T>[] = [];
  for (let first = 0; first < data.length; first += size) {
    const items = data.slice(first, first + size);
    columns.push({ key: items.map((item, row) => keyOf(item, first + row)).join('_'), first, items });
  }
  return columns;
}

const wholeAtLeastOne = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 1 ? Math.floor(value) : 1;

export function Carousel<T>({
  data,
  itemsPerColumn,
  renderItem,
  keyExtractor,
  header,
  headerComponent,
  footerComponent,
  emptyComponent,
  alwaysEnableScroll,
  containerStyle,
  testID = 'carousel',
}: CarouselProps<T>) {
  const items = Array.isArray(data) ? data : [];
  const size = wholeAtLeastOne(itemsPerColumn);
  // a key that repeats (a record listed twice, an extractor giving no key) is made unique by its index
  const seen = new Set<string>();
  const keys = items.map((item, index) => {
    const given = typeof keyExtractor === 'function' ? keyExtractor(item) : undefined;
    const key = typeof given === 'string' || typeof given === 'number' ? String(given) : `item-${index}`;
    const unique = seen.has(key) ? `${key}~${index}` : key;
    seen.add(unique);
    return unique;
  });
  const keyOf = (_item: T, index: number): string => keys[index];
  const draw = (item: T, index: number) => (typeof renderItem === 'function' ? renderItem(item, index) : null);
  const columns = toColumns(items, size, keyOf);
  return (
    <View testID={testID} style={containerStyle}>
      {header ?? null}
      <FlatList
        testID={`${testID}-row`}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={alwaysEnableScroll === true || items.length > size}
        data={columns}
        keyExtractor={(column) => column.key}
        ListHeaderComponent={headerComponent ?? null}
        ListFooterComponent={footerComponent ?? null}
        ListEmptyComponent={emptyComponent ?? null}
        renderItem={({ item: column }) => (
          <View>
            {column.items.map((item, row) => (
              <View key={keyOf(item, column.first + row)} style={styles.item}>
                {draw(item, column.first + row)}
              </View>
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 19 },
});

export default Carousel;
