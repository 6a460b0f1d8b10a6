/** Dynamic links on the web: the page's own address. */
import { createBrowserDynamicLinks } from './browser';
import { createLocalDynamicLinks } from './local';
import { getDynamicLinksOverride } from './service';
import type { DynamicLinksService } from './types';

/**
 * Built once and kept. Creating the browser service sets the address bar back to "/", so a second
 * build would read the start page and lose the initial link.
 */
let platformDynamicLinks: DynamicLinksService | null = null;

export function getDynamicLinks(): DynamicLinksService {
  const override = getDynamicLinksOverride();
  // Checked first, so with a replacement in place the page's address is neither read nor changed.
  if (override) return override;
  if (!platformDynamicLinks) {
    platformDynamicLinks =
      typeof window !== 'undefined' && typeof window.location?.href === 'string'
        ? createBrowserDynamicLinks(window)
        : createLocalDynamicLinks();
  }
  return platformDynamicLinks;
}

export { setDynamicLinks } from './service';
export { createLocalDynamicLinks } from './local';
export type { LocalDynamicLinks, LocalDynamicLinksOptions } from './local';
export type { DynamicLinkInfo, DynamicLinksService } from './types';
