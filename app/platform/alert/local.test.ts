/*
 * Exercises the in-memory alerts: a test opens an alert without awaiting it, closes it by hand
 * through `press` or `dismiss`, then looks at the promise, the callbacks and the recorded list.
 * The last test goes through `getAlert` instead, and has to hand back null because the replacement
 * lives in module state that outlasts a test.
 */
import { createLocalAlert } from './local';
import { getAlert, setAlert } from './index';

test('alerts are recorded with their message, buttons and options, when given', () => {
  const alert = createLocalAlert();
  void alert.alert('Done');
  void alert.alert('Failed', 'Try again');
  const buttons = [{ text: 'OK' }];
  void alert.alert('Ooops!', 'No mail app', buttons, { cancelable: false });
  expect(alert.alerts).toEqual([
    { title: 'Done' },
    { title: 'Failed', message: 'Try again' },
    { title: 'Ooops!', message: 'No mail app', buttons, options: { cancelable: false } },
  ]);
});

test('a pressed button runs its press and is reported', async () => {
  const alert = createLocalAlert();
  const pressed: string[] = [];
  const result = alert.alert('Delete?', undefined, [
    { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
    { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
  ]);
  // No alert index is given, so the latest alert is pressed. The button's `onPress` runs inside
  // this call, before the promise resolves.
  alert.press(1);
  await expect(result).resolves.toEqual({ index: 1, text: 'Delete' });
  expect(pressed).toEqual(['delete']);
  // The first press emptied the alert's slot, so even a button that exists is refused now.
  expect(() => alert.press(0)).toThrow();
});

test('without buttons the alert has one "OK" button', async () => {
  const alert = createLocalAlert();
  const result = alert.alert('Saved');
  alert.press(0);
  await expect(result).resolves.toEqual({ index: 0, text: 'OK' });
});

test.each([
  ['a cancellable alert is dismissed', { cancelable: true }, true],
  ['an alert not cancellable stays open', { cancelable: false }, false],
  ['an alert without options stays open', undefined, false],
])('%s from outside', async (_, options, dismissed) => {
  const alert = createLocalAlert();
  const onDismiss = jest.fn();
  let settled: unknown = 'open';
  void alert.alert('Hi', undefined, undefined, options && { ...options, onDismiss }).then((r) => (settled = r));
  alert.dismiss();
  // One microtask turn is enough: `dismiss` resolves the promise synchronously, which queues the
  // `then` callback ahead of this continuation.
  await Promise.resolve();
  expect(settled).toBe(dismissed ? null : 'open');
  expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
});

test('a replacement serves until restored', () => {
  const replacement = createLocalAlert();
  setAlert(replacement);
  void getAlert().alert('Hello');
  expect(replacement.alerts).toEqual([{ title: 'Hello' }]);
  setAlert(null);
  expect(getAlert()).not.toBe(replacement);
});
