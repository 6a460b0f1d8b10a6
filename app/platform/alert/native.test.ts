/*
 * Replaces React Native's `Alert.alert` with a spy that shows nothing, reads the arguments the
 * phone's alert service passed to it, and calls the callbacks among them by hand, as the system
 * would on a press or a dismissal.
 */
import { Alert } from 'react-native';

import { getAlert } from './index.native';

// Puts the real `Alert.alert` back, so that each test spies afresh and `mock.calls[0]` is its own
// alert.
afterEach(() => jest.restoreAllMocks());

type ShownButton = { text: string; style?: string; onPress: () => void };

test('the system alert gets every button with its style, is not cancellable unless asked, and reports the press', async () => {
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onPress = jest.fn();
  const result = getAlert().alert('Delete?', 'For good.', [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive', onPress }]);
  // The call is already recorded here, before any await, because a promise's executor runs
  // synchronously.
  const [title, message, buttons, options] = shown.mock.calls[0] as [string, string, ShownButton[], { cancelable: boolean }];
  expect([title, message]).toEqual(['Delete?', 'For good.']);
  expect(buttons.map(({ text, style }) => ({ text, style }))).toEqual([
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive' },
  ]);
  expect(options.cancelable).toBe(false);
  buttons[1].onPress();
  await expect(result).resolves.toEqual({ index: 1, text: 'Delete' });
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a cancellable alert dismissed from outside reports no button', async () => {
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onDismiss = jest.fn();
  const result = getAlert().alert('Note', undefined, undefined, { cancelable: true, onDismiss });
  const [, , buttons, options] = shown.mock.calls[0] as [string, undefined, ShownButton[], { cancelable: boolean; onDismiss: () => void }];
  // No buttons were given, so the default one is handed over explicitly.
  expect(buttons.map((button) => button.text)).toEqual(['OK']);
  expect(options.cancelable).toBe(true);
  options.onDismiss();
  await expect(result).resolves.toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
