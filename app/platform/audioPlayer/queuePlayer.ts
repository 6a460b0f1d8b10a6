/**
 * The queue, states and events of the background audio player, over one media driver that plays
 * a single source at a time (expo-audio on phones and in the browser, a scripted driver in tests).
 *
 * Behaviour worth knowing:
 * - Before `setupPlayer` every call rejects with "player_not_initialized"; a second set-up rejects
 *   with "player_already_initialized".
 * - `add` to an empty queue loads the first track (state ready); `play` starts it. A source that
 *   fails to load or play gives one `playbackError` and the state `none`... except a refusal to
 *   start without a user gesture, which leaves the state `paused`, and a start that a pause cut short
 *   (the state is the pause's).
 * - At the end of a track: repeat Track plays it again from 0 (a new `playbackTrackChanged`);
 *   otherwise the next track loads and plays; after the last one repeat Queue starts over at the
 *   first, and with repeat Off the state becomes `stopped` and `playbackQueueEnded` is sent.
 * - `reset` stops, unloads and empties the queue; the state becomes `none`.
 */
import type { Unsubscribe } from '../database/types';
import {
  RepeatMode,
  State,
  type AudioPlayerService,
  type PlaybackService,
  type PlaybackState,
  type PlayerEvent,
  type PlayerEventType,
  type PlayerOptions,
  type Progress,
  type RemoteEvent,
  type RepeatModeValue,
  type Track,
} from './types';

export type DriverEvent =
  | { type: 'loaded'; duration: number }
  | { type: 'playing' }
  | { type: 'paused' }
  | { type: 'buffering' }
  | { type: 'time' }
  | { type: 'ended' }
  | { type: 'error'; message: string };

export interface MediaSnapshot {
  position: number;
  duration: number;
  buffered: number;
}

/** One source at a time. Events of an earlier source are never delivered after `load` or `unload`. */
export interface MediaDriver {
  load(track: Track, onEvent: (event: DriverEvent) => void): void;
  unload(): void;
  /** Resolves once playing has been asked for; rejects with `{ name: 'NotAllowedError' }` on a refused autoplay. */
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): void;
  snapshot(): MediaSnapshot;
  /** The system's now-playing controls (lock screen, Media Session); remote presses go to `onRemote`. */
  showNowPlaying?(track: Track, options: PlayerOptions, onRemote: (event: RemoteEvent) => void): void;
  dispose?(): void;
}

export interface AudioPlayerError extends Error {
  code: string;
}

function playerError(code: string, message: string): AudioPlayerError {
  const error = new Error(message) as AudioPlayerError;
  error.code = code;
  return error;
}

const errorName = (error: unknown): unknown => (typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined);
const isRefusal = (error: unknown): boolean => errorName(error) === 'NotAllowedError';
/** A start the browser dropped because a pause (or another source) came first: no failure. */
const isInterruption = (error: unknown): boolean => errorName(error) === 'AbortError';

export function createQueuePlayer(driver: MediaDriver): AudioPlayerService {
  let isSetUp = false;
  let options: PlayerOptions = {};
  let volume = 1;
  let queue: Track[] = [];
  let index: number | null = null;
  let state: PlaybackState = State.None;
  let repeatMode: RepeatModeValue = RepeatMode.Off;
  let wantsPlay = false;
  let loadedDuration = 0;
  let hasFailed = false;
  let serviceFactory: (() => PlaybackService) | null = null;
  const listeners = new Map<PlayerEventType, Set<(event: PlayerEvent) => void>>();

  const emit = (event: PlayerEvent) => {
    for (const listener of [...(listeners.get(event.type) ?? [])]) {
      try {
        listener(event);
      } catch (error) {
        console.error('Audio player listener failed', error);
      }
    }
  };

  const setState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    emit({ type: 'playbackState', state });
  };

  const progress = (): Progress => {
    if (index === null) return { position: 0, duration: 0, buffered: 0 };
    const snap = driver.snapshot();
    const duration = snap.duration > 0 ? snap.duration : loadedDuration;
    return { position: snap.position, duration, buffered: snap.buffered };
  };

  const ready = async () => {
    if (!isSetUp) throw playerError('player_not_initialized', 'The player is not set up.');
  };

  const startPlaying = () => {
    driver.play().catch((error: unknown) => {
      if (isInterruption(error)) return;
      if (isRefusal(error)) {
        wantsPlay = false;
        setState(State.Paused);
        return;
      }
      failCurrent(error instanceof Error ? error.message : String(error));
    });
  };

  const failCurrent = (message: string) => {
    // A source fails once: the element's error and the refused play that follows are one failure.
    if (hasFailed) return;
    hasFailed = true;
    wantsPlay = false;
    setState(State.None);
    emit({ type: 'playbackError', error: { code: 'playback-source', message } });
  };

  const loadCurrent = (lastIndex: number | null, lastPosition: number) => {
    if (index === null) return;
    const track = queue[index];
    loadedDuration = typeof track.duration === 'number' && track.duration > 0 ? track.duration : 0;
    hasFailed = false;
    setState(State.Connecting);
    driver.load(track, onDriverEvent);
    driver.setVolume(volume);
    driver.showNowPlaying?.(track, options, (event) => deliverRemote(event));
    emit({ type: 'playbackTrackChanged', index, track, lastIndex, lastPosition });
    if (wantsPlay) startPlaying();
  };

  const moveTo = (next: number | null) => {
    const lastIndex = index;
    const lastPosition = lastIndex === null ? 0 : driver.snapshot().position;
    driver.unload();
    index = next;
    if (next === null) return;
    loadCurrent(lastIndex, lastPosition);
  };

  function onDriverEvent(event: DriverEvent) {
    switch (event.type) {
      case 'loaded':
        if (event.duration > 0) loadedDuration = event.duration;
        if (state === State.Connecting || state === State.Buffering) setState(wantsPlay ? State.Buffering : State.Ready);
        break;
      case 'playing':
        setState(State.Playing);
        break;
      case 'paused':
        if (state === State.Playing || state === State.Buffering) setState(State.Paused);
        break;
      case 'buffering':
        if (wantsPlay) setState(State.Buffering);
        break;
      case 'time': {
        const { position, duration, buffered } = progress();
        emit({ type: 'playbackProgressUpdated', position, duration, buffered, track: index ?? 0 });
        break;
      }
      case 'ended':
        onTrackEnded();
        break;
      case 'error':
        failCurrent(event.message);
        break;
    }
  }

  function onTrackEnded() {
    if (index === null) return;
    const track = queue[index];
    if (repeatMode === RepeatMode.Track) {
      const lastPosition = driver.snapshot().position;
      void driver.seekTo(0).then(() => {
        emit({ type: 'playbackTrackChanged', index: index ?? 0, track, lastIndex: index, lastPosition });
        startPlaying();
      });
      return;
    }
    if (index + 1 < queue.length) {
      wantsPlay = true;
      moveTo(index + 1);
      return;
    }
    if (repeatMode === RepeatMode.Queue) {
      wantsPlay = true;
      moveTo(0);
      return;
    }
    const position = driver.snapshot().position;
    wantsPlay = false;
    setState(State.Stopped);
    emit({ type: 'playbackQueueEnded', track: index, position });
  }

  function deliverRemote(event: RemoteEvent) {
    emit(event);
  }

  const player: AudioPlayerService = {
    async setupPlayer() {
      if (isSetUp) throw playerError('player_already_initialized', 'The player has already been set up.');
      isSetUp = true;
      if (serviceFactory) await serviceFactory()();
    },
    async updateOptions(next) {
      await ready();
      options = { ...options, ...next };
      if (index !== null) driver.showNowPlaying?.(queue[index], options, deliverRemote);
    },
    async getOptions() {
      await ready();
      return { ...options };
    },
    async setVolume(next) {
      await ready();
      volume = Math.min(1, Math.max(0, Number.isFinite(next) ? next : 1));
      driver.setVolume(volume);
    },
    async getVolume() {
      await ready();
      return volume;
    },
    async add(tracks) {
      await ready();
      const list = Array.isArray(tracks) ? tracks : [tracks];
      for (const track of list) {
        if (!track || typeof track.url !== 'string' || track.url.length === 0) {
          throw playerError('invalid_track', 'A track needs an address.');
        }
      }
      const wasEmpty = queue.length === 0;
      queue = [...queue, ...list.map((track) => ({ ...track }))];
      if (wasEmpty && queue.length > 0) {
        index = 0;
        loadCurrent(null, 0);
      }
    },
    async getQueue() {
      await ready();
      return queue.map((track) => ({ ...track }));
    },
    async getActiveTrackIndex() {
      await ready();
      return index;
    },
    async getTrack(at) {
      await ready();
      const track = queue[at];
      return track ? { ...track } : null;
    },
    async reset() {
      await ready();
      wantsPlay = false;
      driver.unload();
      queue = [];
      index = null;
      loadedDuration = 0;
      setState(State.None);
    },
    async skipToNext() {
      await ready();
      if (index === null || index + 1 >= queue.length) throw playerError('no_next_track', 'There is no next track.');
      moveTo(index + 1);
    },
    async skipToPrevious() {
      await ready();
      if (index === null || index === 0) throw playerError('no_previous_track', 'There is no previous track.');
      moveTo(index - 1);
    },
    async play() {
      await ready();
      if (index === null) return;
      wantsPlay = true;
      if (state === State.Stopped) await driver.seekTo(0);
      if (state !== State.Playing) setState(State.Buffering);
      startPlaying();
    },
    async pause() {
      await ready();
      wantsPlay = false;
      if (index === null) return;
      driver.pause();
      if (state !== State.None && state !== State.Stopped) setState(State.Paused);
    },
    async seekTo(seconds) {
      await ready();
      if (index === null) return;
      const { duration } = progress();
      const target = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
      await driver.seekTo(duration > 0 ? Math.min(target, duration) : target);
      onDriverEvent({ type: 'time' });
    },
    async getPosition() {
      await ready();
      return progress().position;
    },
    async getDuration() {
      await ready();
      return progress().duration;
    },
    async getBufferedPosition() {
      await ready();
      return progress().buffered;
    },
    async getProgress() {
      await ready();
      return progress();
    },
    async getPlaybackState() {
      await ready();
      return state;
    },
    async getRepeatMode() {
      await ready();
      return repeatMode;
    },
    async setRepeatMode(mode) {
      await ready();
      repeatMode = mode === RepeatMode.Track || mode === RepeatMode.Queue ? mode : RepeatMode.Off;
    },
    addEventListener(type, listener) {
      const set = listeners.get(type) ?? new Set();
      const wrapped = listener as (event: PlayerEvent) => void;
      set.add(wrapped);
      listeners.set(type, set);
      const unsubscribe: Unsubscribe = () => {
        set.delete(wrapped);
      };
      return unsubscribe;
    },
    emitRemoteEvent(event) {
      deliverRemote(event);
    },
    registerPlaybackService(factory) {
      serviceFactory = factory;
    },
  };
  return player;
}
