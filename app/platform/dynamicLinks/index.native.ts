/**
 * Dynamic links on phones, served by the system's universal links (iOS) and app links (Android):
 * a web address that opens the app reaches it through the system's linking module. Links on the
 * app's own scheme are left to the navigation container.
 */
import * as ExpoLinking from 'expo-linking';

import type { Unsubscribe } from '../database/types';
import { getDynamicLinksOverride } from './service';
import type { DynamicLinkInfo, DynamicLinksService } from './types';

const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

const platformDynamicLinks: DynamicLinksService = {
  async getInitialLink(): Promise<DynamicLinkInfo | null> {
    const url = await ExpoLinking.getInitialURL();
    return isWebAddress(url) ? { url } : null;
  },
  onLink(listener): Unsubscribe {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => {
      if (isWebAddress(url)) listener({ url });
    });
    return () => subscription.remove();
  },
};

export function getDynamicLinks(): DynamicLinksService {
  return getDynamicLinksOverride() ?? platformDynamicLinks;
}

export { setDynamicLinks } from './service';
export { createLocalDynamicLinks } from './local';
export type { LocalDynamicLinks, LocalDynamicLinksOptions } from './local';
export type { DynamicLinkInfo, DynamicLinksService } from './types';
