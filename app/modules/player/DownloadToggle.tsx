/**
 * A labelled on/off row that downloads one file into the offline folder, or deletes it: "Download
 * session", and "Downloading " + the percentage + "%" while it downloads.
 *
 * - `downloadPath` is the file's path inside the offline folder, `url` the address it is
 *   downloaded from, `hash` its SHA-256: a stored copy with another digest counts as not there.
 * - The row is on while the file is there. It looks for the file when it mounts and whenever the
 *   path or the digest changes, and again after each download or deletion.
 * - The download is the one download of its file (as the download buttons share it): a press
 *   while it runs does nothing, and every row and button of that file shows its progress.
 * - A failed download leaves no file and the row off; it is written to the console with `name`.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { VelmoraToggle } from '../../common/components/velmoraToggle';
import { getRunningDownload, runDownload, subscribeToDownloads, downloadsVersion } from './downloads';
import { configDownloadTask, deleteFile, doesFileExists, getFullFilePath } from './media';

export interface DownloadToggleProps {
  /** What the file is, for the console when a download fails. */
  name?: string;
  url?: string | null;
  downloadPath?: string | null;
  hash?: string | null;
}

export function DownloadToggle({ name, url, downloadPath, hash }: DownloadToggleProps) {
  const fullPath = getFullFilePath(downloadPath);
  useSyncExternalStore(subscribeToDownloads, downloadsVersion, downloadsVersion);
  const download = getRunningDownload(fullPath);
  const [isDownloaded, setIsDownloaded] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(async () => {
    const present = await doesFileExists(downloadPath, hash ?? undefined).catch(() => false);
    if (mounted.current) setIsDownloaded(present);
    return present;
  }, [downloadPath, hash]);

  useEffect(() => {
    // The check reads the file system (outside React) and sets the state when it answers.
    if (!download) void check();
  }, [check, download]);

  const onChange = () => {
    if (!fullPath || getRunningDownload(fullPath)) return;
    void (async () => {
      if (await check()) {
        await deleteFile(downloadPath);
        await check();
        return;
      }
      await runDownload(fullPath, async (report) => {
        try {
          const task = configDownloadTask(downloadPath, url);
          if (!task) throw new Error('No address to download from.');
          await task.start(({ received, total }) => {
            if (total > 0) report(Math.min(100, Math.floor((received / total) * 100)));
          }, 100);
        } catch (error) {
          console.log(`Download of ${name ?? fullPath} failed`, error);
        }
      });
      await check();
    })();
  };

  return (
    <VelmoraToggle
      label={download ? `Downloading ${download.progress}%` : 'Download session'}
      value={isDownloaded && !download}
      onChange={onChange}
    />
  );
}
