/**
 * Whose downloads the offline folder holds. Downloaded files belong to the account that made them:
 * the folder's owner is recorded in the device store when a download lands, and when the
 * signed-in account changes or signs out by any road (reported like the store's records, see
 * keepRecordsWithUser), the folder is emptied before the next account can list or play it.
 * Files of no recorded owner (kept by an earlier version) go to the first account signed in.
 *
 * The device store is read first, so a start with nothing to empty does not touch the files.
 * Calls run one after another.
 */
import { getKeyValueStore } from '../platform';
import { getFileSystem } from '../platform/fileSystem';

export const OFFLINE_FOLDER_NAME = 'offlineSessions';
/** The device store's key of the offline folder's owner. */
export const OFFLINE_OWNER_KEY = 'offlineSessions:owner';

/** The folder of downloaded media. */
export const offlineFolder = (): string => `${getFileSystem().documentDirectory}/${OFFLINE_FOLDER_NAME}`;

let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const result = queue.then(work);
  queue = result.catch(() => undefined);
  return result;
}

async function emptyFolder(): Promise<void> {
  const fs = getFileSystem();
  const folder = offlineFolder();
  if (await fs.exists(folder)) await fs.delete(folder);
}

/** Empties the offline folder when it holds another account's files (or any, signed out). */
export function keepOfflineFilesWithUser(uid: string | null): Promise<void> {
  return inTurn(async () => {
    const store = getKeyValueStore();
    const owner = await store.getItem(OFFLINE_OWNER_KEY);
    if (owner === uid) return;
    if (owner === null && uid !== null) {
      // Files of no known owner go to the account restored at this start.
      await store.setItem(OFFLINE_OWNER_KEY, uid);
      return;
    }
    await emptyFolder();
    if (uid === null) await store.removeItem(OFFLINE_OWNER_KEY);
    else await store.setItem(OFFLINE_OWNER_KEY, uid);
  }).catch((error: unknown) => {
    console.error('The offline folder could not be kept with its account', error);
  });
}

/**
 * Records a download made for `uid` as that account's; false (the caller deletes the file) when
 * the account signed in is no longer the one the download was made for.
 */
export function claimOfflineFile(uid: string | null, signedInUid: string | null): Promise<boolean> {
  return inTurn(async () => {
    if (uid === null || uid !== signedInUid) return false;
    const store = getKeyValueStore();
    if ((await store.getItem(OFFLINE_OWNER_KEY)) !== uid) await store.setItem(OFFLINE_OWNER_KEY, uid);
    return true;
  });
}
