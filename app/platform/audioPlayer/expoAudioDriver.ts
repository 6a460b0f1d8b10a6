/**
 * The media driver on expo-audio, shared by the phone and the browser builds. One expo-audio
 * player per loaded source; it is removed when the next source loads.
 *
 * In the browser expo-audio plays through an audio element. Its own Media Session handlers act on
 * the element directly and tell nobody, so the browser variant installs handlers of its own
 * (`installRemoteHandlers`) that hand each press to the player's remote events instead. Its
 * `play` is asked of the element, whose promise tells a refused autoplay apart.
 *
 * On phones expo-audio answers the lock screen, the notification and the headset itself and tells
 * the app only that the source started or stopped playing. With `reportUnrequestedPlayback` such a
 * change that the app did not ask for is handed on as a remote play or pause. expo-audio also
 * follows the audio-focus changes itself (a temporary loss pauses what was playing and its end
 * resumes only that, a permanent loss pauses), and those reach the app the same way: as a play or
 * pause it did not ask for.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { onDemandPart } from '../onDemandParts';
import type { DriverEvent, MediaDriver } from './queuePlayer';
import type { PlayerOptions, RemoteEvent, Track } from './types';

export interface ExpoAudioDriverOptions {
  /** Turns a track address into one the player can open (a downloaded file in the browser). */
  resolveUrl?: (url: string) => Promise<string>;
  /** Installs the system's media-control handlers for the current source. */
  installRemoteHandlers?: (onRemote: (event: RemoteEvent) => void, options: PlayerOptions) => void;
  /** The audio element behind an expo-audio player, in the browser. */
  mediaElementOf?: (player: AudioPlayer) => HTMLMediaElement | null;
  /** Hands a start or stop of playback that the app did not ask for on as a remote play or pause. */
  reportUnrequestedPlayback?: boolean;
}

/** expo-audio, loaded with the first source (a chunk of its own in the web build). */
const loadExpoAudio = onDemandPart(() => import('expo-audio'));

export function createExpoAudioDriver(settings: ExpoAudioDriverOptions = {}): MediaDriver {
  let player: AudioPlayer | null = null;
  let removeListener: (() => void) | null = null;
  let token = 0;
  let volume = 1;
  let lastStatus: AudioStatus | null = null;
  let nowPlaying: { track: Track; options: PlayerOptions; onRemote: (event: RemoteEvent) => void } | null = null;
  /** Whether the app last asked the source to play. */
  let askedToPlay = false;

  const applyNowPlaying = () => {
    if (!player || !nowPlaying) return;
    const { track, options, onRemote } = nowPlaying;
    const artworkUrl = typeof track.artwork === 'string' ? track.artwork : undefined;
    try {
      player.setActiveForLockScreen(
        true,
        { title: track.title, artist: track.artist, artworkUrl },
        { showSeekForward: true, showSeekBackward: true },
      );
    } catch {
      // no lock-screen controls on this device
    }
    settings.installRemoteHandlers?.(onRemote, options);
  };

  const unload = () => {
    token += 1;
    removeListener?.();
    removeListener = null;
    if (player) {
      try {
        player.pause();
        player.remove();
      } catch {
        // already gone
      }
    }
    player = null;
    lastStatus = null;
    nowPlaying = null;
    askedToPlay = false;
  };

  const element = () => (player && settings.mediaElementOf ? settings.mediaElementOf(player) : null);

  return {
    load(track: Track, onEvent: (event: DriverEvent) => void) {
      unload();
      const mine = token;
      const open = async () => {
        const [url, { createAudioPlayer }] = await Promise.all([
          settings.resolveUrl ? settings.resolveUrl(track.url) : track.url,
          loadExpoAudio(),
        ]);
        if (mine !== token) return;
        const next = createAudioPlayer(url, { updateInterval: 500 });
        player = next;
        next.volume = volume;
        applyNowPlaying();
        let wasLoaded = false;
        let wasPlaying = false;
        const media = element();
        const subscription = next.addListener('playbackStatusUpdate', (status: AudioStatus) => {
          if (mine !== token) return;
          lastStatus = status;
          const error = (status as AudioStatus & { error?: string | null }).error;
          if (error) {
            onEvent({ type: 'error', message: error });
            return;
          }
          if (status.isLoaded && !wasLoaded) {
            wasLoaded = true;
            onEvent({ type: 'loaded', duration: status.duration });
          }
          if (status.isBuffering) onEvent({ type: 'buffering' });
          if (status.playing !== wasPlaying) {
            wasPlaying = status.playing;
            onEvent({ type: status.playing ? 'playing' : 'paused' });
            const finished = status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration - 0.5);
            if (settings.reportUnrequestedPlayback && status.playing !== askedToPlay && !finished && nowPlaying) {
              askedToPlay = status.playing;
              nowPlaying.onRemote({ type: status.playing ? 'remotePlay' : 'remotePause' });
            }
          }
          onEvent({ type: 'time' });
          // Phones report the end in the status; the browser's element tells it below.
          if (status.didJustFinish && !media) onEvent({ type: 'ended' });
        });
        const onEnded = () => mine === token && onEvent({ type: 'ended' });
        const onPlaying = () => {
          if (mine !== token || wasPlaying) return;
          wasPlaying = true;
          onEvent({ type: 'playing' });
        };
        const onLoaded = () => {
          if (mine !== token || wasLoaded) return;
          wasLoaded = true;
          onEvent({ type: 'loaded', duration: media && Number.isFinite(media.duration) ? media.duration : 0 });
        };
        media?.addEventListener('ended', onEnded);
        media?.addEventListener('playing', onPlaying);
        media?.addEventListener('loadedmetadata', onLoaded);
        removeListener = () => {
          subscription.remove();
          media?.removeEventListener('ended', onEnded);
          media?.removeEventListener('playing', onPlaying);
          media?.removeEventListener('loadedmetadata', onLoaded);
        };
      };
      open().catch((error: unknown) => {
        if (mine === token) onEvent({ type: 'error', message: error instanceof Error ? error.message : String(error) });
      });
    },
    unload,
    async play() {
      askedToPlay = true;
      for (let waited = 0; !player && waited < 50; waited += 1) await new Promise((resolve) => setTimeout(resolve, 20));
      const media = element();
      if (media) {
        await media.play();
        return;
      }
      player?.play();
    },
    pause() {
      askedToPlay = false;
      player?.pause();
    },
    async seekTo(seconds) {
      if (player) await player.seekTo(seconds);
    },
    setVolume(next) {
      volume = next;
      if (player) player.volume = next;
    },
    snapshot() {
      const media = element();
      if (media) {
        const { buffered } = media;
        const end = buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
        return {
          position: media.currentTime,
          duration: Number.isFinite(media.duration) ? media.duration : 0,
          buffered: end,
        };
      }
      const duration = player?.duration ?? lastStatus?.duration ?? 0;
      const position = player?.currentTime ?? lastStatus?.currentTime ?? 0;
      // Phones do not report how far a source has loaded; a loaded source counts as loaded whole.
      return { position, duration, buffered: player?.isLoaded ? duration : 0 };
    },
    showNowPlaying(track, options, onRemote) {
      nowPlaying = { track, options, onRemote };
      applyNowPlaying();
    },
  };
}
