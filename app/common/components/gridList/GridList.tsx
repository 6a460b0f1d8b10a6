/**
 * A grid of fixed-width cells with even spacing between and around them, the number of columns
 * following from the screen width (`getGridLayout`). Rows are plain views, so a grid can sit in a
 * page's scrolling list.
 *
 * A long grid draws what can be seen: where the page can tell when a view comes near the visible
 * part of the screen (a browser's intersection observer), it draws the first `WINDOW_CELLS` cells
 * (whole rows), holds the place of the rest with an empty view of their estimated height, and
 * draws the next rows, in order, once the end of the drawn ones is within a screen of being seen.
 * Elsewhere it draws every cell at once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { getGridLayout } from './gridLayout';

/** The cells a long grid draws at first, and adds each time its end comes near (rounded up to rows). */
export const WINDOW_CELLS = 12;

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

const canWatchVisibility = (): boolean => typeof IntersectionObserver === 'function';

export function GridList<T>({ data, cellWidth, screenWidth, renderItem, keyExtractor, rowSpacing = 20, style, testID }: GridListProps<T>) {
  const layout = getGridLayout(screenWidth, cellWidth);
  const step = Math.ceil(WINDOW_CELLS / layout.columns) * layout.columns;
  const [windowed] = useState(canWatchVisibility);
  const [limit, setLimit] = useState(step);
  const drawnCount = windowed ? Math.min(data.length, limit) : data.length;
  const rows: { item: T; index: number }[][] = [];
  data.slice(0, drawnCount).forEach((item, index) => {
    if (index % layout.columns === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });
  const hiddenRows = Math.ceil(data.length / layout.columns) - rows.length;
  const [rowHeight, setRowHeight] = useState(0);
  const onDrawnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (rows.length > 0) setRowHeight(event.nativeEvent.layout.height / rows.length);
    },
    [rows.length],
  );
  const showMore = useCallback(() => setLimit((current) => current + step), [step]);
  return (
    <View style={style} testID={testID}>
      <View onLayout={hiddenRows > 0 ? onDrawnLayout : undefined}>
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
      {hiddenRows > 0 ? (
        <View style={{ height: hiddenRows * (rowHeight + rowSpacing) }}>
          {/* A new watcher for each window: it reports at once whether the end is still near. */}
          <NearEnd key={drawnCount} onNear={showMore} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * An invisible view over the screen's height above the end of the drawn rows: `onNear` is called
 * once any of it can be seen.
 */
function NearEnd({ onNear }: { onNear(): void }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const target = ref.current as unknown as Element | null;
    if (!target || !canWatchVisibility()) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        observer.disconnect();
        onNear();
      }
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [onNear]);
  return <View ref={ref} pointerEvents="none" style={[styles.nearEnd, { top: -Dimensions.get('window').height }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  nearEnd: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
