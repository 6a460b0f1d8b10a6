/**
 * A picture drawn by name: the in-app illustration, else the cloud-storage file at the device's
 * density. Until the name resolves (and for a blank or unknown name on a fresh component) the
 * box is drawn empty with its style. While its file is on its way the background load of the
 * app's code waits (platform/chunkPriority). In a browser the file is asked for while the picture
 * is first drawn (see `requestEarly`).
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, Platform, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { useImageSource, type IllustrationName } from '../../../illustrations';
import { holdBackgroundFetches } from '../../../platform/chunkPriority';

const RESIZE_MODES: readonly ImageResizeMode[] = ['cover', 'contain', 'stretch', 'repeat', 'center'];

export interface VelmoraImageProps {
  /** The picture's name. */
  image?: IllustrationName | null;
  /** Layout and size of the picture box. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" when absent. */
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** The pixel size a source declares (an in-app picture does), else null. */
function declaredPixels(source: unknown): { width: number; height: number } | null {
  if (typeof source !== 'object' || source === null) return null;
  const { width, height } = source as { width?: unknown; height?: unknown };
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? { width, height } : null;
}

/** The first pictures of a start (its first screen's) are asked for at high priority. */
const FIRST_PICTURES = 6;

// The files asked for early, and the elements of those still on their way (kept until they end).
const requested = new Set<string>();
const onTheirWay = new Set<HTMLImageElement>();

/**
 * Asks the browser for a picture's file when its component is drawn: the image element does so
 * only once the whole page's drawing has been committed, which on a slow phone and line is a good
 * while later. The element's own request then finds the file arrived or on its way.
 */
function requestEarly(uri: string | null): void {
  if (Platform.OS !== 'web' || !uri || requested.has(uri) || typeof window === 'undefined' || typeof window.Image !== 'function') return;
  const image = new window.Image();
  const done = () => onTheirWay.delete(image);
  image.onload = done;
  image.onerror = done;
  image.decoding = 'async';
  if (requested.size < FIRST_PICTURES) image.setAttribute('fetchpriority', 'high');
  requested.add(uri);
  onTheirWay.add(image);
  image.src = uri;
}

const uriOf = (source: unknown): string | null =>
  typeof source === 'object' && source !== null && typeof (source as { uri?: unknown }).uri === 'string' ? (source as { uri: string }).uri : null;

/**
 * A picture drawn whole ("contain") is never drawn larger than its pixels: its box is at most its
 * pixel size on the device's pixel grid, the size an in-app picture declares or, for a stored one,
 * the size it has once fetched (a "cover" picture fills its box).
 */
export function VelmoraImage({ image, style, resizeMode, testID }: VelmoraImageProps) {
  const source = useImageSource(typeof image === 'string' ? image : undefined);
  const mode = RESIZE_MODES.includes(resizeMode as ImageResizeMode) ? (resizeMode as ImageResizeMode) : 'cover';
  const declared = declaredPixels(source);
  const hasDeclared = declared !== null;
  const uri = uriOf(source);
  requestEarly(uri);
  const [fetched, setFetched] = useState<{ uri: string; width: number; height: number } | null>(null);
  useEffect(() => {
    // A phone's screen is the picture's column: only a browser window can be wider than it.
    if (Platform.OS !== 'web' || mode !== 'contain' || hasDeclared || !uri) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setFetched({ uri, width, height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [mode, hasDeclared, uri]);
  const endLoad = useRef<(() => void) | null>(null);
  useEffect(() => () => endLoad.current?.(), []);
  if (source === undefined) return <View testID={testID} style={style} />;
  const onLoadStart = () => {
    endLoad.current?.();
    endLoad.current = holdBackgroundFetches();
  };
  const onLoadEnd = () => {
    endLoad.current?.();
    endLoad.current = null;
  };
  const pixels = mode !== 'contain' ? null : declared ?? (fetched?.uri === uri ? fetched : null);
  const ratio = PixelRatio.get();
  const atMost: ImageStyle | null = pixels ? { maxWidth: pixels.width / ratio, maxHeight: pixels.height / ratio } : null;
  return (
    <Image testID={testID} style={[style, atMost]} resizeMode={mode} source={source} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
  );
}

export default VelmoraImage;
