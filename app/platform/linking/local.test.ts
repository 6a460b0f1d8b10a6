/*
 * Checks where an opened address ends up: with the url listeners inside the app, with a handler
 * outside it, or refused with an error. Plain arrays stand in for the window and the outside
 * handler and record what reaches them, so nothing is really opened. The last test swaps the
 * shared service and puts it back.
 */
import { createBrowserLinking } from './browser';
import { createLocalLinking } from './local';
import { getLinking, setLinking } from './index';

test('an app link is delivered to every url listener; a removed listener hears nothing more', async () => {
  const linking = createLocalLinking({ initialURL: 'zavodiradi://activity' });
  const first: string[] = [];
  const second: string[] = [];
  const subscription = linking.addEventListener('url', ({ url }) => first.push(url));
  linking.addEventListener('url', ({ url }) => second.push(url));

  await linking.openURL('zavodiradi://course/8001');
  subscription.remove();
  // Opened after the first listener was removed, so only `second` gets this link.
  await linking.openURL('zavodiradi://courses');

  expect(first).toEqual(['zavodiradi://course/8001']);
  expect(second).toEqual(['zavodiradi://course/8001', 'zavodiradi://courses']);
  expect(linking.external).toEqual([]);
  await expect(linking.getInitialURL()).resolves.toBe('zavodiradi://activity');
});

test.each([
  ['zavodiradi://session/1', true],
  ['https://velmora.app/faq', true],
  ['mailto:support@velmora.app', true],
  ['otherapp://x', false],
  ['', false],
])('canOpenURL(%p) is %p', async (url, expected) => {
  // With no options given, another app's scheme cannot be opened; the browser variant sets
  // `opensAnyScheme` and takes it.
  await expect(createLocalLinking().canOpenURL(url)).resolves.toBe(expected);
});

test('other addresses go out of the app; one nothing can open is refused', async () => {
  const handedOut: string[] = [];
  const heard: string[] = [];
  const linking = createLocalLinking({ openExternal: (url) => void handedOut.push(url) });
  linking.addEventListener('url', ({ url }) => heard.push(url));
  await linking.openURL('https://velmora.app/faq');
  // Refusal comes as a rejected promise, and the checks below show that neither the handler nor a
  // listener got the address.
  await expect(linking.openURL('otherapp://x')).rejects.toThrow('Unable to open URL');
  expect(handedOut).toEqual(['https://velmora.app/faq']);
  expect(heard).toEqual([]);
});

test('in a browser, web addresses open in a new window and mail links go to the mail handler', async () => {
  const opened: unknown[][] = [];
  const assigned: string[] = [];
  const linking = createBrowserLinking({
    open: (...args: unknown[]) => opened.push(args),
    location: { assign: (url: string) => void assigned.push(url) },
  });
  const heard: string[] = [];
  linking.addEventListener('url', ({ url }) => heard.push(url));
  await linking.openURL('https://velmora.app/faq');
  await linking.openURL('mailto:support@velmora.app');
  await linking.openURL('zavodiradi://course/8001');
  // Only the web address opens a window, and `noopener,noreferrer` keeps the new page from
  // reaching this one or learning its address.
  expect(opened).toEqual([['https://velmora.app/faq', '_blank', 'noopener,noreferrer']]);
  expect(assigned).toEqual(['mailto:support@velmora.app']);
  expect(heard).toEqual(['zavodiradi://course/8001']);
  await expect(linking.getInitialURL()).resolves.toBeNull();
});

test('in a browser, phone, message and other apps\' links go to the browser\'s handler; code and file addresses never', async () => {
  const assigned: string[] = [];
  const linking = createBrowserLinking({ open: () => undefined, location: { assign: (url: string) => void assigned.push(url) } });
  // `otherapp:` is accepted here, unlike in a plain local linking, because the browser may know a
  // handler for it.
  for (const url of ['tel:+441234567890', 'sms:+441234567890', 'otherapp://open/7']) await linking.openURL(url);
  // The odd spellings matter: URL parsing ignores letter case in the scheme, a leading space and a
  // tab inside it, so a browser would read all three as `javascript:`.
  for (const url of ['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'java\tscript:alert(1)', 'data:text/html,hi', 'vbscript:x', 'file:///etc/hosts', 'blob:https://a.test/1', 'no scheme']) {
    await expect(linking.openURL(url)).rejects.toThrow('Unable to open URL');
  }
  // Still just the first three: the refused addresses were stopped before `assign`.
  expect(assigned).toEqual(['tel:+441234567890', 'sms:+441234567890', 'otherapp://open/7']);
});

test('a replacement serves until restored', () => {
  const replacement = createLocalLinking();
  setLinking(replacement);
  expect(getLinking()).toBe(replacement);
  // The replacement is shared by the whole module, so it has to be cleared or later `getLinking()`
  // calls would still get it.
  setLinking(null);
  expect(getLinking()).not.toBe(replacement);
});
