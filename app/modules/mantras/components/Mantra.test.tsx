/*
 * Renders the card to check that marked-up text comes out as separate clean lines and that it acts
 * as a button only when given `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Mantra } from './Mantra';

const box = { width: 120, height: 120 };

test.each([
  ['one\\ntwo\\n__three__', ['one', 'two', 'three']],
  ['no marker', ['no marker']],
])('%j draws its lines without markup', (value, lines) => {
  render(<Mantra value={value} contentStyle={box} />);
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByText(/__|\\n/)).toBeNull();
});

test('pressable only with onPress', () => {
  const onPress = jest.fn();
  const { rerender } = render(<Mantra testID="card" value="Calm" contentStyle={box} />);
  expect(screen.queryByRole('button')).toBeNull();
  // Without a handler this press has no effect, so the single call counted at the end must come
  // from the second press.
  fireEvent.press(screen.getByTestId('card'));
  rerender(<Mantra testID="card" value="Calm" contentStyle={box} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Open the mantra Calm' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
