/**
 * A picture drawn by name: the in-app illustration, else the cloud-storage file at the device's
 * density. Until the name resolves (and for a blank or unknown name on a fresh component) the
 * box is drawn empty with its style. While its file is on its way the background load of the
 * app's code waits (platform/chunkPriority).
 */
import React, { useEffect, useRef } from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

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

export function VelmoraImage({ image, style, resizeMode, testID }: VelmoraImageProps) {
  const source = useImageSource(typeof image === 'string' ? image : undefined);
  const mode = RESIZE_MODES.includes(resizeMode as ImageResizeMode) ? (resizeMode as ImageResizeMode) : 'cover';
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
  return <Image testID={testID} style={style} resizeMode={mode} source={source} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />;
}

export default VelmoraImage;
