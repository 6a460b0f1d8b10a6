/*
 * Renders the counter and checks its icon colours at and between the bounds, its stepping on press
 * and hold, and its handling of absent or wrongly typed props. The counter keeps no value of its
 * own, so the tests either watch mock handlers or wrap it in a small stateful parent. The hold
 * tests switch to fake timers before rendering, and the shared hook puts the real ones back
 * afterwards.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PALETTE } from '../../../theme';
import { VelmoraCounter, type VelmoraCounterProps } from './VelmoraCounter';

/**
 * The test ID sits on the pressable, while the colour belongs to the glyph's Text inside it;
 * findByType throws unless it finds exactly one.
 */
const iconColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style).color;

describe('VelmoraCounter', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    [1, PALETTE.lilac, PALETTE.cornflower],
    [2, PALETTE.cornflower, PALETTE.cornflower],
    [7, PALETTE.cornflower, PALETTE.cornflower],
    [8, PALETTE.cornflower, PALETTE.lilac],
  ])('at %p the minus icon is %p and the plus icon %p', (value, minus, plus) => {
    render(<VelmoraCounter label="Mantras a day" value={value} />);
    expect(iconColour('velmora-counter-minus')).toBe(minus);
    expect(iconColour('velmora-counter-plus')).toBe(plus);
  });

  test('an icon at its bound still steps: the caller clamps', () => {
    const onMinus = jest.fn();
    render(<VelmoraCounter value={1} onMinus={onMinus} />);
    fireEvent.press(screen.getByTestId('velmora-counter-minus'));
    expect(onMinus).toHaveBeenCalledTimes(1);
  });

  test('holding plus steps at once and every 300 ms until released, by one each time', () => {
    jest.useFakeTimers();
    function Counter() {
      const [count, setCount] = useState(2);
      // Both handlers close over the count of their own render, so a repeat stuck on the first
      // handler would set 3 every time and never pass it.
      return <VelmoraCounter value={count} onPlus={() => setCount(count + 1)} onMinus={() => setCount(count - 1)} />;
    }
    render(<Counter />);
    const plus = screen.getByTestId('velmora-counter-plus');
    fireEvent(plus, 'pressIn');
    fireEvent(plus, 'longPress');
    // at once, then at 300, 600 and 900 ms (each tick renders before the next)
    for (let elapsed = 0; elapsed < 1000; elapsed += 100) act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('velmora-counter-value')).toHaveTextContent('6');
    fireEvent(plus, 'pressOut');
    // From 2, four steps made 6; an interval still running would add three more in this second.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('velmora-counter-value')).toHaveTextContent('6');
  });

  test('unmounting while held stops the repeat', () => {
    jest.useFakeTimers();
    const onMinus = jest.fn();
    const { unmount } = render(<VelmoraCounter value={5} onMinus={onMinus} />);
    fireEvent(screen.getByTestId('velmora-counter-minus'), 'longPress');
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    // The single call is the immediate step of the long press, made before the unmount.
    expect(onMinus).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no props', {}],
    ['nulls', { label: null, value: null, onPlus: null, onMinus: null }],
    ['wrong types', { label: 3, value: 'eight', onPlus: 'x', onMinus: {} }],
  ])('draws and steps with %s', (_name, props) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<VelmoraCounter {...(props as VelmoraCounterProps)} />);
    // Handlers that are not functions are skipped by the counter's typeof check, so neither press
    // throws.
    fireEvent.press(screen.getByTestId('velmora-counter-plus'));
    fireEvent.press(screen.getByTestId('velmora-counter-minus'));
    expect(screen.getByTestId('velmora-counter-value')).toHaveTextContent('');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
