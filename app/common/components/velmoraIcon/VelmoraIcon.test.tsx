/*
 * Checks the icon's glyph table, then the component itself: default look, disc size and colour,
 * style order, shadow, press feedback and unknown names. The test ID lands on the outer box, whose
 * flattened style shows the disc and the opacity. Shadow and centring are read from that box's
 * first child, and the font style from the one Text. Only the press test fakes the timers, and the
 * hook after each test restores them.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ICON_NAMES, type IconName } from '../../../theme/icons';
import { ICON_GLYPH_MAP, VelmoraIcon } from './VelmoraIcon';

const glyph = (code: number) => String.fromCodePoint(code);
/**
 * Flattening merges the style array from left to right, so what is read here is the value that
 * wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const glyphStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style);

// what the touch system hands to a pressable when a finger goes down and comes up
const touch = () => ({
  persist: () => {},
  nativeEvent: { touches: [], changedTouches: [], identifier: 1, pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: Date.now() },
  currentTarget: { measure: () => {} },
});

describe('glyph map', () => {
  test('holds every icon name', () => {
    // Both lists are sorted because key order does not matter; a name missing from either side
    // fails the comparison.
    expect(Object.keys(ICON_GLYPH_MAP).sort()).toEqual([...ICON_NAMES].sort());
    expect(ICON_GLYPH_MAP['science-momentum']).toBe(0xe900);
    expect(ICON_GLYPH_MAP['courses-stroke']).toBe(0xe95a);
  });
});

describe('VelmoraIcon', () => {
  afterEach(() => jest.useRealTimers());

  test('defaults: 32 points, ink, icon font family, no disc, no shadow', () => {
    render(<VelmoraIcon name="check" testID="icon" />);
    expect(screen.getByText(glyph(0xe907))).toBeTruthy();
    expect(glyphStyle()).toMatchObject({ fontSize: 32, color: '#2D505E', fontFamily: 'velmora-icons' });
    const outer = styleOf('icon');
    expect(outer.width).toBeUndefined();
    expect(outer.backgroundColor).toBeUndefined();
    expect(outer.opacity).toBe(1);
  });

  test.each([
    [24, undefined, 24],
    [24, 16, 40],
    [undefined, 8, 40],
  ])('size %p with circleSize %p gives a disc %p across', (size, circleSize, diameter) => {
    // The diameter is size plus circleSize: 24 + 0 = 24, 24 + 16 = 40, and with the default size
    // 32 + 8 = 40.
    render(<VelmoraIcon name="repeat" size={size} circleSize={circleSize} isCircled testID="icon" />);
    expect(styleOf('icon')).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  test.each([
    [undefined, '#FAF8F2'],
    ['', '#FAF8F2'],
    ['#6783DA', '#6783DA'],
  ])('circleColor %p gives a %p disc', (circleColor, expected) => {
    // The blank row matters because a default parameter would replace undefined only; the
    // component uses `||`, so an empty text also gives the stone disc.
    render(<VelmoraIcon name="repeat" isCircled circleColor={circleColor} testID="icon" />);
    expect(styleOf('icon').backgroundColor).toBe(expected);
  });

  test('containerStyle comes after the disc style; opacity comes last', () => {
    render(<VelmoraIcon name="bin" isCircled containerStyle={{ width: 99, margin: 3, opacity: 0.2 }} testID="icon" />);
    // Width 99 replaces the disc's 32 while the height stays 32 + 0; the opacity of 0.2 loses to
    // the idle style, which stands last in the array.
    expect(styleOf('icon')).toMatchObject({ width: 99, height: 32, margin: 3, opacity: 1 });
  });

  test('hasShadow puts the shadow on the inner box', () => {
    render(<VelmoraIcon name="bin" hasShadow testID="icon" />);
    // With no onPress the glyph's box is the outer box's only child; the pressable form places a
    // PressArea ahead of it.
    const inner = screen.getByTestId('icon').children[0];
    if (typeof inner === 'string') throw new Error('expected the inner box');
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.1,
      elevation: 2,
    });
  });

  test('isCircled centres the inner box', () => {
    render(<VelmoraIcon name="bin" isCircled testID="icon" />);
    const inner = screen.getByTestId('icon').children[0];
    if (typeof inner === 'string') throw new Error('expected the inner box');
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });

  test('without onPress it never dims and reports nothing', () => {
    render(<VelmoraIcon name="cog" testID="icon" />);
    const outer = screen.getByTestId('icon');
    // The form without onPress is a plain View, so the icon has no responder or press handler for
    // these events to run.
    fireEvent(outer, 'responderGrant', touch());
    expect(styleOf('icon').opacity).toBe(1);
    fireEvent.press(outer);
    expect(styleOf('icon').opacity).toBe(1);
  });

  test('with onPress it shows at half opacity while pressed, then reports the press', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(<VelmoraIcon name="cog" onPress={onPress} accessibilityLabel="Settings" testID="icon" />);
    const outer = screen.getByTestId('icon');
    expect(outer.props.hitSlop).toEqual({ top: 4, bottom: 4, left: 4, right: 4 });
    // The raw responder events drive Pressable's own pressed state; fireEvent.press would call the
    // handler without showing the dimmed look.
    fireEvent(outer, 'responderGrant', touch());
    expect(styleOf('icon').opacity).toBe(0.5);
    fireEvent(outer, 'responderRelease', touch());
    expect(onPress).toHaveBeenCalledTimes(1);
    // the pressed look is held for the toolkit's minimum press duration, then released
    act(() => jest.runOnlyPendingTimers());
    expect(styleOf('icon').opacity).toBe(1);
  });

  test('"downloaded" draws its first layer only, in the given colour', () => {
    render(<VelmoraIcon name="downloaded" color="#FAF8F2" />);
    expect(screen.getByText(glyph(0xe904))).toBeTruthy();
    // The table holds one code point per name, so a single character is drawn and the neighbouring
    // glyph must not appear.
    expect(screen.queryByText(glyph(0xe905))).toBeNull();
    expect(glyphStyle().color).toBe('#FAF8F2');
  });

  test.each([['not-an-icon'], [''], [undefined], ['constructor']])('unknown name %p still lays out its boxes', (name) => {
    // "constructor" is the telling case: a plain lookup would find the function every object
    // inherits, and String.fromCodePoint would throw on it. The own-property check in glyphFor
    // returns the empty text instead.
    expect(() =>
      render(<VelmoraIcon name={name as unknown as IconName} isCircled size={20} testID="icon" />),
    ).not.toThrow();
    expect(styleOf('icon').width).toBe(20);
    expect(screen.UNSAFE_getByType(Text).props.children).toBe('');
  });
});
