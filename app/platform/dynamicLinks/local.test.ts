/*
 * Checks the in-memory link service, the reading of a page address as a link, and the replacement
 * switch. Time-dependent parts are avoided: links are delivered by hand, and the browser is a
 * plain object whose `replaceState` records its arguments. The last test changes module state
 * shared through the service, so it puts null back before it ends.
 */
import { createBrowserDynamicLinks, pageLink } from './browser';
import { createLocalDynamicLinks } from './local';
import { getDynamicLinks, setDynamicLinks } from './index';

test('the initial link is reported on every request; delivered links reach the listeners', async () => {
  const links = createLocalDynamicLinks({ initialLink: 'https://velmora.app/links/courses' });
  await expect(links.getInitialLink()).resolves.toEqual({ url: 'https://velmora.app/links/courses' });
  // Asking does not use the link up: the second request gives the same answer and only the counter
  // moves.
  await expect(links.getInitialLink()).resolves.toEqual({ url: 'https://velmora.app/links/courses' });
  expect(links.initialLinkRequests).toBe(2);

  const heard: string[] = [];
  const unsubscribe = links.onLink(({ url }) => heard.push(url));
  links.deliver('https://velmora.app/links/activity');
  // After this the second delivery finds no listener, so `heard` keeps one url.
  unsubscribe();
  links.deliver('https://velmora.app/links/discover');
  expect(heard).toEqual(['https://velmora.app/links/activity']);
  await expect(createLocalDynamicLinks().getInitialLink()).resolves.toBeNull();
});

// The path alone decides what counts as the start page: "/?utm=x" has the path "/" and gives null,
// while other links keep their whole query.
test.each([
  ['http://localhost:8081/links/session/1101', '/links/session/1101', 'http://localhost:8081/links/session/1101'],
  ['http://localhost:8081/__/auth/action?mode=verifyEmail&oobCode=x', '/__/auth/action', 'http://localhost:8081/__/auth/action?mode=verifyEmail&oobCode=x'],
  ['http://localhost:8081/', '/', null],
  ['http://localhost:8081/?utm=x', '/', null],
])('the page %s is the link %p', (href, pathname, expected) => {
  expect(pageLink({ href, pathname })).toBe(expected);
});

test('in a browser the page address is read once and the address bar goes back to the start page', async () => {
  const replaced: unknown[][] = [];
  const browserWindow = {
    location: { href: 'http://localhost:8081/links/course/8001', pathname: '/links/course/8001' },
    history: { state: { key: 1 }, replaceState: (...args: unknown[]) => void replaced.push(args) },
  };
  const links = createBrowserDynamicLinks(browserWindow);
  await expect(links.getInitialLink()).resolves.toEqual({ url: 'http://localhost:8081/links/course/8001' });
  // The history state is passed back unchanged; only the address is replaced.
  expect(replaced).toEqual([[{ key: 1 }, '', '/']]);

  const start = createBrowserDynamicLinks({ ...browserWindow, location: { href: 'http://localhost:8081/', pathname: '/' } });
  await expect(start.getInitialLink()).resolves.toBeNull();
  // Still one call: starting on "/" leaves the history alone.
  expect(replaced).toHaveLength(1);
});

test('a replacement serves until restored', () => {
  const replacement = createLocalDynamicLinks();
  setDynamicLinks(replacement);
  expect(getDynamicLinks()).toBe(replacement);
  setDynamicLinks(null);
  expect(getDynamicLinks()).not.toBe(replacement);
});
