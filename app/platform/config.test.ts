/*
 * Checks how the link and authentication addresses are derived. The table feeds settings straight
 * into the pure resolver, so page origins can be tried without a browser. The last test goes
 * through the functions that read the platform and the app configuration, and so depends on the
 * environment the tests run in, which must not report itself as web.
 */
import { getAppLinkPrefix, getLinkDomains, getPageOrigin, resolveLinkDomains } from './config';

test.each([
  [
    'a browser page without settings: its own origin, scheme included',
    { pageOrigin: 'http://localhost:8081' },
    {
      webDomain: 'localhost:8081',
      webLinkPrefix: 'http://localhost:8081/links/',
      authDomain: 'localhost:8081',
      authActionUrl: 'http://localhost:8081/__/auth/action',
    },
  ],
  [
    'a phone without settings: the built-in domains',
    {},
    {
      webDomain: 'velmora.app',
      webLinkPrefix: 'https://velmora.app/links/',
      authDomain: 'velmora.firebaseapp.com',
      authActionUrl: 'https://velmora.firebaseapp.com/__/auth/action',
    },
  ],
  [
    'settings win over the page',
    { pageOrigin: 'http://localhost:8081', webDomain: 'example.org', authDomain: 'auth.example.org' },
    {
      webDomain: 'example.org',
      webLinkPrefix: 'https://example.org/links/',
      authDomain: 'auth.example.org',
      authActionUrl: 'https://auth.example.org/__/auth/action',
    },
  ],
  [
    'an explicit web link prefix wins',
    { pageOrigin: 'https://app.example.org', webLinkPrefix: 'https://go.example.org/l/' },
    {
      webDomain: 'app.example.org',
      webLinkPrefix: 'https://go.example.org/l/',
      authDomain: 'app.example.org',
      authActionUrl: 'https://app.example.org/__/auth/action',
    },
  ],
])('%s', (_label, settings, expected) => {
  expect(resolveLinkDomains(settings)).toEqual(expected);
});

test('off the web there is no page origin, and the app links use the app scheme', () => {
  expect(getPageOrigin()).toBeNull();
  expect(getLinkDomains().authActionUrl).toBe('https://velmora.firebaseapp.com/__/auth/action');
  expect(getAppLinkPrefix()).toBe('zavodiradi://');
});
