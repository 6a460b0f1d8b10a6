/** The birdsong that ships with the app: the web build serves it with its own files. */
export function bundledBirdTrackUrl(): string | null {
  return '/sounds/birdsong.mp3';
}
