import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme as render } from '../../../../tests/support/theme';
import { HAPTIC_OPTIONS } from '../../../data/constants';
import { createLocalHaptics, setHaptics, type LocalHaptics } from '../../../platform/haptics';
import { createLocalTimePicker, setTimePicker } from '../../../platform/timePicker';
import { getInternalTime, getTimeAsMinutesSinceMidnight } from './time';
import { TIME_PICKER_TEST_ID, VelmoraTime, type VelmoraTimeProps } from './VelmoraTime';

/**
 * Built from local hours, which is also what the conversion reads back, so `at(21, 5)` means 21:05
 * on the clock of the machine running the test.
 */
const at = (hours: number, minutes: number) => {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
};
/**
 * The time comes from the date argument; the event's timestamp only reaches the control's debug
 * log.
 */
const pick = (date: Date) => fireEvent(screen.getByTestId(TIME_PICKER_TEST_ID), 'change', { type: 'set', nativeEvent: { timestamp: 1 } }, date);
const dismiss = () => fireEvent(screen.getByTestId(TIME_PICKER_TEST_ID), 'change', { type: 'dismissed', nativeEvent: {} });
/**
 * Throws when no picker is on screen, so with a dialog it can be read only while the dialog is
 * open.
 */
const shownTime = () => screen.getByTestId(TIME_PICKER_TEST_ID).props.accessibilityValue.text;

let haptics: LocalHaptics;
beforeEach(() => {
  // The control logs each change through `console.debug`; `restoreAllMocks` below brings the real
  // one back.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  haptics = createLocalHaptics();
  setHaptics(haptics);
});
afterEach(() => {
  setHaptics(null);
  setTimePicker(null);
  jest.restoreAllMocks();
});

describe('time of day', () => {
  // 510 is 8 * 60 + 30. The text '600' is not converted to a number, and 1440 is one past the last
  // minute of the day, 1439.
  test.each([
    [510, 8, 30],
    [0, 0, 0],
    [23 * 60 + 59, 23, 59],
    // absent or out of range: the default time
    [undefined, 8, 30],
    [-1, 8, 30],
    [1440, 8, 30],
    [12.5, 8, 30],
    ['600', 8, 30],
  ])('getInternalTime(%p) is %p:%p today', (value, hours, minutes) => {
    // The odd seconds and milliseconds prove that they are cleared rather than carried over. Month
    // 4 is May, since months count from 0.
    const today = new Date(2026, 4, 3, 17, 45, 12, 345);
    const time = getInternalTime(value, today);
    expect([time.getFullYear(), time.getMonth(), time.getDate()]).toEqual([2026, 4, 3]);
    expect([time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds()]).toEqual([hours, minutes, 0, 0]);
  });

  test('minutes after midnight of a date', () => {
    expect(getTimeAsMinutesSinceMidnight(at(21, 5))).toBe(1265);
  });
});

describe('VelmoraTime with a dialog picker', () => {
  beforeEach(() => setTimePicker(createLocalTimePicker('dialog')));

  test.each([
    [510, '8:30 AM'],
    [0, '12:00 AM'],
    [23 * 60 + 59, '11:59 PM'],
    [null, '8:30 AM'],
    [99999, '8:30 AM'],
  ])('%p shows %s', (value, text) => {
    render(<VelmoraTime value={value as number} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a pick closes the dialog, shows and confirms the time, with one impulse', () => {
    const onConfirm = jest.fn();
    render(<VelmoraTime value={510} onConfirm={onConfirm} />);
    expect(screen.queryByTestId(TIME_PICKER_TEST_ID)).toBeNull();
    fireEvent.press(screen.getByTestId('velmora-time-pill'));
    // The picker reports a 24-hour text, while the pill shows the same time as "8:30 AM".
    expect(shownTime()).toBe('08:30');
    pick(at(21, 5));
    expect(screen.queryByTestId(TIME_PICKER_TEST_ID)).toBeNull();
    expect(onConfirm).toHaveBeenCalledWith(1265);
    expect(screen.getByText('9:05 PM')).toBeTruthy();
    // Comparing the whole list makes a second impulse fail the test too.
    expect(haptics.impulses).toEqual([{ type: 'impactMedium', options: HAPTIC_OPTIONS }]);
  });

  test('a dismissal closes the dialog and does nothing else', () => {
    const onConfirm = jest.fn();
    render(<VelmoraTime value={510} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('velmora-time-pill'));
    dismiss();
    // The dialog closes because the handler clears its open state before it looks at the event
    // type.
    expect(screen.queryByTestId(TIME_PICKER_TEST_ID)).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(haptics.impulses).toEqual([]);
    expect(screen.getByText('8:30 AM')).toBeTruthy();
  });

  test('a later value from the caller does not move the shown time', () => {
    const { rerender } = render(<VelmoraTime value={510} />);
    // The value is read only by the state initialiser at mount, so 600 (10:00 AM) is ignored.
    rerender(<VelmoraTime value={600} />);
    expect(screen.getByText('8:30 AM')).toBeTruthy();
  });
});

describe('VelmoraTime with an inline picker', () => {
  beforeEach(() => setTimePicker(createLocalTimePicker('inline')));

  test('the picker always stands in place and every change confirms, without an impulse', () => {
    const onConfirm = jest.fn();
    render(<VelmoraTime value={510} onConfirm={onConfirm} />);
    expect(shownTime()).toBe('08:30');
    pick(at(7, 15));
    pick(at(7, 20));
    // 7 * 60 + 15 is 435, and five minutes later is 440.
    expect(onConfirm.mock.calls).toEqual([[435], [440]]);
    expect(shownTime()).toBe('07:20');
    expect(haptics.impulses).toEqual([]);
  });

  // A change confirms only with both the type 'set' and a valid date: the first two rows fail on
  // the date, the last on the type although 9:00 is valid.
  test.each([
    ['a pick without a date', { type: 'set', nativeEvent: {} }, undefined],
    ['an invalid date', { type: 'set', nativeEvent: {} }, new Date(Number.NaN)],
    ['no event', undefined, at(9, 0)],
  ])('%s confirms nothing', (_name, event, date) => {
    const onConfirm = jest.fn();
    render(<VelmoraTime value={510} onConfirm={onConfirm} />);
    fireEvent(screen.getByTestId(TIME_PICKER_TEST_ID), 'change', event, date);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test.each([{}, { value: 'noon', onConfirm: 'x', containerStyle: 3 }])('draws and picks with %p', (props) => {
    // Catches errors React logs about bad props, which would not make the render throw.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<VelmoraTime {...(props as VelmoraTimeProps)} />);
    pick(at(6, 0));
    expect(shownTime()).toBe('06:00');
    expect(errors).not.toHaveBeenCalled();
  });
});
