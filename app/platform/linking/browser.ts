/**
 * Linking in a browser. A browser cannot open the app's own scheme, so an app link opened by the
 * app is delivered in-process to its url listeners; web addresses open in a new window and mail
 * or phone links, and another app's scheme, go to the browser's handler (never an address that
 * runs or reads code or files). A page is never started on the app's scheme, so
 * there is no initial link (web links reach the app through the dynamic-link service).
 */
import { createLocalLinking, type LocalLinking } from './local';

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

export function createBrowserLinking(browserWindow: BrowserWindow): LocalLinking {
  return createLocalLinking({
    opensAnyScheme: true,
    openExternal(url) {
      if (/^https?:/i.test(url)) browserWindow.open(url, '_blank', 'noopener,noreferrer');
      else browserWindow.location.assign(url);
    },
  });
}
