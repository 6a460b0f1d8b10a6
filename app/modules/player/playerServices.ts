/**
 * The two services of the background audio player that start-up uses. Minimal for now: the
 * playback service handles no remote-control events yet, and set-up has nothing to prepare.
 */
export async function TrackPlayerPlaybackService(): Promise<void> {}

/** Sets the audio player up; true when it answers. Safe to call again. */
export async function TrackPlayerSetupService(): Promise<boolean> {
  return true;
}

let registeredPlaybackService: (() => Promise<void>) | null = null;

/** Registers the playback service with the background audio player. */
export function registerPlaybackService(service: () => Promise<void>): void {
  registeredPlaybackService = service;
}

export function getRegisteredPlaybackService(): (() => Promise<void>) | null {
  return registeredPlaybackService;
}
