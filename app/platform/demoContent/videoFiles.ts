// Made by scripts/make-demo-video.sh from public/media; run the script again rather than editing
// by hand, and copy the line it prints here.
import type { DemoMediaFile } from './mediaFiles';

export const DEMO_VIDEO_FILES = {
  calmLightVideo: { url: '/media/calm-light-video.mp4', duration: 45, sha256: '9e9b8b4e474c21d0d58e9d6b46e5e1480a5b0e8a70b4f573409810b4c0351493' },
} as const satisfies Record<string, DemoMediaFile>;
