/** Download addresses from Firebase Cloud Storage. */
import type { FirebaseApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref } from 'firebase/storage';
import type { StorageService } from './types';

export function createFirebaseStorage(app: FirebaseApp): StorageService {
  // The storage instance is obtained once; each call only builds a reference for its path, and a
  // failed lookup rejects to the caller.
  const storage = getStorage(app);
  return {
    getDownloadURL: (path) => getDownloadURL(ref(storage, path)),
  };
}
