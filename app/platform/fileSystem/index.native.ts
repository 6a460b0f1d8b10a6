/** Files on phones: expo-file-system below the app's document folder, digests by expo-crypto. */

import { getFileSystemOverride } from './service';
import type { FileSystemService } from './types';

const trimSlash = (path: string) => path.replace(/\/+$/, '');

/**
 * `atob` gives one character per byte, with codes from 0 to 255, so each code is the byte itself.
 */
function base64ToBytes(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const toHex = (buffer: ArrayBuffer) => [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * The Expo modules are required inside the function, so they load only when the phone's file
 * system is first needed and not while a replacement serves.
 */
function createPhoneFileSystem(): FileSystemService {
  const Crypto = require('expo-crypto') as typeof import('expo-crypto');
  const FileSystem = require('expo-file-system/legacy') as typeof import('expo-file-system/legacy');
  return {
  documentDirectory: trimSlash(FileSystem.documentDirectory ?? 'file:///documents'),
  async exists(path) {
    return (await FileSystem.getInfoAsync(path)).exists;
  },
  async isDirectory(path) {
    const info = await FileSystem.getInfoAsync(path);
    return info.exists && info.isDirectory;
  },
  list: (path) => FileSystem.readDirectoryAsync(path),
  async sha256(path) {
    // The file is read whole as base64 text and decoded before hashing, so the text, its bytes and
    // the digest input are all held in memory; large files cost accordingly.
    const base64 = await FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 });
    return toHex(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, base64ToBytes(base64) as unknown as ArrayBuffer));
  },
  delete: (path) => FileSystem.deleteAsync(path),
  // `intermediates` creates missing parent folders as well.
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  async download(url, path, options = {}) {
    const reports = Math.max(1, options.progressReports ?? 100);
    let lastReport = -1;
    const task = FileSystem.createDownloadResumable(url, path, { headers: options.headers }, (data) => {
      const { totalBytesWritten: received, totalBytesExpectedToWrite: total } = data;
      // Numbers the progress steps so that each is reported once. With 100 reports and a total of
      // 1000, 256 and 259 bytes both give step 25, and the second is dropped. With an unknown
      // total the byte count itself is the step, so every change is reported.
      const step = total > 0 ? Math.floor((received / total) * reports) : received;
      if (step === lastReport) return;
      lastReport = step;
      options.onProgress?.({ received, total });
    });
    const result = await task.downloadAsync();
    // An empty result means the task ended without finishing, so there is no status to return.
    if (!result) throw new Error('The download was cancelled.');
    return { status: result.status };
  },
  // The player takes file addresses and web addresses alike here, so nothing is converted.
  getPlayableUrl: async (pathOrUrl) => pathOrUrl,
  };
}

let phoneFileSystem: FileSystemService | null = null;

export function getFileSystem(): FileSystemService {
  const override = getFileSystemOverride();
  if (override) return override;
  // Created on first use and then shared by later callers.
  if (!phoneFileSystem) phoneFileSystem = createPhoneFileSystem();
  return phoneFileSystem;
}

export { setFileSystem } from './service';
export { createLocalFileSystem } from './local';
export type { LocalFileSystem } from './local';
export type { DownloadOptions, DownloadProgress, DownloadResult, FileSystemService } from './types';
