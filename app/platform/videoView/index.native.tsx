/* eslint-disable @typescript-eslint/no-require-imports */
/** The video view on phones: expo-video's, loaded on first use (Jest replaces it with the local one). */
import React, { forwardRef } from 'react';

import { getVideoViewOverride, type VideoViewComponent } from './service';
import type { VideoViewHandle, VideoViewProps } from './types';

let expoVideoView: VideoViewComponent | null = null;

function implementation(): VideoViewComponent {
  const override = getVideoViewOverride();
  if (override) return override;
  expoVideoView ??= (require('./expoVideoView') as typeof import('./expoVideoView')).ExpoVideoView;
  return expoVideoView;
}

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const Implementation = implementation();
  return <Implementation {...props} ref={ref} />;
});

export { setVideoView } from './service';
export { LocalVideoView } from './local';
export type { VideoViewError, VideoViewHandle, VideoViewProps } from './types';
