/** Saving pictures on the web: a download of the picture drawn on a canvas. */
import { createBrowserPictureSaver } from './browser';
import { createLocalPictureSaver } from './local';
import { getPictureSaverOverride } from './service';
import type { PictureSaverService } from './types';

let platformSaver: PictureSaverService | null = null;

/**
 * The override is looked up on every call, so one set or cleared later counts from the next call.
 * The platform's saver is made at the first call without an override and then reused; without a
 * `document` it is the local one.
 */
export function getPictureSaver(): PictureSaverService {
  const override = getPictureSaverOverride();
  if (override) return override;
  platformSaver ??= typeof document !== 'undefined' ? createBrowserPictureSaver(document) : createLocalPictureSaver();
  return platformSaver;
}

export { setPictureSaver } from './service';
export { createLocalPictureSaver } from './local';
export type { LocalPictureSaver } from './local';
export type { PictureDescription, PictureRequest, PictureSaverService } from './types';
