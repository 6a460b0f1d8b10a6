/**
 * @jest-environment jsdom
 */
import { createBrowserAlert } from './browser';

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
/**
 * The non-null assertion is for the type only: an index without a button still gives null, which
 * the "OK" test relies on.
 */
const button = (index: number) => document.querySelector<HTMLButtonElement>(`[data-testid="alert-button-${index}"]`)!;
/**
 * Sent to the document itself, where the open alert listens for keys.
 */
const key = (name: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

test('the dialog shows the title, the message and the buttons, and reports the pressed one', async () => {
  const alert = createBrowserAlert(document);
  const onPress = jest.fn();
  const result = alert.alert('Ooops!', 'Something went wrong', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Retry', onPress },
  ]);
  const shown = dialog()!;
  expect(shown.getAttribute('aria-modal')).toBe('true');
  expect(document.getElementById(shown.getAttribute('aria-labelledby')!)!.textContent).toBe('Ooops!');
  expect(document.getElementById(shown.getAttribute('aria-describedby')!)!.textContent).toBe('Something went wrong');
  // The first button takes the focus whatever its style, here the cancel button.
  expect(document.activeElement).toBe(button(0));
  button(1).click();
  await expect(result).resolves.toEqual({ index: 1, text: 'Retry' });
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(dialog()).toBeNull();
});

test('without buttons there is one "OK" button', async () => {
  const alert = createBrowserAlert(document);
  const result = alert.alert('Saved');
  expect(button(0).textContent).toBe('OK');
  expect(button(1)).toBeNull();
  button(0).click();
  await expect(result).resolves.toEqual({ index: 0, text: 'OK' });
});

test.each([
  ['not cancellable: Escape and a click beside it do nothing', { cancelable: false }, false],
  ['without options: Escape and a click beside it do nothing', undefined, false],
  ['cancellable: Escape dismisses it', { cancelable: true }, true],
])('%s', async (_, options, dismissible) => {
  const alert = createBrowserAlert(document);
  // The marker 'open' tells a promise that is still pending from one resolved with null, the
  // result of a dismissal.
  let settled: unknown = 'open';
  void alert.alert('Hold on', undefined, [{ text: 'OK' }], options).then((r) => (settled = r));
  key('Escape');
  // In the cancellable case Escape has already removed the backdrop, so there would be nothing
  // left to click.
  if (!dismissible) {
    document.querySelector<HTMLElement>('[data-testid="alert-backdrop"]')!.click();
  }
  // One microtask turn is enough for the then callback above to run if the alert was resolved.
  await Promise.resolve();
  expect(settled).toBe(dismissible ? null : 'open');
  expect(dialog() === null).toBe(dismissible);
});

test('a click beside a cancellable dialog dismisses it', async () => {
  const alert = createBrowserAlert(document);
  const onDismiss = jest.fn();
  const result = alert.alert('Hi', undefined, undefined, { cancelable: true, onDismiss });
  // The click lands on the backdrop itself; one that bubbles up from the card has another target
  // and does not dismiss.
  document.querySelector<HTMLElement>('[data-testid="alert-backdrop"]')!.click();
  await expect(result).resolves.toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

// Focus starts on A (0). Tab goes to 1, two more go to 2 and round to 0, and Shift+Tab goes back
// round to 2.
test('Tab keeps the focus among the buttons', () => {
  const alert = createBrowserAlert(document);
  void alert.alert('Choose', undefined, [{ text: 'A' }, { text: 'B' }, { text: 'C' }]);
  key('Tab');
  expect(document.activeElement).toBe(button(1));
  key('Tab');
  key('Tab');
  expect(document.activeElement).toBe(button(0));
  key('Tab', true);
  expect(document.activeElement).toBe(button(2));
});

test('alerts show one at a time, in order, and the focus returns where it was', async () => {
  const outside = document.createElement('button');
  document.body.appendChild(outside);
  outside.focus();
  const alert = createBrowserAlert(document);
  const first = alert.alert('First');
  const second = alert.alert('Second');
  // The second request waits in the queue without any element on the page.
  expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
  expect(dialog()!.textContent).toContain('First');
  button(0).click();
  await first;
  // Closing the first alert draws the second in the same call, so it is there as soon as the first
  // promise has resolved.
  expect(dialog()!.textContent).toContain('Second');
  button(0).click();
  await second;
  expect(dialog()).toBeNull();
  // The first close hands the focus back before the second alert opens, so the second also
  // remembers the outside button.
  expect(document.activeElement).toBe(outside);
});
