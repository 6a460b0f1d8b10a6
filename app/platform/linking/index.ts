/** Linking on the web: app links stay in the page, other addresses go to the browser. */
import { createBrowserLinking } from './browser';
import { createLocalLinking } from './local';
import { getLinkingOverride } from './service';
import type { LinkingService } from './types';

/**
 * Made on first use and then kept, so that listeners and opened links meet in the same object.
 */
let platformLinking: LinkingService | null = null;

export function getLinking(): LinkingService {
  // Checked before the kept service and not stored in its place, so clearing the override brings
  // the platform's own back.
  const override = getLinkingOverride();
  if (override) return override;
  if (!platformLinking) {
    platformLinking =
      typeof window !== 'undefined' && typeof window.open === 'function'
        ? createBrowserLinking(window)
        : createLocalLinking();
  }
  return platformLinking;
}

export { setLinking } from './service';
export { createLocalLinking } from './local';
export type { LocalLinking, LocalLinkingOptions } from './local';
export type { LinkingService, LinkingSubscription, LinkingUrlEvent } from './types';
