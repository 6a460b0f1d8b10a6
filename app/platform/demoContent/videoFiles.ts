// Made by scripts/make-demo-video.sh from public/media; run the script again rather than editing
// by hand, and copy the line it prints here.
import type { DemoMediaFile } from './mediaFiles';

export const DEMO_VIDEO_FILES = {
  calmLightVideo: { url: '/media/calm-light-video.mp4', duration: 12, sha256: '6b9979b221df83034b988aee247a5837006f985a7a9b1d496a586277fc21f54e' },
} as const satisfies Record<string, DemoMediaFile>;
