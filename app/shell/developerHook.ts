/**
 * On the embedded local backend the app exposes its store, platform services, linking,
 * dynamic links, the audio player and the file system as `globalThis.__velmora`, so the developer (and the browser suite) can inspect
 * state, read the local outbox, open app links, send analytics events and drive the local
 * backend from the console.
 * Never with a real backend.
 */
import type { Store } from 'redux';
import { trackCustomEvent } from '../data/analytics';
import { getPlatform } from '../platform';
import { createPlatformAudioPlayer, getAudioPlayer } from '../platform/audioPlayer';
import { getFirebaseConfig } from '../platform/config';
import { getDynamicLinks } from '../platform/dynamicLinks';
import { getFileSystem } from '../platform/fileSystem';
import { appNavigationRef } from './navigators/appNavigationRef';
import { getLinking } from '../platform/linking';

export function exposeDeveloperHook(store: Store): void {
  if (getFirebaseConfig()) return;
  (globalThis as Record<string, unknown>).__velmora = {
    store,
    platform: getPlatform(),
    linking: getLinking(),
    dynamicLinks: getDynamicLinks(),
    trackCustomEvent,
    audioPlayer: getAudioPlayer(),
    createAudioPlayer: createPlatformAudioPlayer,
    fileSystem: getFileSystem(),
    navigation: appNavigationRef,
  };
}
