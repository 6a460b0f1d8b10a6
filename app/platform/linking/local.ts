/**
 * Linking within the running app. A link on the app's own scheme is delivered to the url
 * listeners, as the system delivers it to a running app; any other address is handed to
 * `openExternal` (a browser opens it in a new window), or only recorded when there is none.
 */
import { getAppLinkPrefix } from '../config';
import type { LinkingService, LinkingSubscription, LinkingUrlEvent } from './types';

export interface LocalLinkingOptions {
  /** Prefixes of the app's own links; the app configuration's scheme unless given. */
  appLinkPrefixes?: readonly string[];
  /** The link the app was started with. */
  initialURL?: string | null;
  /** Opens an address that is not one of the app's links. */
  openExternal?: (url: string) => void | Promise<void>;
  /**
   * Hands out an address on any scheme (another app's too) but one that runs or reads code or
   * files, as a browser does; otherwise only web, mail, phone and message addresses go out.
   */
  opensAnyScheme?: boolean;
}

export interface LocalLinking extends LinkingService {
  /** Every address passed to openURL, oldest first. */
  readonly opened: readonly string[];
  /** The addresses handed out of the app, oldest first. */
  readonly external: readonly string[];
}

const EXTERNAL_SCHEME = /^(https?|mailto|tel|sms):/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const REFUSED_SCHEME = /^(javascript|data|vbscript|file|blob):/i;

export function createLocalLinking(options: LocalLinkingOptions = {}): LocalLinking {
  const appLinkPrefixes = options.appLinkPrefixes ?? [getAppLinkPrefix()];
  const initialURL = options.initialURL ?? null;
  const listeners = new Set<(event: LinkingUrlEvent) => void>();
  const opened: string[] = [];
  const external: string[] = [];

  const isAppLink = (url: string) => appLinkPrefixes.some((prefix) => url.startsWith(prefix));
  const opensOut = (url: string) =>
    options.opensAnyScheme ? ANY_SCHEME.test(url.trim()) && !REFUSED_SCHEME.test(url.trim().replace(/[\t\n\r]/g, '')) : EXTERNAL_SCHEME.test(url);

  return {
    get opened() {
      return opened;
    },
    get external() {
      return external;
    },
    async getInitialURL() {
      return initialURL;
    },
    addEventListener(_type, listener): LinkingSubscription {
      // Each subscription is its own entry, so one listener added twice is removed once.
      const entry = (event: LinkingUrlEvent) => listener(event);
      listeners.add(entry);
      return {
        remove() {
          listeners.delete(entry);
        },
      };
    },
    async openURL(url) {
      if (typeof url !== 'string' || url.length === 0) throw new Error(`Unable to open URL: ${String(url)}`);
      opened.push(url);
      if (isAppLink(url)) {
        for (const listener of [...listeners]) {
          try {
            listener({ url });
          } catch (error) {
            console.warn('A link listener failed', error);
          }
        }
        return;
      }
      if (!opensOut(url)) throw new Error(`Unable to open URL: ${url}`);
      external.push(url);
      await options.openExternal?.(url);
    },
    async canOpenURL(url) {
      return typeof url === 'string' && (isAppLink(url) || opensOut(url));
    },
  };
}
