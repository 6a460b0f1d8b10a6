/**
 * Log-out, which the settings popup and the account deletion both run. In order: the offline
 * folder is emptied (not awaited); the mantra facility's own notifications are cancelled (the
 * reminders belong to the reminder facility and stay); this device's push token record is
 * removed while the user may still write it; the log-out event and the analytics user id go;
 * Authentication signs out (not awaited); the crash-report user is cleared; a Google account
 * signed in with the app has its access revoked and is signed out (failures ignored); then
 * `afterLogout` runs (the callers empty the store there) and the emptied store is written to the
 * device at once, so no snapshot of the user's records stays behind.
 */
import { clearSentryAttribution } from '../../../data/attribution';
import { CUSTOM_EVENTS } from '../../../data/analytics';
import { DAYTIME_MANTRA_NOTIFICATION_TYPE, MORNING_MANTRA_NOTIFICATION_TYPE } from '../../../data/constants';
import { getAnalytics, getAuth } from '../../../platform';
import { getSocialSignIn } from '../../../platform/auth/social';
import { getFileSystem } from '../../../platform/fileSystem';
import { persistor } from '../../../store';
import { cancelNotifications } from '../../mantras';
import { removeFcmToken } from '../../notifications';

/** How long log-out waits for the push token record to go before it signs out all the same. */
export const PUSH_TOKEN_REMOVAL_WAIT_MS = 3000;

/**
 * The offline folder of session downloads ("offlineSessions" in the document folder, as the
 * player keeps it). The player reaches the catalogue, which reaches this module, so the folder is
 * removed here through the file system rather than through the player.
 */
export const OFFLINE_FOLDER_NAME = 'offlineSessions';

async function deleteOfflineFolder(): Promise<void> {
  const fileSystem = getFileSystem();
  await fileSystem.delete(`${fileSystem.documentDirectory}/${OFFLINE_FOLDER_NAME}`);
}

const quietly = (what: string) => (error: unknown) => console.debug(`Log-out: ${what} failed`, error);

/** Removes this device's push token record of the signed-in user; gives up waiting after a while. */
export async function removeThisDevicePushToken(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    removeFcmToken(),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PUSH_TOKEN_REMOVAL_WAIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function cancelMantraNotifications(): Promise<void> {
  await Promise.all([cancelNotifications(MORNING_MANTRA_NOTIFICATION_TYPE), cancelNotifications(DAYTIME_MANTRA_NOTIFICATION_TYPE)]);
}

export async function onLogout(afterLogout: () => void): Promise<void> {
  void deleteOfflineFolder().catch(quietly('emptying the offline folder'));
  await cancelMantraNotifications().catch(quietly('cancelling the mantra notifications'));
  await removeThisDevicePushToken().catch(quietly('removing the push token record'));
  const analytics = getAnalytics();
  void analytics.logEvent(CUSTOM_EVENTS.LOG_OUT).catch(quietly('the log-out event'));
  void analytics.setUserId(null).catch(quietly('clearing the analytics user'));
  void getAuth().signOut().catch(quietly('signing out'));
  clearSentryAttribution();
  try {
    const { google } = getSocialSignIn();
    if (google.hasPreviousSignIn()) {
      await google.revokeAccess();
      await google.signOut();
    }
  } catch {
    // Google's own session is best effort.
  }
  afterLogout();
  await persistor.flush().catch(quietly('writing the emptied store'));
}
