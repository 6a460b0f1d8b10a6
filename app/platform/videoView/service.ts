import type { ComponentType, RefAttributes } from 'react';

import type { VideoViewHandle, VideoViewProps } from './types';

export type VideoViewComponent = ComponentType<VideoViewProps & RefAttributes<VideoViewHandle>>;

let override: VideoViewComponent | null = null;

/** Replaces the platform's video view (Jest uses the local one); null restores it. */
export function setVideoView(next: VideoViewComponent | null): void {
  override = next;
}

export function getVideoViewOverride(): VideoViewComponent | null {
  return override;
}
