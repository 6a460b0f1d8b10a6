/** Linking on phones: the system's linking module. */
import * as ExpoLinking from 'expo-linking';

import { getLinkingOverride } from './service';
import type { LinkingService } from './types';

const platformLinking: LinkingService = {
  getInitialURL: () => ExpoLinking.getInitialURL(),
  addEventListener: (type, listener) => ExpoLinking.addEventListener(type, listener),
  // Waits without passing the result on: the caller learns only that the call finished or failed.
  async openURL(url) {
    await ExpoLinking.openURL(url);
  },
  canOpenURL: (url) => ExpoLinking.canOpenURL(url),
  async openSettings() {
    await ExpoLinking.openSettings();
  },
};

/**
 * The override is looked up on every call, so a replacement counts from the next `getLinking()`; a
 * service fetched earlier and kept by its caller stays the one it was.
 */
export function getLinking(): LinkingService {
  return getLinkingOverride() ?? platformLinking;
}

export { setLinking } from './service';
export { createLocalLinking } from './local';
export type { LocalLinking, LocalLinkingOptions } from './local';
export type { LinkingService, LinkingSubscription, LinkingUrlEvent } from './types';
