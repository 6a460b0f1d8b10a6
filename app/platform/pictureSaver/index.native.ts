/**
 * Saving pictures on phones: the drawn view captured as a JPEG and saved to the photo library.
 * Android 10 and later save without the storage permission; older Android versions and iOS ask
 * for the library permission (iOS: to add only) first, and a refusal fails the save.
 */
import { Platform } from 'react-native';

import { getPictureSaverOverride } from './service';
import type { PictureSaverService } from './types';

const ANDROID_SCOPED_STORAGE = 29;

// The libraries are required at the first save, so merely loading this module needs neither.
const mediaLibrary = () => require('expo-media-library') as typeof import('expo-media-library');
const viewShot = () => require('react-native-view-shot') as typeof import('react-native-view-shot');

async function mayWrite(): Promise<boolean> {
  const MediaLibrary = mediaLibrary();
  if (Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= ANDROID_SCOPED_STORAGE) return true;
  const current = await MediaLibrary.getPermissionsAsync(true);
  if (current.granted) return true;
  const asked = await MediaLibrary.requestPermissionsAsync(true);
  return asked.granted;
}

const platformSaver: PictureSaverService = {
  async save({ view, quality }) {
    if (!view) throw new Error('There is no drawn view to capture');
    const { captureRef } = viewShot();
    const uri = await captureRef(view as Parameters<typeof captureRef>[0], { format: 'jpg', quality });
    if (!(await mayWrite())) throw new Error('Saving to the photo library is not allowed');
    await mediaLibrary().saveToLibraryAsync(uri);
  },
};

export function getPictureSaver(): PictureSaverService {
  return getPictureSaverOverride() ?? platformSaver;
}

export { setPictureSaver } from './service';
export { createLocalPictureSaver } from './local';
export type { LocalPictureSaver } from './local';
export type { PictureDescription, PictureRequest, PictureSaverService } from './types';
