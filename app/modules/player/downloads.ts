/**
 * Downloads of session media for offline play, and the hook behind every download button.
 *
 * - One registry of running downloads, keyed by the file's full path: every button of a file
 *   shows that one download's progress, and a press while it runs does nothing, so one file is
 *   never written by two downloads at once. A download goes on when its button goes away.
 * - Each hook checks its file when its screen gains focus, when the file's path or digest
 *   changes in the content, and when a download of the file ends; never while one runs.
 * - A failed download (no address, a network or server failure, a status outside 200-299, a
 *   file whose SHA-256 differs from the content's digest) ends without a file, shows
 *   "cloud-download" again and tells the user with the "Ooops!" alert.
 * - A download belongs to the account signed in when it began (data/offlineFiles.ts): one that
 *   lands after the account changed is deleted and counts as failed.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { showOoopsAlert } from '../../common/sharing';
import { trackDownloadSession } from '../../data/analytics';
import { claimOfflineFile } from '../../data/offlineFiles';
import { getAuth } from '../../platform';
import type { RootState } from '../../store/rootReducer';
import { getItemById } from '../content';
import { configDownloadTask, deleteFile, doesFileExists, generateReadSignedUrl, getDownloadPath, getFullFilePath } from './media';

/** The "Ooops!" alert's message when a download fails. */
export const DOWNLOAD_FAILED_MESSAGE = 'The session could not be downloaded. Please check your connection and try again.';

type Listener = () => void;

interface RunningDownload {
  progress: number;
}

const running = new Map<string, RunningDownload>();
const listeners = new Set<Listener>();
let version = 0;

function changed() {
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Follows the running downloads: `listener` runs whenever one starts, moves on or ends. */
export const subscribeToDownloads = subscribe;

/** A number that changes whenever the running downloads do. */
export const downloadsVersion = (): number => version;

/** The running download of a file; undefined when none runs. */
export function getRunningDownload(fullPath: string | null): RunningDownload | undefined {
  return fullPath ? running.get(fullPath) : undefined;
}

/**
 * Runs `work` as the one download of `fullPath`; false (and nothing runs) when a download of that
 * file is already running. `report` sets its progress, 0 to 100.
 */
export async function runDownload(fullPath: string, work: (report: (progress: number) => void) => Promise<void>): Promise<boolean> {
  if (running.has(fullPath)) return false;
  const entry: RunningDownload = { progress: 0 };
  running.set(fullPath, entry);
  changed();
  try {
    await work((progress) => {
      if (progress === entry.progress) return;
      entry.progress = progress;
      changed();
    });
    return true;
  } finally {
    running.delete(fullPath);
    changed();
  }
}

/** Downloads one variation URL of a session into the offline folder; true on success. */
export async function downloadSessionFile(session: unknown, variationUniqueKey: string, urlUniqueKey: string): Promise<boolean> {
  const { downloadPath, variationUrl } = getDownloadPath(session, variationUniqueKey, urlUniqueKey);
  const fullPath = getFullFilePath(downloadPath);
  if (!fullPath) return false;
  const owner = getAuth().currentUser?.uid ?? null;
  let succeeded = false;
  await runDownload(fullPath, async (report) => {
    try {
      const address = await generateReadSignedUrl(session, variationUniqueKey, urlUniqueKey);
      const task = configDownloadTask(downloadPath, address);
      if (!task) throw new Error('No address to download from.');
      await task.start(({ received, total }) => {
        if (total > 0) report(Math.min(100, Math.floor((received / total) * 100)));
      }, 100);
      // A copy whose digest differs is deleted by the check: the download failed.
      if (!(await doesFileExists(downloadPath, variationUrl?.sha256))) throw new Error(`The download of ${fullPath} failed its integrity check.`);
      if (!(await claimOfflineFile(owner, getAuth().currentUser?.uid ?? null))) {
        await deleteFile(downloadPath);
        throw new Error('The account changed while the download ran.');
      }
      report(100);
      succeeded = true;
    } catch (error) {
      console.log('Download failed', error);
    }
  });
  return succeeded;
}

export type DownloadFileState = [isDownloaded: boolean | undefined, isDownloading: boolean, progress: number, toggleDownload: () => void];

export function useDownloadFile(
  sessionId: unknown,
  variationUniqueKey: unknown,
  urlUniqueKey: unknown,
  downloadLocation?: string | null,
): DownloadFileState {
  const session = useSelector((state: RootState) => getItemById(state.content?.sessions, sessionId));
  const { downloadPath, variationUrl } = getDownloadPath(session, variationUniqueKey, urlUniqueKey);
  const sha256 = variationUrl?.sha256;
  const fullPath = getFullFilePath(downloadPath);
  const isFocused = useIsFocused();

  useSyncExternalStore(subscribe, () => version, () => version);
  const download = getRunningDownload(fullPath);
  const isDownloading = download !== undefined;

  const [isDownloaded, setIsDownloaded] = useState<boolean | undefined>(undefined);
  const [lastProgress, setLastProgress] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(async () => {
    try {
      const present = await doesFileExists(downloadPath, sha256);
      if (mounted.current) setIsDownloaded(present);
      return present;
    } catch (error) {
      console.log('Could not check a download', error);
      if (mounted.current) setIsDownloaded(false);
      return false;
    }
  }, [downloadPath, sha256]);

  useEffect(() => {
    // The check reads the file system (outside React) and sets the state when it answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isFocused && !isDownloading) void check();
  }, [isFocused, isDownloading, check]);

  const toggleDownload = useCallback(() => {
    if (!fullPath || getRunningDownload(fullPath)) return;
    void (async () => {
      if (await check()) {
        await deleteFile(downloadPath);
        await check();
        if (mounted.current) setLastProgress(0);
        return;
      }
      if (getRunningDownload(fullPath)) return;
      const succeeded = await downloadSessionFile(session, String(variationUniqueKey), String(urlUniqueKey));
      if (succeeded) {
        if (mounted.current) {
          setIsDownloaded(true);
          setLastProgress(100);
        }
        trackDownloadSession(sessionId as string | number, downloadLocation ?? undefined);
      } else {
        if (mounted.current) setLastProgress(0);
        showOoopsAlert(DOWNLOAD_FAILED_MESSAGE);
      }
    })();
  }, [fullPath, check, downloadPath, session, variationUniqueKey, urlUniqueKey, sessionId, downloadLocation]);

  return [isDownloaded, isDownloading, download ? download.progress : lastProgress, toggleDownload];
}
