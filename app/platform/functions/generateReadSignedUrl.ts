/**
 * The embedded backend's "generateReadSignedUrl": for {fileName}, a storage path, it answers the
 * address to read that file from (the storage service's download address). It fails with
 * - "functions/unauthenticated" when nobody is signed in;
 * - "functions/invalid-argument" when `fileName` is not a non-empty text;
 * - "functions/not-found" when no file is stored at that path (or the path is not a valid one).
 * Like a real signed URL, every answer is a new address: it carries its own expiry and issue number.
 */
import type { StorageService } from '../storage/types';
import { createFunctionsError } from './errors';
import type { LocalFunctionHandler } from './types';

export const GENERATE_READ_SIGNED_URL_FUNCTION = 'generateReadSignedUrl';

const SIGNED_URL_LIFETIME_SECONDS = 3600;

export function createGenerateReadSignedUrlHandler(storage: StorageService): LocalFunctionHandler {
  let issued = 0;
  return async (data, { uid }) => {
    if (!uid) throw createFunctionsError('unauthenticated', 'Sign in to play sessions.');
    const fileName = data && typeof data === 'object' ? (data as { fileName?: unknown }).fileName : undefined;
    if (typeof fileName !== 'string' || fileName.trim().length === 0) {
      throw createFunctionsError('invalid-argument', 'fileName must be a storage path.');
    }
    let address: string;
    try {
      address = await storage.getDownloadURL(fileName);
    } catch {
      throw createFunctionsError('not-found', `No file is stored at "${fileName}".`);
    }
    issued += 1;
    const expires = Math.floor(Date.now() / 1000) + SIGNED_URL_LIFETIME_SECONDS;
    return `${address}${address.includes('?') ? '&' : '?'}Expires=${expires}&issue=${issued}`;
  };
}
