/**
 * The background audio player: one per app run, set up once, playing a queue of tracks.
 *
 * - Every query and command rejects until `setupPlayer` has resolved; a second `setupPlayer`
 *   rejects as well (callers probe with `getActiveTrackIndex` first).
 * - Positions and durations are seconds. Progress is reported while a track is loaded.
 * - A browser that refuses to start sound without a user gesture leaves the player paused; that
 *   is never reported as a playback error.
 * - Remote-control and audio-focus events reach the registered playback service and any listener.
 */
import type { Unsubscribe } from '../database/types';

export const State = Object.freeze({
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Buffering: 'buffering',
  Connecting: 'connecting',
} as const);
export type PlaybackState = (typeof State)[keyof typeof State];

export const RepeatMode = Object.freeze({ Off: 0, Track: 1, Queue: 2 } as const);
export type RepeatModeValue = (typeof RepeatMode)[keyof typeof RepeatMode];

export const Capability = Object.freeze({
  Play: 'play',
  Pause: 'pause',
  JumpForward: 'jumpForward',
  JumpBackward: 'jumpBackward',
  SeekTo: 'seekTo',
  SkipToNext: 'skipToNext',
  SkipToPrevious: 'skipToPrevious',
} as const);
export type CapabilityValue = (typeof Capability)[keyof typeof Capability];

export interface Track {
  id: string;
  url: string;
  title?: string;
  artist?: string;
  /** An address of the artwork, or a bundled image. */
  artwork?: string | number | null;
  duration?: number;
}

export interface PlayerOptions {
  forwardJumpInterval?: number;
  backwardJumpInterval?: number;
  /** Android: stop and remove the notification when the app is killed. */
  stopPlaybackWhenAppKilled?: boolean;
  /** False: interruptions arrive as duck events instead of pausing. */
  alwaysPauseOnInterruption?: boolean;
  capabilities?: CapabilityValue[];
  compactCapabilities?: CapabilityValue[];
}

export interface Progress {
  position: number;
  duration: number;
  buffered: number;
}

export interface PlaybackErrorInfo {
  code: string;
  message: string;
}

export type RemoteEvent =
  | { type: 'remotePause' }
  | { type: 'remotePlay' }
  | { type: 'remoteNext' }
  | { type: 'remotePrevious' }
  | { type: 'remoteJumpForward'; interval: number }
  | { type: 'remoteJumpBackward'; interval: number }
  | { type: 'remoteSeek'; position: number }
  | { type: 'remoteDuck'; permanent: boolean; paused: boolean };

export type PlayerEvent =
  | { type: 'playbackState'; state: PlaybackState }
  | { type: 'playbackProgressUpdated'; position: number; duration: number; buffered: number; track: number }
  | { type: 'playbackTrackChanged'; index: number; track: Track; lastIndex: number | null; lastPosition: number }
  | { type: 'playbackQueueEnded'; track: number | null; position: number }
  | { type: 'playbackError'; error: PlaybackErrorInfo }
  | RemoteEvent;

export type PlayerEventType = PlayerEvent['type'];
export type PlayerEventOf<T extends PlayerEventType> = Extract<PlayerEvent, { type: T }>;

/** The function a playback service factory returns; the player runs it once, at set-up. */
export type PlaybackService = () => void | Promise<void>;

export interface AudioPlayerService {
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  getOptions(): Promise<PlayerOptions>;
  setVolume(volume: number): Promise<void>;
  getVolume(): Promise<number>;

  /** Adds tracks at the end of the queue; the first one added to an empty queue becomes current. */
  add(tracks: Track | Track[]): Promise<void>;
  getQueue(): Promise<Track[]>;
  /** The index of the current track; null with an empty queue. */
  getActiveTrackIndex(): Promise<number | null>;
  getTrack(index: number): Promise<Track | null>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;

  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  getBufferedPosition(): Promise<number>;
  getProgress(): Promise<Progress>;
  getPlaybackState(): Promise<PlaybackState>;
  getRepeatMode(): Promise<RepeatModeValue>;
  setRepeatMode(mode: RepeatModeValue): Promise<void>;

  addEventListener<T extends PlayerEventType>(type: T, listener: (event: PlayerEventOf<T>) => void): Unsubscribe;
  /** Delivers a remote-control or audio-focus event (the system's media controls call this). */
  emitRemoteEvent(event: RemoteEvent): void;
  /** The playback service, registered once at start; it runs when the player is set up. */
  registerPlaybackService(factory: () => PlaybackService): void;
}
