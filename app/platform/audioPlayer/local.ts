/**
 * The audio player on a scripted media driver, for tests: nothing makes sound and time moves only
 * when a test says so.
 *
 * - `driver.finishLoading(duration)` reports the current source loaded; sources load by
 *   themselves when `autoLoad` is on (the default), with the track's duration or 60 s.
 * - `driver.advance(seconds)` moves a playing source on, reporting progress; past the end the
 *   source ends.
 * - `driver.failNext(message)` makes the next load fail; `driver.refuseAutoplay = true` makes
 *   `play` refused as a browser refuses sound without a gesture; `driver.interruptPlay = true` makes
 *   `play` end as a browser's does when a pause comes before the sound has started.
 * - `driver.buffered` is how far the source has loaded (the duration unless set).
 */
import { createQueuePlayer, type DriverEvent, type MediaDriver } from './queuePlayer';
import type { AudioPlayerService, Track } from './types';

export interface ScriptedMediaDriver extends MediaDriver {
  autoLoad: boolean;
  refuseAutoplay: boolean;
  interruptPlay: boolean;
  buffered: number | null;
  readonly loadedTrack: Track | null;
  readonly isPlaying: boolean;
  readonly volume: number;
  finishLoading(duration?: number): void;
  advance(seconds: number): void;
  failNext(message: string): void;
}

export function createScriptedMediaDriver(): ScriptedMediaDriver {
  let track: Track | null = null;
  let emit: ((event: DriverEvent) => void) | null = null;
  let position = 0;
  let duration = 0;
  let loaded = false;
  let playing = false;
  let failure: string | null = null;
  let volume = 1;

  const driver: ScriptedMediaDriver = {
    autoLoad: true,
    refuseAutoplay: false,
    interruptPlay: false,
    buffered: null,
    get loadedTrack() {
      return track;
    },
    get isPlaying() {
      return playing;
    },
    get volume() {
      return volume;
    },
    load(next, onEvent) {
      track = next;
      emit = onEvent;
      position = 0;
      duration = 0;
      loaded = false;
      playing = false;
      if (failure !== null) {
        const message = failure;
        failure = null;
        queueMicrotask(() => emit?.({ type: 'error', message }));
        return;
      }
      if (driver.autoLoad) queueMicrotask(() => driver.finishLoading());
    },
    unload() {
      track = null;
      emit = null;
      playing = false;
      loaded = false;
      position = 0;
      duration = 0;
    },
    async play() {
      if (!track) return;
      if (driver.refuseAutoplay) {
        const refusal = new Error('play() can only be started by a user gesture.');
        refusal.name = 'NotAllowedError';
        throw refusal;
      }
      if (driver.interruptPlay) {
        const interruption = new Error('The play() request was interrupted by a call to pause().');
        interruption.name = 'AbortError';
        throw interruption;
      }
      playing = true;
      if (loaded) emit?.({ type: 'playing' });
    },
    pause() {
      if (!playing) return;
      playing = false;
      emit?.({ type: 'paused' });
    },
    async seekTo(seconds) {
      position = duration > 0 ? Math.min(Math.max(0, seconds), duration) : Math.max(0, seconds);
    },
    setVolume(next) {
      volume = next;
    },
    snapshot() {
      const buffered = driver.buffered ?? duration;
      return { position, duration, buffered: loaded ? Math.min(buffered, duration) : 0 };
    },
    finishLoading(length) {
      if (!track || loaded) return;
      duration = length ?? (typeof track.duration === 'number' && track.duration > 0 ? track.duration : 60);
      loaded = true;
      emit?.({ type: 'loaded', duration });
      if (playing) emit?.({ type: 'playing' });
    },
    advance(seconds) {
      if (!track || !loaded || !playing) return;
      position = Math.min(duration, position + seconds);
      emit?.({ type: 'time' });
      if (position >= duration) {
        playing = false;
        emit?.({ type: 'ended' });
      }
    },
    failNext(message) {
      failure = message;
    },
  };
  return driver;
}

export interface LocalAudioPlayer extends AudioPlayerService {
  driver: ScriptedMediaDriver;
}

export function createLocalAudioPlayer(driver: ScriptedMediaDriver = createScriptedMediaDriver()): LocalAudioPlayer {
  return Object.assign(createQueuePlayer(driver), { driver });
}
