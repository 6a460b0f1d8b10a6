/**
 * Dynamic links in a browser: the app is served from its web domain, so the page's own address
 * is the link that started it, unless it is the bare start page ("/"). The address is read once;
 * the address bar is then set back to the start page, so that a reload does not take the same
 * link (an e-mail action code among them) a second time.
 */
import { createLocalDynamicLinks, type LocalDynamicLinks } from './local';

interface BrowserWindow {
  location: { href: string; pathname: string };
  history?: { state: unknown; replaceState(state: unknown, unused: string, url?: string): void };
}

/** The page's address as a link, or null for the start page. */
export function pageLink(location: { href: string; pathname: string }): string | null {
  const path = location.pathname;
  if (!path || path === '/') return null;
  return /^https?:\/\//i.test(location.href) ? location.href : null;
}

export function createBrowserDynamicLinks(browserWindow: BrowserWindow): LocalDynamicLinks {
  const initialLink = pageLink(browserWindow.location);
  if (initialLink && browserWindow.history) {
    try {
      browserWindow.history.replaceState(browserWindow.history.state, '', '/');
    } catch {
      // The address stays; nothing else depends on it.
    }
  }
  return createLocalDynamicLinks({ initialLink });
}
