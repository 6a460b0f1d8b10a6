/**
 * On the embedded local backend the app exposes its store, platform services, linking, dynamic
 * links, the audio player, the file system, the notifications, the push messages, the calendar, the
 * store-review request (recorded on the web) and the navigation as `globalThis.__velmora`, so the
 * developer (and the browser suite) can inspect state, read the local outbox, open app links, send analytics events and drive the local
 * backend from the console. Never with a real backend.
 *
 * The services keep their rules there: the database answers as it answers the signed-in user,
 * and the raw key-value store (which holds the accounts) is not among them. The operations that
 * pass the rules (the database's admin reads and writes, the key-value store) sit under `admin`,
 * only in a development build or with the developer setting `developerAdmin`
 * (EXPO_PUBLIC_DEVELOPER_ADMIN=1).
 */
import type { Store } from 'redux';
import { trackCustomEvent } from '../data/analytics';
import { getPlatform, type PlatformServices } from '../platform';
import { createPlatformAudioPlayer, getAudioPlayer } from '../platform/audioPlayer';
import { areDeveloperLinksEnabled } from '../data/developerAccess';
import { getFirebaseConfig } from '../platform/config';
import type { LocalDatabase } from '../platform/database/local';
import { getDynamicLinks } from '../platform/dynamicLinks';
import { getFileSystem } from '../platform/fileSystem';
import { getLinking } from '../platform/linking';
import { getCalendar } from '../platform/calendar';
import { getStoreReview } from '../platform/storeReview';
import { getDeviceId } from '../platform/deviceId';
import { getNotifications } from '../platform/notifications';
import { getPush } from '../platform/push';
import { appNavigationRef } from './navigators/appNavigationRef';

/** Whether the rule-passing operations are exposed: a development build or the developer setting. */
export function isDeveloperAdminEnabled(): boolean {
  return areDeveloperLinksEnabled();
}

/** The database as the signed-in user reaches it: every operation but the admin ones. */
function ruledDatabase(database: PlatformServices['database']): PlatformServices['database'] {
  const { adminSet: _set, adminSnapshot: _snapshot, ...ruled } = database as LocalDatabase;
  return ruled;
}

export function exposeDeveloperHook(store: Store): void {
  if (getFirebaseConfig()) return;
  const platform = getPlatform();
  const { keyValueStore, database, ...services } = platform;
  const admin = isDeveloperAdminEnabled()
    ? {
        keyValueStore,
        database: {
          snapshot: (path?: string) => (database as LocalDatabase).adminSnapshot(path),
          set: (path: string, value: unknown) => (database as LocalDatabase).adminSet(path, value),
        },
      }
    : undefined;
  (globalThis as Record<string, unknown>).__velmora = {
    store: { getState: store.getState, dispatch: store.dispatch, subscribe: store.subscribe },
    platform: { ...services, database: ruledDatabase(database) },
    ...(admin ? { admin } : {}),
    linking: getLinking(),
    dynamicLinks: getDynamicLinks(),
    trackCustomEvent,
    audioPlayer: getAudioPlayer(),
    createAudioPlayer: createPlatformAudioPlayer,
    fileSystem: getFileSystem(),
    storeReview: getStoreReview(),
    notifications: getNotifications(),
    push: getPush(),
    deviceId: getDeviceId(),
    calendar: getCalendar(),
    navigation: appNavigationRef,
  };
}
