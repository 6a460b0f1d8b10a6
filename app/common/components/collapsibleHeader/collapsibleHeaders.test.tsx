/*
 * Checks the collapsible headers at two levels: first the offset tables as plain numbers, then the
 * drawn components. The table rows are read both through valueAt and through an Animated
 * interpolation, which keeps the hand-written arithmetic in step with what the animation shows.
 * The component tests draw inside the harness with a stub navigation object, then look at styles,
 * scroll the list or press an icon.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectQuietDrawing, renderInHarness } from '../../../../tests/support/componentHarness';
import { glyphFor } from '../velmoraIcon';
import { CollapsibleHeader, CollapsibleHeaderSectionList, plainExpandedHeight, plainHeaderTables, sectionHeaderTables, sectionLogoSize, valueAt } from './index';
import { interpolateTable, type InterpolationTable } from './interpolation';

/**
 * Drops the props' types, so that the wrong-props test can pass null and mistyped values without a
 * compile error.
 */
type LooseComponent = React.ComponentType<Record<string, unknown>>;
const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn(), isFocused: () => true, addListener: () => () => undefined };
/**
 * The context is provided directly, without a navigation container, so the components see only the
 * stub. It has just a few of the navigation methods, hence the cast.
 */
const renderFrame = (element: React.ReactElement) =>
  renderInHarness(<NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>);
/**
 * __getValue is Animated's internal synchronous read and is not in its public types, hence the
 * cast. It gives the interpolated number without mounting a view or running an animation.
 */
const animatedValueAt = (table: InterpolationTable, offset: number) =>
  (interpolateTable(new Animated.Value(offset), table) as unknown as { __getValue(): number }).__getValue();

describe('the plain frame on a 390 × 844 window: H = 290, D = 232', () => {
  // 40 % of 844 is 337.6 and 390 − 100 is 290, so the width decides. Both arguments are given, so
  // the start window's defaults play no part.
  const H = plainExpandedHeight({ width: 390, height: 844 }, 337.6);
  const tables = plainHeaderTables(H);

  // The second case turns the choice round: 1000 − 100 is 900, so the 240 from the height is the
  // smaller.
  test('H is the window width minus 100, smaller than 40 % of the height', () => {
    expect(H).toBe(290);
    expect(plainExpandedHeight({ width: 1000, height: 600 }, 240)).toBe(240);
  });

  // The offsets are fractions of D = 232: 116 is half, 139.2 is 0.6 and 162.4 is 0.7 of it. At
  // 139.2 the image is 290 / 2.5 = 116. Pulled down to −116 the header is 290 + 58 = 348 and the
  // image 1.5 × 290 = 435; −400 gives the same values because the tables clamp, as do 400 and 500
  // at the other end.
  test.each<[keyof typeof tables, number, number]>([
    ['headerHeight', 0, 290],
    ['imageSize', 0, 290],
    ['imageOpacity', 0, 1],
    ['collapsedTitleOpacity', 0, 0],
    ['headerHeight', 116, 174],
    ['imageSize', 139.2, 116],
    ['imageOpacity', 139.2, 0.1],
    ['collapsedTitleOpacity', 139.2, 0],
    ['imageSize', 162.4, 0],
    ['imageOpacity', 162.4, 0],
    ['imageSize', 200, 0],
    ['headerHeight', 232, 58],
    ['headerHeight', 500, 58],
    ['collapsedTitleOpacity', 232, 1],
    ['collapsedTitleOpacity', 400, 1],
    ['headerHeight', -116, 348],
    ['imageSize', -116, 435],
    ['headerHeight', -400, 348],
    ['imageSize', -400, 435],
  ])('%s at offset %p is %p, and so is the bound animated value', (name, offset, expected) => {
    // Breakpoints such as 0.6 * D are floating-point products, so exact equality could fail on
    // rounding alone.
    expect(valueAt(tables[name], offset)).toBeCloseTo(expected, 6);
    expect(animatedValueAt(tables[name], offset)).toBeCloseTo(expected, 6);
  });

  // 69.6 is half of the first segment's 139.2. A linear row would give 1 − 0.5 × 0.9 = 0.55 there;
  // ease-in has covered less of the way, so the opacity must still be above that.
  test('the opacity rows are eased within each segment; the size rows are linear', () => {
    // halfway through the first opacity segment the ease-in curve has gone less than half the way
    expect(valueAt(tables.imageOpacity, 69.6)).toBeGreaterThan(0.55);
    expect(animatedValueAt(tables.imageOpacity, 69.6)).toBeCloseTo(valueAt(tables.imageOpacity, 69.6), 6);
    // A quarter of the way, 58 / 232, takes a quarter of 232 off 290, which leaves 232.
    expect(valueAt(tables.headerHeight, 58)).toBeCloseTo(232);
  });
});

describe('the section-list frame: distance 282', () => {
  const tables = sectionHeaderTables(90);

  test.each<[keyof typeof tables, number, number]>([
    ['headerHeight', 0, 340],
    ['imageSize', 0, 200],
    ['logoSize', 0, 90],
    ['headerHeight', 141, 199],
    ['imageSize', 141, 50],
    ['logoSize', 141, 50],
    ['imageOpacity', 126.9, 0.1],
    ['imageOpacity', 141, 0],
    ['collapsedTitleOpacity', 141, 0],
    ['collapsedTitleOpacity', 169.2, 0],
    ['collapsedTitleOpacity', 172.02, 0.1],
    ['imageSize', 169.2, 0],
    ['headerHeight', 282, 58],
    ['collapsedTitleOpacity', 282, 1],
    ['headerHeight', -141, 398],
    ['imageSize', -141, 300],
    ['logoSize', -141, 135],
    ['headerHeight', -300, 398],
  ])('%s at offset %p is %p', (name, offset, expected) => {
    expect(valueAt(tables[name], offset)).toBeCloseTo(expected, 6);
    expect(animatedValueAt(tables[name], offset)).toBeCloseTo(expected, 6);
  });

  // 170 lies inside the short segment from 169.2 to 172.02, where the opacity climbs from 0 to
  // 0.1, so it is small but no longer zero.
  test('the collapsed title starts to show after 169.2', () => {
    expect(valueAt(tables.collapsedTitleOpacity, 170)).toBeGreaterThan(0);
  });

  // Width minus 230, held between 0 and 90: 300 gives 70, 320 just reaches the cap, and 100 would
  // give −130 and is raised to 0.
  test.each([
    [300, 70],
    [320, 90],
    [1024, 90],
    [100, 0],
  ])('on a window %p wide the logo at rest is %p', (width, logo) => {
    expect(sectionLogoSize(width)).toBe(logo);
  });
});

test.each<[string, LooseComponent]>([
  ['CollapsibleHeader', CollapsibleHeader as unknown as LooseComponent],
  ['CollapsibleHeaderSectionList', CollapsibleHeaderSectionList as unknown as LooseComponent],
])('%s draws with missing, null or wrongly typed props', (_name, Component) => {
  // Three kinds of bad input: nothing at all, null throughout, and wrong types nested inside
  // arrays, such as a null section beside one whose data is a string.
  expectQuietDrawing(
    [
      {},
      { title: null, data: null, sections: null, icons: null, shareObject: null, renderItem: null, image: null },
      { title: 5, data: 'abc', sections: [null, { title: 'x' }, { data: 'no' }], icons: [null, { name: 'cog', size: 'x' }], shareObject: 'x', titleFontSize: 'big' },
    ],
    (props) => renderFrame(<Component {...props} />),
  );
});

describe('frames', () => {
  const rows = Array.from({ length: 30 }, (_, index) => `Row ${index}`);

  test('the plain frame: capitals in the bar, a share button for the share object, the list padded under the header', () => {
    renderFrame(
      <CollapsibleHeader
        title="Sleep deeply"
        collapsedTitle="Sleep deeply"
        shareObject={{ title: 'Sleep deeply', message: 'Listen', url: 'https://velmora.app/s/1' }}
        data={rows}
        keyExtractor={(row: string) => row}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
      />,
    );
    // Text queries are case-sensitive by default and getByText throws on more than one match, so
    // exactly one element carries the capitals although both titles were given the same words.
    expect(screen.getByText('SLEEP DEEPLY')).toBeTruthy();
    expect(screen.getByTestId('share-button')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByTestId('collapsible-header-title')).toBeTruthy();
    const list = screen.getByTestId('collapsible-header-list');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingBottom: 50 });
    expect(list.props.scrollEventThrottle).toBe(16);
    // A function, because the style has to be read afresh after the scroll; a stored object would
    // keep the old height.
    const header = () => StyleSheet.flatten(screen.getByTestId('collapsible-header-header').props.style);
    expect(header()).toMatchObject({ position: 'absolute', zIndex: 999, overflow: 'hidden', paddingTop: 8 });
    // Read before the scroll, for the last check of this test.
    const H = header().height as number;
    act(() => {
      // 10000 is far past the scroll distance, so the height clamps to 58 whatever the expanded
      // height was.
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { y: 10000, x: 0 }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
      });
    });
    expect(header().height).toBe(58);
    // Without this, a header that was 58 high from the start would pass the check above.
    expect(H).toBeGreaterThan(58);
  });

  test('without a title or share object: no large title, the images at the bottom, no share button', () => {
    renderFrame(<CollapsibleHeader data={[]} />);
    expect(screen.queryByTestId('collapsible-header-title')).toBeNull();
    expect(screen.queryByTestId('share-button')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('collapsible-header-section').props.style).justifyContent).toBe('flex-end');
  });

  test('the section-list frame: the title unchanged, the icons, and passed-on props reach the list', () => {
    const onPress = jest.fn();
    // The throttle goes in through a spread cast to object, which gets it past the props' type. It
    // is there to be overruled.
    renderFrame(
      <CollapsibleHeaderSectionList
        title="Sleep"
        collapsedTitle="Sleep well"
        icons={[{ name: 'love-it-solid', onPress }]}
        sections={[{ title: 'A', data: ['one', 'two'] }]}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
        renderSectionFooter={() => <Text>Section footer</Text>}
        {...({ scrollEventThrottle: 500 } as object)}
      />,
    );
    expect(screen.getByText('Sleep well')).toBeTruthy();
    expect(screen.queryByText('SLEEP WELL')).toBeNull();
    expect(screen.getByText('Section footer')).toBeTruthy();
    const list = screen.getByTestId('collapsible-section-header-list');
    // The component's own 16 wins over the 500 passed in, so a caller cannot make the header
    // follow the scroll more coarsely.
    expect(list.props.scrollEventThrottle).toBe(16);
    // 340 is the expanded height, so the first row starts just below the header, which lies over
    // the list.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingTop: 340, paddingBottom: 100 });
    expect(StyleSheet.flatten(screen.getByText(glyphFor('love-it-solid')).props.style)).toMatchObject({ fontSize: 16, color: '#2F2B37' });
    // The press is fired on the glyph's text and travels up to the nearest ancestor that handles
    // it.
    fireEvent.press(screen.getByText(glyphFor('love-it-solid')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
