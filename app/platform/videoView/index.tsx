/** The video view in the browser: the local implementation on the page's video element. */
import React, { forwardRef } from 'react';

import { LocalVideoView } from './local';
import { getVideoViewOverride } from './service';
import type { VideoViewHandle, VideoViewProps } from './types';

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const Implementation = getVideoViewOverride() ?? LocalVideoView;
  return <Implementation {...props} ref={ref} />;
});

export { setVideoView } from './service';
export { LocalVideoView } from './local';
export type { VideoViewError, VideoViewHandle, VideoViewProps } from './types';
