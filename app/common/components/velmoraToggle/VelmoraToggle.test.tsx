/*
 * Checks how the lengths of the two words set the switch's sizes, then how the whole row draws and
 * answers presses, outside changes, its link and unusable props. The component tests run on fake
 * timers because the switch starts an animation as soon as it mounts, and a fresh haptics recorder
 * shows which impulses a press played. The cleanup order matters: the animation is run out while
 * the fake clock is still in place, then real timers return.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme as render } from '../../../../tests/support/theme';

import { HAPTIC_OPTIONS } from '../../../data/constants';
import { createLocalHaptics, setHaptics, type LocalHaptics } from '../../../platform/haptics';
import { getSwitchGeometry } from './switchGeometry';
import { VelmoraToggle, type VelmoraToggleProps } from './VelmoraToggle';

describe('switch geometry', () => {
  // With "shut" the longest word has 4 characters: the track is 58 + 4 * 4 + 6 = 80 and the knob
  // goes from -(4 + 16) = -20 to 2 * 4 + 8 = 16. Values that are not texts count as length 0 and
  // get the standard track.
  test.each([
    ['on', 'off', { trackWidth: 58, onWordOffset: 7, offWordOffset: -7, knobOffOffset: -12, knobOnOffset: 14 }],
    ['yes', 'no', { trackWidth: 58, onWordOffset: 7, offWordOffset: -7, knobOffOffset: -12, knobOnOffset: 14 }],
    ['open', 'shut', { trackWidth: 80, onWordOffset: 10, offWordOffset: -16, knobOffOffset: -20, knobOnOffset: 16 }],
    ['on', 'somewhere', { trackWidth: 100, onWordOffset: 10, offWordOffset: -36, knobOffOffset: -40, knobOnOffset: 26 }],
    [undefined, 42, { trackWidth: 58, onWordOffset: 7, offWordOffset: -7, knobOffOffset: -12, knobOnOffset: 14 }],
  ])('%p / %p', (on, off, expected) => {
    expect(getSwitchGeometry(on, off)).toEqual(expected);
  });
});

describe('VelmoraToggle', () => {
  let haptics: LocalHaptics;
  beforeEach(() => {
    jest.useFakeTimers();
    haptics = createLocalHaptics();
    setHaptics(haptics);
  });
  afterEach(() => {
    // the switch's animation runs to its end inside the test
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    setHaptics(null);
  });

  // The track's style is an array of a fixed sheet and computed values, so it is flattened before
  // the width is read.
  const trackWidth = () => StyleSheet.flatten(screen.getByTestId('velmora-switch-track').props.style).width;

  test('default words show in capitals in a 58-point track', () => {
    render(<VelmoraToggle label="Morning mantra" value={false} />);
    expect(screen.getByText('ON')).toBeTruthy();
    expect(screen.getByText('OFF')).toBeTruthy();
    expect(trackWidth()).toBe(58);
  });

  test('words of the caller widen the track', () => {
    render(<VelmoraToggle value onText="download" offText="stream" />);
    expect(screen.getByText('DOWNLOAD')).toBeTruthy();
    // "download" is the longer word with 8 characters, giving 4 * 8 = 32 on top of the standard
    // 58, plus 6.
    expect(trackWidth()).toBe(58 + 32 + 6);
  });

  // The switch hands over its current value and the row inverts it, so one inversion is expected
  // here. 'impactLight' is the impulse played on platforms other than Android.
  test.each([false, true])('a press with value %p reports the opposite and plays one impulse', (value) => {
    const onChange = jest.fn();
    render(<VelmoraToggle label="x" value={value} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('velmora-switch'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(!value);
    expect(haptics.impulses).toEqual([{ type: 'impactLight', options: HAPTIC_OPTIONS }]);
  });

  test('a new value from outside moves the switch without an impulse or a report', () => {
    const onChange = jest.fn();
    const { rerender } = render(<VelmoraToggle value={false} onChange={onChange} />);
    // Only the press handler reports and plays an impulse; a changed `value` just starts the
    // animation.
    rerender(<VelmoraToggle value onChange={onChange} />);
    expect(screen.getByTestId('velmora-switch').props.accessibilityState).toMatchObject({ checked: true });
    expect(onChange).not.toHaveBeenCalled();
    expect(haptics.impulses).toEqual([]);
  });

  // The link needs both a label and a function to call; either one alone leaves it out.
  test.each([
    [{ actionLabel: 'Learn more', action: jest.fn() }, true],
    [{ actionLabel: 'Learn more' }, false],
    [{ action: jest.fn() }, false],
  ])('action link with %p: %p', (props, shown) => {
    render(<VelmoraToggle label="x" {...props} />);
    expect(screen.queryByTestId('velmora-toggle-action') !== null).toBe(shown);
  });

  test('the action link calls its action; required adds the mark', () => {
    const action = jest.fn();
    render(<VelmoraToggle label="Calendar" required actionLabel="Why?" action={action} />);
    expect(screen.getByText(' *')).toBeTruthy();
    fireEvent.press(screen.getByTestId('velmora-toggle-action'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Nulls are a case of their own, because default parameters replace only undefined. The text
  // 'yes' is not `true`, so the switch is off.
  test.each([
    ['no props', {}],
    ['nulls', { label: null, value: null, onChange: null, onText: null, offText: null, borderColor: null }],
    ['wrong types', { label: 5, value: 'yes', onChange: 'x', onText: 3, offText: {}, required: 'no', actionLabel: 1, action: 2 }],
  ])('draws and presses with %s', (_name, props) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<VelmoraToggle {...(props as VelmoraToggleProps)} />);
    fireEvent.press(screen.getByTestId('velmora-switch'));
    // Unusable words fall back to "on" and "off", which keeps the standard width.
    expect(trackWidth()).toBe(58);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
