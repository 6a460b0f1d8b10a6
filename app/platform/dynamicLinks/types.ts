/**
 * Links that reach the app from outside as web addresses: the app's universal and app links
 * (web links under the app's web prefix, and the authentication service's e-mail action links).
 * Links on the app's own scheme are not among them; the navigation container takes those.
 */
import type { Unsubscribe } from '../database/types';

/** A link as the service delivers it; only its url is read. */
export interface DynamicLinkInfo {
  url: string;
}

export interface DynamicLinksService {
  /** The link that started the app; the same answer every time it is asked. Null when none did. */
  getInitialLink(): Promise<DynamicLinkInfo | null>;
  /** Calls back with every link that reaches the app while it runs. */
  onLink(listener: (link: DynamicLinkInfo) => void): Unsubscribe;
}
