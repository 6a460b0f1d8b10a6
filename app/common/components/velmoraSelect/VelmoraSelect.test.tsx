/*
 * Checks which mark the select row draws for good and bad props, and that a press anywhere on the
 * row reaches the caller.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VelmoraSelect, type VelmoraSelectProps } from './VelmoraSelect';

// Only a real `true` gives the check mark: the string 'yes' is truthy yet still draws the ring.
// The last case also presses with a text as handler.
test.each([
  [{ isSelected: true }, 'velmora-select-check'],
  [{ isSelected: false }, 'velmora-select-ring'],
  [{}, 'velmora-select-ring'],
  [{ isSelected: 'yes' }, 'velmora-select-ring'],
  [{ isSelected: null, label: null, onSelect: 'x' }, 'velmora-select-ring'],
])('VelmoraSelect %p shows %s and presses safely', (props, mark) => {
  render(<VelmoraSelect label="Morning" {...(props as VelmoraSelectProps)} />);
  expect(screen.getByTestId(mark)).toBeTruthy();
  fireEvent.press(screen.getByTestId('velmora-select'));
});

test('the whole row selects', () => {
  const onSelect = jest.fn();
  render(<VelmoraSelect label="Morning" onSelect={onSelect} />);
  fireEvent.press(screen.getByText('Morning'));
  expect(onSelect).toHaveBeenCalledTimes(1);
});
