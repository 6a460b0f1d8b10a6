/**
 * Files in the browser: kept in the page's IndexedDB (database "velmora-files"), hashed with Web
 * Crypto and played through object URLs. Without IndexedDB (a private window that refuses it)
 * files live in memory for the visit.
 */
import { createStore, del, delMany, entries, get, keys, set } from 'idb-keyval';

import { createEntryFileSystem, createMemoryBackend, type Entry, type EntryBackend } from './entryStore';
import { getFileSystemOverride } from './service';
import type { FileSystemService } from './types';

/** The browser's document folder; no page address starts so, so a local path is never fetched. */
export const BROWSER_DOCUMENT_DIRECTORY = 'idb:/documents';

function createIndexedDbBackend(): EntryBackend {
  const store = createStore('velmora-files', 'entries');
  return {
    get: (path) => get<Entry>(path, store),
    set: (path, entry) => set(path, entry, store),
    remove: (paths) => (paths.length === 1 ? del(paths[0], store) : delMany(paths, store)),
    keys: async () => (await keys(store)).map(String),
  };
}

let browserFileSystem: FileSystemService | null = null;

export function getFileSystem(): FileSystemService {
  const override = getFileSystemOverride();
  if (override) return override;
  if (!browserFileSystem) {
    const hasIndexedDb = typeof indexedDB !== 'undefined';
    browserFileSystem = createEntryFileSystem({
      documentDirectory: BROWSER_DOCUMENT_DIRECTORY,
      backend: hasIndexedDb ? createIndexedDbBackend() : createMemoryBackend(),
      createObjectUrl: (bytes, type) => URL.createObjectURL(new Blob([bytes as unknown as ArrayBuffer], { type: type ?? 'audio/mpeg' })),
    });
  }
  return browserFileSystem;
}

// Kept for the developer console: the stored entries' paths.
export const listStoredFiles = async (): Promise<string[]> =>
  typeof indexedDB === 'undefined' ? [] : (await entries(createStore('velmora-files', 'entries'))).map(([key]) => String(key));

export { setFileSystem } from './service';
export { createLocalFileSystem } from './local';
export type { LocalFileSystem } from './local';
export type { DownloadOptions, DownloadProgress, DownloadResult, FileSystemService } from './types';
