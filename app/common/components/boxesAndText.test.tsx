/*
 * Renders the small box and text components and reads their flattened styles, so that what counts
 * is the final value after style arrays are merged. Components that depend on the theme are
 * wrapped in the navigation theme provider, the others are rendered bare. Besides the normal look,
 * each group passes absent, null or wrongly typed props and expects a quiet fallback:
 * `console.error` is spied on, which also catches React's own warnings. The pattern outlines have
 * to be loaded before any case draws them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@react-navigation/native';

import { VelmoraDarkTheme, VelmoraDefaultTheme, asNavigationTheme } from '../../theme';
import { Path } from 'react-native-svg';

import { DecorativePattern, preloadPatterns } from '../../theme/patterns';
import { PATTERN_PATHS } from '../../theme/patterns/patternPaths';
import { BulletList } from './bulletList';
import { CondensedText } from './condensedText';
import { QuestionCard, formatQuestionDate } from './questionCard';
import { Separator } from './separator';
import { ShadowContainer } from './shadowContainer';

// The pattern outlines load on demand; these cases draw them once loaded.
beforeAll(() => preloadPatterns());

/**
 * Merges the style array of a node into one object, later entries winning, as on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Supplies the theme through navigation's own provider, in the shape that `asNavigationTheme`
 * gives it; the light theme unless a case asks for another.
 */
const themed = (node: React.ReactElement, theme = VelmoraDefaultTheme) =>
  render(<ThemeProvider value={asNavigationTheme(theme)}>{node}</ThemeProvider>);

// Puts the real `console.error` back, so calls counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('ShadowContainer', () => {
  // The plate is compared with `toEqual`, so an extra style on it fails the test; the box is only
  // matched on the listed keys.
  test('a cornflower shadow plate as large as the box, 4 lower and 4 further left, behind it', () => {
    render(
      <ShadowContainer shadowColor="#6783DA" borderColor="#2D505E" backgroundColor="#FAF8F2">
        <Text>Explicit</Text>
      </ShadowContainer>,
    );
    expect(flat('shadow-plate')).toEqual({ position: 'absolute', top: 4, left: -4, width: '100%', height: '100%', backgroundColor: '#6783DA' });
    expect(flat('shadow-container-box')).toMatchObject({ borderWidth: 4, borderColor: '#2D505E', backgroundColor: '#FAF8F2', padding: 14, alignItems: 'center', justifyContent: 'center' });
    expect(screen.getByText('Explicit')).toBeTruthy();
  });

  // The red of the inner style must lose to the property, while its width, which no property sets,
  // must pass through.
  test('the colour properties win over the inner style', () => {
    render(<ShadowContainer backgroundColor="#F7D1E3" childrenContainerStyle={{ backgroundColor: 'red', width: 100 }} />);
    expect(flat('shadow-container-box')).toMatchObject({ backgroundColor: '#F7D1E3', width: 100 });
  });

  // The plate is still rendered, only without a visible colour, so it can be looked up as usual.
  test('a transparent shadow leaves only the bordered box', () => {
    render(<ShadowContainer shadowColor="transparent" borderColor="#2D505E" />);
    expect(flat('shadow-plate').backgroundColor).toBe('transparent');
  });

  // An index past the last pattern wraps round: 5 comes back to 0 and 7 to 2. The pattern is 120 -
  // 10 = 110 high.
  test.each([
    [0, 0],
    [5, 0],
    [7, 2],
  ])('with a pattern, index %i draws pattern %i at the top, the inner width wide and 10 less high', (index, position) => {
    render(
      <ShadowContainer patternBackground index={index} patternColor="#C7CCEA" childrenContainerStyle={{ width: 200, height: 120 }} />,
    );
    const pattern = screen.UNSAFE_getByType(DecorativePattern);
    expect(pattern.props).toMatchObject({ fill: '#C7CCEA', width: 200, height: 110 });
    expect(StyleSheet.flatten(pattern.props.style)).toMatchObject({ position: 'absolute', top: 0 });
    expect(pattern.findByType(Path).props.d).toBe(PATTERN_PATHS[position]);
  });

  // A pattern is drawn to the size of the inner style, so asking for one without a width and
  // height must leave it out and still draw the box.
  test.each([
    ['no props', {}],
    ['null colours', { shadowColor: null, borderColor: null, backgroundColor: null }],
    ['a pattern without a size', { patternBackground: true, index: 'two', patternColor: 4 }],
    ['wrongly typed props', { containerStyle: 'wide', childrenContainerStyle: null, index: {} }],
  ])('%s draw without a console error', (_, props) => {
    const errors = jest.spyOn(console, 'error');
    render(<ShadowContainer {...(props as object)} />);
    expect(screen.getByTestId('shadow-container-box')).toBeTruthy();
    expect(screen.queryByTestId('shadow-container-pattern')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('QuestionCard', () => {
  // The dates are built from local parts, so the expected texts hold in any time zone; months
  // count from 0, which makes 2 March. Midnight and noon both read 12. A timestamp of 0 counts as
  // no date, and 8.64e16 is past the largest time a `Date` can hold, 8.64e15 ms, so it is invalid.
  test.each([
    [new Date(2024, 2, 5, 20, 30).getTime(), '05 Mar 2024 8:30 pm'],
    [new Date(2024, 2, 5, 0, 5).getTime(), '05 Mar 2024 12:05 am'],
    [new Date(2023, 11, 31, 12, 0).getTime(), '31 Dec 2023 12:00 pm'],
    [0, null],
    [undefined, null],
    [NaN, null],
    ['2024-03-05', null],
    [8.64e16, null],
  ])('the answer date %p reads %p', (date, text) => {
    expect(formatQuestionDate(date)).toBe(text);
  });

  test('the answer with its date row in cornflower on a stone card', () => {
    const at = new Date(2024, 2, 5, 20, 30).getTime();
    render(<QuestionCard textEntry="I slept well" dateEntry={at} />);
    expect(flat('question-card')).toMatchObject({ backgroundColor: '#FAF8F2', borderRadius: 10, shadowOpacity: 0.1 });
    expect(StyleSheet.flatten(screen.getByText('I slept well').props.style)).toMatchObject({ fontSize: 14, color: '#2F2B37' });
    expect(StyleSheet.flatten(screen.getByText('05 Mar 2024 8:30 pm').props.style)).toMatchObject({ fontSize: 14, color: '#6783DA' });
  });

  // Text and date are independent: either may be missing without hiding the other, and an object
  // given as text must not reach a `Text`, where React would throw.
  test.each([
    ['no date', { textEntry: 'Just text' }, ['Just text']],
    ['no text', { dateEntry: new Date(2024, 0, 1, 9, 0).getTime() }, ['01 Jan 2024 9:00 am']],
    ['nothing', {}, []],
    ['null fields', { textEntry: null, dateEntry: null }, []],
    ['wrongly typed fields', { textEntry: { a: 1 }, dateEntry: 'yesterday' }, []],
  ])('with %s it draws only what is there, without a console error', (_, props, texts) => {
    const errors = jest.spyOn(console, 'error');
    render(<QuestionCard {...(props as object)} />);
    // Keeps the plain strings only. A single character from the private use area, where icon fonts
    // keep their glyphs, is dropped, so an icon does not count as text.
    const shown = screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children).filter((child) => typeof child === 'string' && !/^[\uE000-\uF8FF]$/.test(child));
    expect(shown).toEqual(texts);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('BulletList', () => {
  const items = [
    { uniqueKey: 'a', text: 'Headphones' },
    { uniqueKey: 'b', text: 'A quiet room' },
  ];

  // Rendered in the dark theme so that the white title proves the colour comes from the theme.
  // Line heights are 1.4 times the font size: 16 gives 22.4.
  test('a padded block with the title in the theme text colour and one lilac disc per row', () => {
    themed(<BulletList title="What you need" items={items} />, VelmoraDarkTheme);
    expect(flat('bullet-list')).toMatchObject({ padding: 40, alignSelf: 'center' });
    expect(StyleSheet.flatten(screen.getByText('What you need').props.style)).toMatchObject({
      fontFamily: 'BrownLLTT-Bold',
      fontSize: 16,
      lineHeight: 22.4,
      color: '#FFFFFF',
      paddingBottom: 12,
    });
    expect(StyleSheet.flatten(screen.getByText('Headphones').props.style)).toMatchObject({ fontSize: 14, lineHeight: 14 * 1.4 });
    // A radius of at least half the side makes the 15 by 15 square a full disc.
    expect(screen.getAllByTestId('bullet').map((node) => StyleSheet.flatten(node.props.style))).toEqual([
      { width: 15, height: 15, borderRadius: 15, marginRight: 8, backgroundColor: '#C7CCEA' },
      { width: 15, height: 15, borderRadius: 15, marginRight: 8, backgroundColor: '#C7CCEA' },
    ]);
  });

  // Plain strings carry neither `text` nor `uniqueKey`, so the extractors supply both; the index
  // in the key would keep two equal texts apart.
  test('plain texts with their own extractors and bullet colour', () => {
    themed(<BulletList items={['Calm', 'Sleep']} textExtractor={(t) => t} keyExtractor={(t, i) => `${i}_${t}`} bulletColor="#60CDB6" />);
    expect(screen.getByText('Calm')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getAllByTestId('bullet')[1].props.style).backgroundColor).toBe('#60CDB6');
  });

  // Anything but an array hides the whole block, title included, whereas an empty array keeps the
  // block and its title. Unusable entries still get a row each, four here, and need distinct keys,
  // since React reports missing or duplicate ones through `console.error`.
  test.each([
    ['no items', { title: 'Title' }, false, 0],
    ['null items', { items: null, title: 'Title' }, false, 0],
    ['an empty list', { items: [], title: 'Title' }, true, 0],
    ['a blank title', { items, title: '   ' }, true, 2],
    ['entries without text or key', { items: [{}, null, 7, { text: { x: 1 } }] }, true, 4],
    ['wrongly typed props', { items: 'abc', title: 5 }, false, 0],
  ])('%s draws without a console error', (_, props, hasBlock, rows) => {
    const errors = jest.spyOn(console, 'error');
    themed(<BulletList {...(props as object)} />);
    expect(screen.queryByTestId('bullet-list') !== null).toBe(hasBlock);
    expect(screen.queryAllByTestId('bullet')).toHaveLength(rows);
    // A title of spaces only must not be drawn, as it would take up an empty line.
    expect(screen.UNSAFE_queryAllByType(Text).some((node) => node.props.children === '   ')).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('CondensedText', () => {
  // The link does not depend on whether the text was really cut: three is only an upper limit on
  // lines, and "Short." needs one.
  test('a one-line text is cut to three lines, still shows "Learn more" and stays pressable', () => {
    const onPress = jest.fn();
    render(<CondensedText text="Short." onPress={onPress} />);
    expect(screen.getByText('Short.').props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(screen.getByText('Learn more').props.style)).toMatchObject({ fontFamily: 'BrownLLTT-Bold', color: '#6783DA', lineHeight: 21.6 });
    // The press is fired on the link's text and travels up to the nearest ancestor that handles
    // it.
    fireEvent.press(screen.getByText('Learn more'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The expansion text is given on purpose, to show that `isUncondensed` hides the link even then.
  test('uncondensed: the whole text, no link, presses ignored', () => {
    const onPress = jest.fn();
    render(<CondensedText text="All of it." isUncondensed onPress={onPress} expansionText="More" />);
    expect(screen.getByText('All of it.').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('More')).toBeNull();
    // Nothing in the block responds to a press.
    expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();
  });

  // The press matters in these cases too: a handler that is null or the string 'go' must be
  // ignored, not called.
  test.each([
    ['no props', {}],
    ['null fields', { text: null, expansionText: null, onPress: null }],
    ['wrongly typed fields', { text: { a: 1 }, expansionText: 3, onPress: 'go', containerStyle: 'x' }],
  ])('%s draw without a console error', (_, props) => {
    const errors = jest.spyOn(console, 'error');
    render(<CondensedText {...(props as object)} />);
    fireEvent.press(screen.getByTestId('condensed-text'));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('Separator', () => {
  // The comparison is exact, so a null `marginTop` has to be left out of the style or be
  // undefined; passed on as null, it would fail the last case.
  test.each([
    ['no props', {}, { height: 2, backgroundColor: '#FAF8F2' }],
    ['its own colour, height and top margin', { color: '#2D505E', height: 1, marginTop: 12 }, { height: 1, backgroundColor: '#2D505E', marginTop: 12 }],
    ['wrongly typed props', { color: 4, height: 'thin', marginTop: null }, { height: 2, backgroundColor: '#FAF8F2' }],
  ])('%s', (_, props, style) => {
    render(<Separator {...(props as object)} />);
    expect(flat('separator')).toEqual({ alignSelf: 'stretch', ...style });
  });
});
