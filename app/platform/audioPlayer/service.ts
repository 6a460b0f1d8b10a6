import type { AudioPlayerService } from './types';

let override: AudioPlayerService | null = null;

/** Replaces the platform's audio player (tests pass a local one); null restores it. */
export function setAudioPlayer(next: AudioPlayerService | null): void {
  override = next;
}

export function getAudioPlayerOverride(): AudioPlayerService | null {
  return override;
}
