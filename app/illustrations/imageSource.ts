/**
 * Turning a picture name into something an image view can draw.
 *
 * - The app's own table comes first: a name it holds never touches the network. The table loads on
 *   demand, so a component's first picture waits for it (its box stays empty meanwhile), and no
 *   name is looked up in storage before the table has said it does not hold it.
 * - Any other name is a file under "illustrations/" in cloud storage. Components fetch it at the
 *   device's density (the scale is the pixel ratio cut to a whole number and capped at 3; scale 2
 *   and 3 files carry "@2x" / "@3x" before ".png"); `getImageSource` fetches the plain file.
 * - A name is only ever one path segment: a name holding "/" or made of dots names no file.
 * - `useImageSource` keeps the source it held when the name turns blank or a lookup fails; a lookup
 *   that ends after the name changed is dropped. A failed lookup is reported to the crash reports
 *   (a breadcrumb, then the exception) and never reaches the user.
 */
import { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';

import { reportFailure } from '../data/crashReporting';
import { getStorage } from '../platform';
import { illustrationIn, loadIllustrations, useIllustrations, type IllustrationAsset, type IllustrationName } from './illustrations';

/** A storage download address, loaded at high priority by the image view. */
export interface RemoteImageSource {
  uri: string;
  priority: 'high';
}

export type ImageSource = IllustrationAsset | RemoteImageSource;

export const IMAGE_NOT_AVAILABLE_MESSAGE = 'Image not available in the app bundle or on Firebase Storage.';

const STORAGE_FOLDER = 'illustrations/';
const MAX_SCALE = 3;

function isPresentName(name: unknown): name is string {
  return typeof name === 'string' && name.trim().length > 0;
}

/** Whether `name` can stand as one storage path segment. */
export function isStorageName(name: string): boolean {
  return !name.includes('/') && !name.includes('\\') && !/^\.+$/.test(name.trim());
}

/** The density suffix for a pixel ratio: "" at scale 1 or less, else "@2x" or "@3x". */
export function densitySuffix(pixelRatio: number): string {
  const scale = Math.min(Math.floor(Number.isFinite(pixelRatio) ? pixelRatio : 1), MAX_SCALE);
  return scale <= 1 ? '' : `@${scale}x`;
}

/** The storage path of a picture at a pixel ratio, or null for a name that is no single segment. */
export function getImageRef(name: IllustrationName, pixelRatio: number): string | null {
  if (!isStorageName(name)) return null;
  return `${STORAGE_FOLDER}${name}${densitySuffix(pixelRatio)}.png`;
}

function remote(uri: string): RemoteImageSource {
  return { uri, priority: 'high' };
}

/**
 * The source of a picture for callers outside components: `uri` when given, else the in-app
 * asset, else the plain storage file's address, else `fallback`. Failures (of the storage lookup
 * or of the in-app table's load) yield `fallback` and are not reported.
 */
export async function getImageSource<F = undefined>(
  name: IllustrationName | null | undefined,
  uri?: string | null,
  fallback?: F,
): Promise<ImageSource | F | undefined> {
  if (typeof uri === 'string' && uri.length > 0) return remote(uri);
  let asset: IllustrationAsset | undefined;
  try {
    asset = illustrationIn(await loadIllustrations(), name);
  } catch {
    return fallback;
  }
  if (asset !== undefined) return asset;
  if (!isPresentName(name)) return fallback;
  const path = getImageRef(name, 1);
  if (path === null) return fallback;
  try {
    return remote(await getStorage().getDownloadURL(path));
  } catch {
    return fallback;
  }
}

/** The source of `image` for a component: absent until resolved; see the module's notes. */
export function useImageSource(image: IllustrationName | null | undefined): ImageSource | undefined {
  const table = useIllustrations();
  const [source, setSource] = useState<ImageSource | undefined>(undefined);
  const asset = table && isPresentName(image) ? illustrationIn(table, image) : undefined;
  // An in-app picture is known at once: it becomes the held source during this render.
  if (asset !== undefined && source !== asset) setSource(asset);

  useEffect(() => {
    if (!table || !isPresentName(image) || illustrationIn(table, image) !== undefined) return undefined;
    let current = true;
    const imageRef = getImageRef(image, PixelRatio.get());
    const lookup =
      imageRef === null
        ? Promise.reject(new Error(`"${image}" is not a picture name.`))
        : getStorage().getDownloadURL(imageRef);
    lookup.then(
      (url) => {
        if (current) setSource(remote(url));
      },
      (error: unknown) => {
        if (!current) return;
        reportFailure('error', IMAGE_NOT_AVAILABLE_MESSAGE, error, {
          type: 'error',
          data: { image, imageRef },
          timestamp: Date.now() / 1000,
        });
      },
    );
    return () => {
      current = false;
    };
  }, [image, table]);

  return asset ?? source;
}
