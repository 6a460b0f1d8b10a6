/*
 * Tests the header components and the two smaller pieces drawn with them, `HighlightText` and
 * `LessonIcon`, in one place. Every component is first drawn with missing and wrongly typed props,
 * then each gets its own cases for layout, colours and presses. The checks read flattened styles
 * by test id or by text; icons are found the same way, because an icon is drawn as a text glyph.
 * Layout events do not occur by themselves here, so the tests call the layout handlers directly.
 */
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectQuietDrawing, renderInHarness } from '../../../../tests/support/componentHarness';
import { HighlightText } from '../highlightText';
import { LessonIcon } from '../lessonIcon';
import { defaultIllustrationWidth, PageHeader, pageHeaderTextColor } from '../pageHeader';
import { SectionHeader } from '../sectionHeader';
import { entryTitleBlocks, TextEntryHeader } from '../textEntryHeader';
import { glyphFor } from '../velmoraIcon';
import { Header } from './index';

/**
 * Lets the first test pass props that the components' own types would reject.
 */
type LooseComponent = React.ComponentType<Record<string, unknown>>;
/**
 * Style lists are merged into one object, later entries winning, so the expectations see the
 * values that take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Builds a text layout event in which only the number of lines varies.
 */
const layout = (lines: number) => ({ nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'x' })) } });

test.each<[string, LooseComponent]>([
  ['Header', Header as LooseComponent],
  ['PageHeader', PageHeader as LooseComponent],
  ['SectionHeader', SectionHeader as LooseComponent],
  ['TextEntryHeader', TextEntryHeader as unknown as LooseComponent],
  ['HighlightText', HighlightText as unknown as LooseComponent],
  ['LessonIcon', LessonIcon as LooseComponent],
])('%s draws with missing, null or wrongly typed props', (_name, Component) => {
  // The same four sets go to all six components, so each also meets props meant for another. In
  // `Header`, for example, title 12 is drawn as "12", while leftIcon 3 and rightLabel [] count as
  // missing.
  expectQuietDrawing(
    [
      {},
      { title: null, text: null, entryTitle: null, leftIcon: null, image: null, infographics: null, number: null, duration: null },
      { title: 12, text: {}, entryTitle: 5, leftIcon: 3, rightLabel: [], image: 7, infographics: 'x', imageSize: 'big', duration: 'long', number: {} },
      { infographics: [null, { icon: 'cog', text: 3 }], titleColor: 4, backgroundColor: 0, highlightHeight: 'tall', numberOfLines: -1 },
    ],
    (props) => renderInHarness(<Component {...props} />),
  );
});

describe('Header', () => {
  test('without controls: an inert empty left box and an empty right text box keep the title centred', () => {
    const onPressRight = jest.fn();
    renderInHarness(<Header title="Settings" onPressRight={onPressRight} />);
    expect(flat('header')).toMatchObject({ justifyContent: 'space-between', paddingVertical: 12, backgroundColor: '#FFFFFF' });
    // Nothing disabled the left side here: the missing icon alone does it.
    expect(screen.getByTestId('header-left').props.accessibilityState?.disabled).toBe(true);
    // The two equal minimum widths are what keep the title in the middle.
    expect(flat('header-left').minWidth).toBe(flat('header-right').minWidth);
    expect(textStyle('Settings')).toMatchObject({ fontFamily: 'BrownLLTT-Regular', fontSize: 16, color: '#2F2B37' });
    // The right text button is disabled only by `isRightDisabled`, so even without a label it
    // passes the press on.
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  test('a disabled left icon is lighterNoir and ignores presses; an enabled one takes its colour', () => {
    const onPressLeft = jest.fn();
    const view = renderInHarness(<Header leftIcon="arrow-left-stroke" isLeftDisabled onPressLeft={onPressLeft} />);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onPressLeft).not.toHaveBeenCalled();
    expect(textStyle(glyphFor('arrow-left-stroke')).color).toBe('#BDBBC0');
    view.unmount();
    renderInHarness(<Header leftIcon="arrow-left-stroke" leftIconColor="#E94216" onPressLeft={onPressLeft} />);
    fireEvent.press(screen.getByTestId('header-left'));
    // Both renders share the mock, so a count of one shows that the enabled press arrived and the
    // disabled one added nothing.
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(textStyle(glyphFor('arrow-left-stroke'))).toMatchObject({ color: '#E94216', fontSize: 24 });
  });

  test('"Next" disabled is lighterNoir and ignores presses; a right icon replaces the label', () => {
    const onPressRight = jest.fn();
    // Drawn in the dark theme to show that the disabled grey does not follow the theme, unlike the
    // icon colour checked further down.
    const view = renderInHarness(<Header rightLabel="Next" isRightDisabled onPressRight={onPressRight} />, { dark: true });
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onPressRight).not.toHaveBeenCalled();
    // The line height is the font size 16 × 1.25.
    expect(textStyle('Next')).toMatchObject({ color: '#BDBBC0', fontFamily: 'BrownLLTT-Bold', lineHeight: 20 });
    view.unmount();
    renderInHarness(<Header rightIcon="remove" rightLabel="Next" onPressRight={onPressRight} />, { dark: true });
    expect(screen.queryByText('Next')).toBeNull();
    // No `rightIconColor` is given, so the icon takes the dark theme's text colour.
    expect(textStyle(glyphFor('remove')).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('HighlightText', () => {
  // The two texts sit on either side of the limit: before any layout report, 15 characters count
  // as one line and get the bar, while 16 do not.
  test.each([
    ['Fifteen chars!!', true],
    ['Sixteen chars!!!', false],
  ])('%p shows the bar from the first frame: %p', (text, shown) => {
    renderInHarness(<HighlightText text={text} />);
    expect(screen.queryByTestId('highlight-text-bar') !== null).toBe(shown);
  });

  test('the bar follows the reported line count; a blank underline colour is transparent', () => {
    renderInHarness(<HighlightText text="A title long enough to wrap" underlineColor=" " highlightHeight={4} numberOfLines={1} />);
    // At 27 characters the text is too long to be assumed a single line, so there is no bar until
    // a line count arrives.
    expect(screen.queryByTestId('highlight-text-bar')).toBeNull();
    // The handler sets state, so it is called inside `act` to have the redraw done before the next
    // check.
    act(() => screen.getByText('A title long enough to wrap').props.onTextLayout(layout(1)));
    expect(flat('highlight-text-bar')).toEqual({ height: 4, backgroundColor: 'transparent' });
    // A later report replaces the earlier one: two lines take the bar away again.
    act(() => screen.getByText('A title long enough to wrap').props.onTextLayout(layout(2)));
    expect(screen.queryByTestId('highlight-text-bar')).toBeNull();
  });

  test('defaults: bold 30 in the theme text colour, a rose bar 6 high, only as wide as its content', () => {
    renderInHarness(<HighlightText text="Sleep" />);
    expect(textStyle('Sleep')).toMatchObject({ fontFamily: 'BrownLLTT-Bold', fontSize: 30, lineHeight: 33.9, color: '#2F2B37' });
    expect(flat('highlight-text-bar')).toEqual({ height: 6, backgroundColor: '#F09BC4' });
    expect(flat('highlight-text').alignSelf).toBe('flex-start');
  });
});

describe('PageHeader', () => {
  // On the band '#2D505E' both ink names turn into '#FAF8F2'; a raw colour without a band comes
  // back unchanged.
  test.each([
    ['ink', '#2D505E', '#FAF8F2'],
    ['lightInk', '#2D505E', '#FAF8F2'],
    ['ink', 'ink', '#2D505E'],
    ['lilac', 'lilac', '#2D505E'],
    ['lightInk', 'ink', '#768B93'],
    ['#123456', undefined, '#123456'],
  ])('text %p on band %p is %p', (text, band, expected) => {
    expect(pageHeaderTextColor(text, band)).toBe(expected);
  });

  // The upright iPad gives 0.7 × 768 = 537.6 and the upright phone its full width of 390; the
  // phone on its side gives 0.3 of its height, 0.3 × 390 = 117.
  test.each([
    [{ width: 1024, height: 768, isLandscape: true }, true, 307.2],
    [{ width: 844, height: 390, isLandscape: true }, false, 117],
    [{ width: 768, height: 1024, isLandscape: false }, true, 537.6],
    [{ width: 390, height: 844, isLandscape: false }, false, 390],
  ])('illustration width on %p (iPad %p) is %p', (size, isPad, width) => {
    // The widths are products of fractions, so they are compared with a tolerance.
    expect(defaultIllustrationWidth(size, isPad)).toBeCloseTo(width);
  });

  test('without an illustration the texts sit 100 from the top; facts, title, subtitle and description in order', () => {
    renderInHarness(
      <PageHeader
        title="Calm mind"
        subtitle="5 LESSONS"
        description="A course"
        backgroundColor="#2D505E"
        infographics={[{ icon: 'time-clock', text: '20 mins' }]}
      />,
    );
    expect(flat('page-header-content')).toMatchObject({ paddingTop: 100, paddingBottom: 0, paddingHorizontal: 20 });
    // Elements come back in tree order and the whole list is compared, so a swapped or an
    // additional text fails. The first entry is the glyph of the fact's icon.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual([
      glyphFor('time-clock'),
      '20 mins',
      'Calm mind',
      '5 LESSONS',
      'A course',
    ]);
    // No text colour is passed in: the '#2D505E' band alone turns all four texts to '#FAF8F2'.
    for (const text of ['Calm mind', '5 LESSONS', 'A course', '20 mins']) expect(textStyle(text).color).toBe('#FAF8F2');
    expect(textStyle('Calm mind').fontSize).toBe(26);
    // 26 × 1.3 = 33.8, compared with a tolerance because the product may not be exact.
    expect(textStyle('Calm mind').lineHeight).toBeCloseTo(33.8);
  });

  test('with an illustration: the texts start at its foot and leave 16 below', () => {
    // An explicit `imageSize` sets the illustration's box, so this case does not depend on the
    // window size.
    renderInHarness(<PageHeader title="Calm" image="journal" imageSize={{ width: 120, height: 80 }} />);
    expect(flat('page-header-content')).toMatchObject({ paddingTop: 0, paddingBottom: 16 });
    expect(flat('page-header-image')).toMatchObject({ width: 120, height: 80 });
  });
});

describe('SectionHeader, TextEntryHeader and LessonIcon', () => {
  test('the action text wins over the icon; without an action it ignores presses', () => {
    renderInHarness(<SectionHeader title="Favourites" actionText="See all" actionIconName="cog" subtitle="Yours" />);
    expect(screen.getByText('See all')).toBeTruthy();
    expect(screen.queryByText(glyphFor('cog'))).toBeNull();
    // No `action` was passed: the text is still shown, but its control is disabled.
    expect(screen.getByTestId('section-header-action').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('highlight-text')).toBeTruthy();
    // The line height is 18 × 1.4 = 25.2.
    expect(textStyle('See all')).toMatchObject({ color: '#6783DA', fontSize: 18, lineHeight: 25.2 });
  });

  test('noUnderline gives a plain bloodOrange title; an icon action is pressable', () => {
    const action = jest.fn();
    renderInHarness(<SectionHeader title="Topics" noUnderline actionIconName="cog" action={action} />);
    expect(screen.queryByTestId('highlight-text')).toBeNull();
    expect(textStyle('Topics')).toMatchObject({ color: '#E94216', fontSize: 26 });
    fireEvent.press(screen.getByTestId('section-header-action'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Only a hyphen with a space on both sides separates, so "A-B" stays whole. The separator stays
  // at the head of the block after it, so joining the blocks gives the title back; an empty title
  // gives no blocks.
  test.each([
    ['One - Two - Three', ['One', ' - Two', ' - Three']],
    ['No separator', ['No separator']],
    ['A-B - C', ['A-B', ' - C']],
    ['', []],
  ])('entry title %p gives blocks %p', (title, blocks) => {
    expect(entryTitleBlocks(title)).toEqual(blocks);
  });

  test('a lesson row: marker, duration in minutes, title blocks, arrow; noIcon is inert without an arrow', () => {
    const onPress = jest.fn();
    const view = renderInHarness(<TextEntryHeader entryTitle="Lesson 1 - Breathing" number={1} duration={90} onPress={onPress} />);
    // The duration is in seconds: 90 is 1.5 minutes, shown as 2.
    expect(screen.getByText('2 mins')).toBeTruthy();
    // Each title block is a text of its own, so the second is found with its leading separator.
    expect(screen.getByText(' - Breathing')).toBeTruthy();
    expect(screen.getByText(glyphFor('arrow-right-stroke'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('text-entry-header'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.unmount();
    renderInHarness(<TextEntryHeader entryTitle="Lesson" duration={0} noIcon onPress={onPress} />);
    expect(screen.queryByText(glyphFor('arrow-right-stroke'))).toBeNull();
    // A duration of 0 shows no time at all, not "0 mins".
    expect(screen.queryByText(/min/)).toBeNull();
    fireEvent.press(screen.getByTestId('text-entry-header'));
    // The count is still one from the first render, so the `noIcon` row did not pass its press on.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first row sets both `isCompleted` and an icon name: the check mark wins. With `isNext` the
  // number marker is inverted, a filled '#2D505E' circle with the digit in the given background
  // colour.
  test.each([
    [{ isCompleted: true, iconName: 'play-solid' as const }, glyphFor('check-circle-solid'), '#2D505E'],
    [{ iconName: 'pen-circle' as const }, glyphFor('pen-circle'), '#6783DA'],
    [{ number: 3, isNext: true, backgroundColor: '#FAF8F2' }, '3', '#FAF8F2'],
    [{ number: 3 }, '3', '#2D505E'],
  ])('LessonIcon %p shows %p in %p', (props, text, color) => {
    renderInHarness(<LessonIcon {...props} />);
    expect(textStyle(text).color).toBe(color);
    // Only the rows with a number draw the bordered circle, so only they are checked for its size
    // and fill.
    if ('number' in props) {
      expect(flat('lesson-icon')).toMatchObject({ width: 24, borderWidth: 2, backgroundColor: 'isNext' in props ? '#2D505E' : 'white', marginRight: 16 });
    }
  });
});

describe('HighlightText in a browser', () => {
  const original = Platform.OS;
  // The platform is changed on a shared object; restoring it after each test, even a failed one,
  // keeps the change from reaching other tests.
  afterEach(() => {
    Platform.OS = original;
  });

  // 33.9 is the height of one line at the default font size, and 67.8 is two such lines.
  test.each([
    [33.9, true],
    [67.8, false],
  ])('a laid-out height of %p shows the bar: %p', (height, shown) => {
    // Set before the render so that the first draw already takes the browser path. Values read
    // from the platform at import, such as the empty side props in `Header`, are not affected.
    Platform.OS = 'web';
    renderInHarness(<HighlightText text="A title long enough to measure" />);
    // In a browser the line count is worked out from the laid-out height, so this calls `onLayout`
    // where the earlier cases call `onTextLayout`.
    act(() => screen.getByText('A title long enough to measure').props.onLayout({ nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } } }));
    expect(screen.queryByTestId('highlight-text-bar') !== null).toBe(shown);
  });
});
