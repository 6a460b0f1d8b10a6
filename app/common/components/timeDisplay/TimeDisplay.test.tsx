/*
 * Checks the stepper at two levels: the wrapping arithmetic called directly, then the drawn
 * component with its chevrons pressed by test ID. The component keeps no time of its own, so the
 * press tests look at what `onChange` receives and not at changed digits. The last cases feed it
 * missing or wrongly typed props.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimeDisplay, type TimeDisplayProps } from './TimeDisplay';
import { getNextHoursAndMinutes } from './time';

// The row -1, 30 has minutes in range, so neither borrow nor carry runs and only the final hour
// wrap turns -1 into 23.
test.each([
  [24, 0, { hours: 0, minutes: 0 }],
  [10, -1, { hours: 9, minutes: 59 }],
  [0, -1, { hours: 23, minutes: 59 }],
  [23, 60, { hours: 0, minutes: 0 }],
  [-1, 30, { hours: 23, minutes: 30 }],
  [12, 5, { hours: 12, minutes: 5 }],
])('getNextHoursAndMinutes(%p, %p)', (hours, minutes, expected) => {
  expect(getNextHoursAndMinutes(hours, minutes)).toEqual(expected);
});

// From 10:00 the minutes-down chevron asks for 10 and -1, which must come back as 9 and 59.
test.each([
  ['time-display-hours-up', 23, 10, [0, 10]],
  ['time-display-minutes-down', 10, 0, [9, 59]],
  ['time-display-minutes-up', 23, 59, [0, 0]],
])('%s from %p:%p reports %p', (arrow, hours, minutes, expected) => {
  const onChange = jest.fn();
  render(<TimeDisplay hours={hours} minutes={minutes} onChange={onChange} />);
  fireEvent.press(screen.getByTestId(arrow));
  expect(onChange).toHaveBeenCalledWith(...expected);
});

test('shows leading zeros', () => {
  render(<TimeDisplay hours={7} minutes={5} />);
  expect(screen.getByText('07')).toBeTruthy();
  expect(screen.getByText('05')).toBeTruthy();
});

// The second case also passes a number as `onChange`; the press must then end quietly instead of
// calling it.
test.each([{}, { hours: null, minutes: 'x', onChange: 3 }])('draws and steps with %p', (props) => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<TimeDisplay {...(props as TimeDisplayProps)} />);
  fireEvent.press(screen.getByTestId('time-display-hours-up'));
  // Both columns fall back to "00", hence two matches.
  expect(screen.getAllByText('00')).toHaveLength(2);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
