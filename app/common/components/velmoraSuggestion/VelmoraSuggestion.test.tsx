/*
 * Checks that the invitation box shows its heading and passes a button press on, and that missing
 * or wrongly typed props neither throw nor log an error.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme as render } from '../../../../tests/support/theme';
import { VelmoraSuggestion, type VelmoraSuggestionProps } from './VelmoraSuggestion';

test('the heading sits over the button, which calls onPress', () => {
  const onPress = jest.fn();
  render(<VelmoraSuggestion title="Missing a course?" buttonText="Suggest one" onPress={onPress} />);
  expect(screen.getByText('Missing a course?')).toBeTruthy();
  fireEvent.press(screen.getByText('Suggest one'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([{}, { title: 3, buttonText: null, onPress: 'x' }])('draws and presses with %p', (props) => {
  // React reports many rendering problems through `console.error` without throwing, so the spy
  // turns such a report into a failure below.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<VelmoraSuggestion {...(props as VelmoraSuggestionProps)} />);
  fireEvent.press(screen.getByTestId('velmora-suggestion-button'));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
