/**
 * Storage for the embedded backend. The files it serves ship with the app: the web build holds
 * them under its "/storage/" folder, with the storage path as the file's path below it, so the
 * download address of "illustrations/sessions/calm.png" is "/storage/illustrations/sessions/calm.png"
 * (each segment URL-encoded). The address is stable. When the list of the files present is given,
 * a path outside it is refused with "storage/object-not-found", as Firebase refuses a missing file;
 * without it the address is not checked.
 * Paths are normalised like Firebase's references (no empty segments); "." and ".." segments are
 * refused with "storage/invalid-argument", so a path never leaves that folder.
 */
import type { StorageService } from './types';

export interface StorageError extends Error {
  code: string;
}

function storageError(code: string, sentence: string): StorageError {
  const error = new Error(`[${code}] ${sentence}`) as StorageError;
  error.code = code;
  return error;
}

export interface LocalStorageOptions {
  baseUrl?: string;
  /** The storage paths of the files present ("illustrations/calm.png"). */
  files?: readonly string[];
}

export function createLocalStorage(options: LocalStorageOptions = {}): StorageService {
  const baseUrl = (options.baseUrl ?? '/storage').replace(/\/+$/, '');
  const files = options.files ? new Set(options.files) : null;
  return {
    async getDownloadURL(path) {
      const segments = typeof path === 'string' ? path.split('/').filter((segment) => segment.length > 0) : [];
      if (segments.length === 0) throw storageError('storage/invalid-root-operation', 'A file path is required.');
      if (segments.some((segment) => segment === '.' || segment === '..')) {
        throw storageError('storage/invalid-argument', `The path "${path}" is not a valid storage path.`);
      }
      if (files && !files.has(segments.join('/'))) {
        throw storageError('storage/object-not-found', `No object exists at "${segments.join('/')}".`);
      }
      return `${baseUrl}/${segments.map(encodeURIComponent).join('/')}`;
    },
  };
}
