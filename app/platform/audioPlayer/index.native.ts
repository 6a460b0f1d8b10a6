/**
 * The audio player on phones: expo-audio with its lock-screen controls, which keep playing in the
 * background. expo-audio answers the lock screen's play and pause itself; a start or stop that the
 * app did not ask for reaches the playback service as a remote play or pause.
 */
import { createExpoAudioDriver } from './expoAudioDriver';
import { createQueuePlayer } from './queuePlayer';
import { getAudioPlayerOverride } from './service';
import type { AudioPlayerService } from './types';

/** A new player on expo-audio (the app uses one, `getAudioPlayer`). */
export function createPlatformAudioPlayer(): AudioPlayerService {
  const { setAudioModeAsync } = require('expo-audio') as typeof import('expo-audio');
  const player = createQueuePlayer(createExpoAudioDriver({ reportUnrequestedPlayback: true }));
  const setupPlayer = player.setupPlayer;
  player.setupPlayer = async () => {
    await setupPlayer();
    await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'duckOthers' }).catch(
      () => undefined,
    );
  };
  return player;
}

let phonePlayer: AudioPlayerService | null = null;

export function getAudioPlayer(): AudioPlayerService {
  const override = getAudioPlayerOverride();
  if (override) return override;
  if (!phonePlayer) phonePlayer = createPlatformAudioPlayer();
  return phonePlayer;
}

export { setAudioPlayer } from './service';
export { createLocalAudioPlayer, createScriptedMediaDriver } from './local';
export type { LocalAudioPlayer, ScriptedMediaDriver } from './local';
export * from './types';
