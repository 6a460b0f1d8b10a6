/**
 * The two services of the background audio player that start-up uses.
 *
 * - `TrackPlayerSetupService` sets the player up once per run with the app's options and a volume
 *   of 0.5; later calls only probe. True when the player is ready, false when set-up failed.
 * - The playback service is handed to the player at start and runs when the player is set up.
 */
import { Capability, getAudioPlayer, type PlaybackService } from '../../platform/audioPlayer';

export async function TrackPlayerPlaybackService(): Promise<void> {}

const CAPABILITIES = [Capability.Play, Capability.Pause, Capability.JumpForward, Capability.JumpBackward, Capability.SeekTo];

export async function TrackPlayerSetupService(): Promise<boolean> {
  const player = getAudioPlayer();
  try {
    await player.getActiveTrackIndex();
    return true;
  } catch {
    // not set up yet
  }
  try {
    await player.setupPlayer();
    await player.updateOptions({
      forwardJumpInterval: 15,
      backwardJumpInterval: 15,
      stopPlaybackWhenAppKilled: true,
      alwaysPauseOnInterruption: false,
      capabilities: CAPABILITIES,
      compactCapabilities: CAPABILITIES,
    });
    await player.setVolume(0.5);
    return true;
  } catch {
    return false;
  }
}

let registeredPlaybackService: PlaybackService | null = null;

/** Registers the playback service with the background audio player. */
export function registerPlaybackService(service: PlaybackService): void {
  registeredPlaybackService = service;
  getAudioPlayer().registerPlaybackService(() => service);
}

export function getRegisteredPlaybackService(): PlaybackService | null {
  return registeredPlaybackService;
}
