import { createBrowserAlert } from './browser';
import { createLocalAlert } from './local';
import { getAlert, setAlert } from './index';

test('alerts are recorded with their message, when one is given', () => {
  const alert = createLocalAlert();
  alert.alert('Done');
  alert.alert('Failed', 'Try again');
  expect(alert.alerts).toEqual([{ title: 'Done' }, { title: 'Failed', message: 'Try again' }]);
});

test("in a browser the page's dialog shows the title, and the message on the next line", () => {
  const shown: string[] = [];
  const alert = createBrowserAlert({ alert: (text) => void shown.push(text) });
  alert.alert('Thanks, your account has been verified.');
  alert.alert('Failed', 'Try again');
  expect(shown).toEqual(['Thanks, your account has been verified.', 'Failed\nTry again']);
});

test('a replacement serves until restored', () => {
  const replacement = createLocalAlert();
  setAlert(replacement);
  getAlert().alert('Hello');
  expect(replacement.alerts).toEqual([{ title: 'Hello' }]);
  setAlert(null);
  expect(getAlert()).not.toBe(replacement);
});
