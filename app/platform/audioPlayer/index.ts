/**
 * The audio player in the browser: expo-audio's audio element, the page's Media Session for the
 * system's media keys and notification, and downloaded files played through object URLs.
 */
import type { AudioPlayer } from 'expo-audio';

import { getFileSystem } from '../fileSystem';
import { createExpoAudioDriver } from './expoAudioDriver';
import { createQueuePlayer } from './queuePlayer';
import { getAudioPlayerOverride } from './service';
import type { AudioPlayerService, PlayerOptions, RemoteEvent } from './types';

type ActionHandler = (details: { seekTime?: number | null; seekOffset?: number | null }) => void;
interface MediaSessionLike {
  setActionHandler(action: string, handler: ActionHandler | null): void;
}

/**
 * Runs again whenever the now-playing data is applied. Setting an action replaces its earlier
 * handler, so nothing piles up, and changed jump intervals take effect. The driver calls it after
 * `setActiveForLockScreen`, so these handlers are the ones that stay.
 */
function installMediaSessionHandlers(onRemote: (event: RemoteEvent) => void, options: PlayerOptions): void {
  const session = (typeof navigator !== 'undefined' ? (navigator as { mediaSession?: MediaSessionLike }).mediaSession : undefined) ?? null;
  if (!session) return;
  const set = (action: string, handler: ActionHandler) => {
    // Browsers throw on an action they do not support; catching each one separately lets the
    // remaining actions still be installed.
    try {
      session.setActionHandler(action, handler);
    } catch {
      // the browser does not know this action
    }
  };
  set('play', () => onRemote({ type: 'remotePlay' }));
  set('pause', () => onRemote({ type: 'remotePause' }));
  set('nexttrack', () => onRemote({ type: 'remoteNext' }));
  set('previoustrack', () => onRemote({ type: 'remotePrevious' }));
  // The system's own offset wins over the option: an offset of 10 with an interval of 30 jumps 10,
  // no offset jumps 30, and neither jumps 15.
  set('seekforward', (details) =>
    onRemote({ type: 'remoteJumpForward', interval: details.seekOffset ?? options.forwardJumpInterval ?? 15 }),
  );
  set('seekbackward', (details) =>
    onRemote({ type: 'remoteJumpBackward', interval: details.seekOffset ?? options.backwardJumpInterval ?? 15 }),
  );
  set('seekto', (details) => onRemote({ type: 'remoteSeek', position: details.seekTime ?? 0 }));
}

/** A new player on the page's audio (the app uses one, `getAudioPlayer`). */
export function createPlatformAudioPlayer(): AudioPlayerService {
  return createQueuePlayer(
    createExpoAudioDriver({
      resolveUrl: (url) => getFileSystem().getPlayableUrl(url),
      installRemoteHandlers: installMediaSessionHandlers,
      // `media` is not part of the declared type, hence the cast. If it is absent the driver gets
      // null and uses expo-audio's own `play` and status reports.
      mediaElementOf: (player: AudioPlayer) => (player as unknown as { media?: HTMLMediaElement }).media ?? null,
    }),
  );
}

let browserPlayer: AudioPlayerService | null = null;

/**
 * The override is looked up on every call, before the cached player, so one set later still takes
 * effect. Otherwise all callers share one player, created on first use, with its queue and
 * listeners.
 */
export function getAudioPlayer(): AudioPlayerService {
  const override = getAudioPlayerOverride();
  if (override) return override;
  if (!browserPlayer) browserPlayer = createPlatformAudioPlayer();
  return browserPlayer;
}

export { setAudioPlayer } from './service';
export { createLocalAudioPlayer, createScriptedMediaDriver } from './local';
export type { LocalAudioPlayer, ScriptedMediaDriver } from './local';
export * from './types';
