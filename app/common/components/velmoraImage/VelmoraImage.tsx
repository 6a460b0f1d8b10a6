/**
 * A picture drawn by name: the in-app illustration, else the cloud-storage file at the device's
 * density. Until the name resolves (and for a blank or unknown name on a fresh component) the
 * box is drawn empty with its style.
 */
import React from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { useImageSource, type IllustrationName } from '../../../illustrations';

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
  if (source === undefined) return <View testID={testID} style={style} />;
  return <Image testID={testID} style={style} resizeMode={mode} source={source} />;
}

export default VelmoraImage;
