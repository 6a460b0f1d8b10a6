/**
 * Push messages: the device's registration token is recorded per signed-in user and device, so a
 * server can address it, and a push message the user opens hands its link to the app.
 *
 * - The token record lives at usersV2/<uid>/fcmTokens/<device id>; each save replaces this
 *   device's record and leaves the other devices' alone. Nothing is written while signed out.
 * - At log-out this device's record is removed before signing out, so a push meant for one user
 *   never reaches the next one on the same device.
 * - An opened message's `deepLink` is followed only when it is an app link (the app's scheme) or
 *   a web link under the app's web prefix; any other link is dropped.
 */
import { useEffect } from 'react';

import { updateUserProperty } from '../../data/backend';
import { DEEP_LINK_BASE, DEEP_LINK_WEB_URL_PREFIX } from '../../data/constants';
import { reportFailure } from '../../data/crashReporting';
import { getAuth } from '../../platform';
import { getDeviceId } from '../../platform/deviceId';
import { getLinking } from '../../platform/linking';
import { getPush, PUSH_PERMISSION_STATUS_IDS, type PushMessage } from '../../platform/push';

export interface FcmTokenRecord {
  token: string;
  permissionStatusId: number;
  permissionStatus: string;
}

const fcmTokenKey = (deviceUniqueId: string) => `/fcmTokens/${deviceUniqueId}`;

/** Writes this device's token record for the signed-in user; nothing while signed out. */
export async function saveFcmToken(token: string): Promise<void> {
  if (!getAuth().currentUser) return;
  const [deviceUniqueId, permissionStatus] = await Promise.all([getDeviceId().getUniqueId(), getPush().getPermissionStatus()]);
  const record: FcmTokenRecord = {
    token,
    permissionStatusId: PUSH_PERMISSION_STATUS_IDS[permissionStatus],
    permissionStatus,
  };
  await updateUserProperty(fcmTokenKey(deviceUniqueId), record);
}

/** Removes this device's token record of the signed-in user (log-out calls it before signing out). */
export async function removeFcmToken(): Promise<void> {
  if (!getAuth().currentUser) return;
  const deviceUniqueId = await getDeviceId().getUniqueId();
  await updateUserProperty(fcmTokenKey(deviceUniqueId), null);
}

/** Whether an opened message's link may be followed: the app's own scheme or its web prefix. */
export function isAppLink(link: unknown): link is string {
  if (typeof link !== 'string' || link.length === 0) return false;
  return link.startsWith(DEEP_LINK_BASE) || (DEEP_LINK_WEB_URL_PREFIX.length > 0 && link.startsWith(DEEP_LINK_WEB_URL_PREFIX));
}

/** Follows the `deepLink` of an opened message, when it holds one of the app's links. */
export function openPushMessageLink(message: PushMessage | null | undefined): void {
  const link = message?.data?.deepLink;
  if (link === undefined) return;
  if (!isAppLink(link)) {
    console.warn('A push message link that is not one of the app’s was dropped', link);
    return;
  }
  getLinking()
    .openURL(link)
    .catch((error: unknown) => reportFailure('notifications', 'Opening the link of a push message failed', error));
}

const failed = (what: string) => (error: unknown) => reportFailure('notifications', what, error);

/** Registers the handler of push messages received in the background; it does nothing. */
export function setupFCM(): void {
  getPush().setBackgroundMessageHandler(async () => undefined);
}

/** Foreground messages (no handling), the token now and at each refresh. */
export function useSubscribeToFCM(): void {
  useEffect(() => {
    const push = getPush();
    const messages = push.onMessage(() => undefined);
    push
      .getToken()
      .then(saveFcmToken)
      .catch((error: unknown) => console.info('No push token was saved', error));
    const refreshes = push.onTokenRefresh((token) => {
      saveFcmToken(token).catch(failed('The refreshed push token could not be saved'));
    });
    return () => {
      messages.remove();
      refreshes.remove();
    };
  }, []);
}

let openedListening = false;

/** Follows the link of a push message the user opens, and of the one that started the app. */
export function useHandleFCMInteraction(): void {
  useEffect(() => {
    const push = getPush();
    // The listener stays for the life of the process.
    if (!openedListening) {
      openedListening = true;
      push.onNotificationOpenedApp(openPushMessageLink);
    }
    push
      .getInitialNotification()
      .then(openPushMessageLink)
      .catch(failed('The push message that started the app could not be read'));
  }, []);
}
