// Made by scripts/make-demo-video.sh from public/media; run the script again rather than editing
// by hand, and copy the line it prints here.
import type { DemoMediaFile } from './mediaFiles';

export const DEMO_VIDEO_FILES = {
  calmLightVideo: { url: '/media/calm-light-video.mp4', duration: 12, sha256: 'b11f5476f230f15afc909aff951b7fd5c99e0033db366f2789a7cbc02411d48b' },
} as const satisfies Record<string, DemoMediaFile>;
