/*
 * Renders the carousel, the audio ring and the status bars through the shared harness and reads
 * the resulting tree. One sweep gives malformed props to three components; the suites after it pin
 * exact results such as column splits, ring offsets, box sizes and bar colours. The carousel cases
 * share a list of five letters and a drawing function. The colour scheme comes from a module mock
 * that starts at light and is set again by each status bar case.
 */
import React from 'react';
import { FlatList, StatusBar, StyleSheet, Text, useColorScheme } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { expectQuietDrawing, renderInHarness } from '../../../../tests/support/componentHarness';
import { AudioProgress, progressShare, ringGeometry } from '../audioProgress';
import { FocusAwareStatusBar, VelmoraStatusBar } from '../statusBar';
import { Carousel, toColumns } from './index';

// Jest hoists this call above the imports, so the components load with the mock in place. The
// default export has to be a jest.fn, because the status bar cases change its return value.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));

/**
 * Drops the prop types so the sweep can pass values the real signatures would reject.
 */
type LooseComponent = React.ComponentType<Record<string, unknown>>;
const items = ['a', 'b', 'c', 'd', 'e'];
/**
 * Writes the item and its index together, so one string such as "c2" proves both order and index.
 */
const drawItem = (item: string, index: number) => <Text>{`${item}${index}`}</Text>;

test.each<[string, LooseComponent]>([
  ['Carousel', Carousel as unknown as LooseComponent],
  ['AudioProgress', AudioProgress as unknown as LooseComponent],
  ['VelmoraStatusBar', VelmoraStatusBar as LooseComponent],
])('%s draws with missing, null or wrongly typed props', (_name, Component) => {
  // Four stages: props absent, null, of the wrong type, and well shaped with bad contents. In the
  // last, 0 per column becomes 1, and an extractor that answers 7 for all three records gives the
  // keys "7", "7~1" and "7~2".
  expectQuietDrawing(
    [
      {},
      { data: null, value: null, renderItem: null, keyExtractor: null, barStyle: null, backgroundColor: null },
      { data: 'abc', value: 'half', itemsPerColumn: 'two', radius: -5, borderWidth: 'thick', backgroundColor: 3 },
      { data: [null, 1, { x: 1 }], renderItem: () => null, keyExtractor: () => 7, itemsPerColumn: 0, value: Number.NaN },
    ],
    (props) => renderInHarness(<Component {...props} />),
  );
});

describe('Carousel', () => {
  test('5 items, 2 per column: columns of 2, 2 and 1, indexes in data order, keys joined by "_", scrolling', () => {
    renderInHarness(<Carousel data={items} itemsPerColumn={2} renderItem={drawItem} keyExtractor={(item) => item} />);
    expect(toColumns(items, 2, (item) => item).map((column) => column.key)).toEqual(['a_b', 'c_d', 'e']);
    // The index is the column's first index plus the row: "d" is row 1 of the column starting at
    // 2, hence 3.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual(['a0', 'b1', 'c2', 'd3', 'e4']);
    const row = screen.UNSAFE_getByType(FlatList).props;
    expect(row).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false, scrollEnabled: true });
    expect(row.pagingEnabled).toBeFalsy();
    expect(StyleSheet.flatten(screen.getByText('a0').parent?.parent?.props.style)).toMatchObject({ marginBottom: 19 });
  });

  // With one item and the default column size of 1, 1 > 1 is false, so the flag alone decides.
  test.each([
    [undefined, false],
    [true, true],
  ])('one item in one column scrolls only with alwaysEnableScroll (%p)', (alwaysEnableScroll, scrolls) => {
    renderInHarness(<Carousel data={['a']} renderItem={drawItem} keyExtractor={(item) => item} alwaysEnableScroll={alwaysEnableScroll} />);
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(scrolls);
  });

  test('empty data shows the empty component below the header', () => {
    renderInHarness(
      <Carousel data={[]} renderItem={drawItem} keyExtractor={(item: string) => item} header={<Text>Mantras</Text>} emptyComponent={<Text>None yet</Text>} />,
    );
    expect(screen.getByText('Mantras')).toBeTruthy();
    expect(screen.getByText('None yet')).toBeTruthy();
  });
});

describe('AudioProgress', () => {
  test.each([
    [150, 1],
    [-10, 0],
    [50, 0.5],
    [Number.NaN, 0],
  ])('value %p covers %p of the ring', (value, share) => {
    // toBe tells 0 from -0, so the clamped results must be plain 0.
    expect(progressShare(value)).toBe(share);
    const { circumference, dashOffset } = ringGeometry(100, 4, value);
    // The dash offset is the uncovered part: a share of 0.5 leaves half the circumference.
    expect(dashOffset).toBeCloseTo(circumference * (1 - share));
  });

  test('radius 12 and border 2: a 24-point box with a 28-point drawing centred on it, turned 60 degrees', () => {
    renderInHarness(
      <AudioProgress value={50} radius={12} borderWidth={2}>
        <Text>50%</Text>
      </AudioProgress>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('audio-progress').props.style)).toMatchObject({ width: 24, height: 24 });
    const ring = screen.getByTestId('audio-progress-ring');
    // 24 is twice the radius; a border of 2 on each side makes 28, the -2 offsets centre it, and
    // the turn pivots on 14, half of 28.
    expect([ring.props.width, ring.props.height]).toEqual([28, 28]);
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({ position: 'absolute', left: -2, top: -2 });
    expect(screen.UNSAFE_getByProps({ transform: 'rotate(60 14 14)' })).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
  });
});

describe('status bars', () => {
  // A missing scheme gives dark content, a colour name resolves to its hex value, and an explicit
  // barStyle beats the scheme while the background still follows it.
  test.each([
    ['dark', {}, 'light-content', '#2F2B37'],
    ['light', {}, 'dark-content', '#FFFFFF'],
    [null, { backgroundColor: 'lilac' }, 'dark-content', '#C7CCEA'],
    ['dark', { barStyle: 'dark-content' as const }, 'dark-content', '#2F2B37'],
  ])('scheme %p with %p: %p on %p', (scheme, props, barStyle, backgroundColor) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme as never);
    renderInHarness(<VelmoraStatusBar {...props} />, { dark: scheme === 'dark' });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle, backgroundColor });
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('FocusAwareStatusBar on a focused screen %p draws %p bars', (focused, count) => {
    const navigation = { isFocused: () => focused, addListener: () => () => undefined, getState: () => undefined };
    renderInHarness(
      <NavigationContext.Provider value={navigation as never}>
        <FocusAwareStatusBar barStyle="light-content" />
      </NavigationContext.Provider>,
    );
    // The query form is needed because the getAll form throws when nothing matches, and the
    // unfocused case expects none.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(count);
  });
});
