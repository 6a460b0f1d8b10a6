/** The birdsong that ships with the app: the web build serves it with its own files. */
export function bundledBirdTrackUrl(): string | null {
  return '/media/birdsong.mp3';
}
