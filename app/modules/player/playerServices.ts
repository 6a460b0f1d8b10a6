/**
 * The two services between the app and the background audio player.
 *
 * `TrackPlayerSetupService` sets the player up once per run: a player that answers a probe is set
 * up already; callers at the same moment share one attempt; a failed attempt gives false and the
 * next call tries again.
 *
 * `TrackPlayerPlaybackService` answers the remote controls (lock screen, notification, media keys)
 * and the audio-focus changes, reporting each to analytics with the track that is playing:
 * - the analytics step runs first; a failing probe is reported and the command still runs;
 * - commands are not waited for, and their failures (a skip on a one-track queue) are reported;
 * - jumps go to the current position ± their interval, kept within [0, duration];
 * - a temporary interruption remembers whether playback was going on, and its end resumes only
 *   then; a permanent loss pauses and leaves that memory as it is.
 */
import { Capability, State, getAudioPlayer, type AudioPlayerService, type PlaybackService, type RemoteEvent } from '../../platform/audioPlayer';
import { getCrashReports } from '../../platform';
import { CUSTOM_EVENTS, trackCustomEvent, type CustomEventName } from '../../data/analytics';
import { reportFailure } from '../../data/crashReporting';

const CAPABILITIES = [Capability.Play, Capability.Pause, Capability.JumpForward, Capability.JumpBackward, Capability.SeekTo];
export const PLAYER_JUMP_INTERVAL_SECONDS = 15;
export const PLAYER_VOLUME = 0.5;

const setups = new WeakMap<AudioPlayerService, Promise<boolean>>();

async function setUp(player: AudioPlayerService): Promise<boolean> {
  try {
    await player.getActiveTrackIndex();
    return true;
  } catch {
    // not set up yet
  }
  try {
    await player.setupPlayer();
    await player.updateOptions({
      forwardJumpInterval: PLAYER_JUMP_INTERVAL_SECONDS,
      backwardJumpInterval: PLAYER_JUMP_INTERVAL_SECONDS,
      stopPlaybackWhenAppKilled: true,
      alwaysPauseOnInterruption: false,
      capabilities: CAPABILITIES,
      compactCapabilities: CAPABILITIES,
    });
    await player.setVolume(PLAYER_VOLUME);
    return true;
  } catch (error) {
    reportFailure('player', 'Setting the audio player up failed', error);
    return false;
  }
}

/** Sets the audio player up (once per run); true when it is ready. */
export function TrackPlayerSetupService(): Promise<boolean> {
  const player = getAudioPlayer();
  const running = setups.get(player);
  if (running) return running;
  const attempt = setUp(player).then((ready) => {
    if (!ready) setups.delete(player);
    return ready;
  });
  setups.set(player, attempt);
  return attempt;
}

/** Reports a remote event with the current track: nothing with an empty queue, a breadcrumb when the track is missing. */
async function trackRemoteEvent(player: AudioPlayerService, event: CustomEventName): Promise<void> {
  try {
    const currentTrackIndex = await player.getActiveTrackIndex();
    if (currentTrackIndex === null || currentTrackIndex === undefined) return;
    const track = await player.getTrack(currentTrackIndex);
    if (track) {
      trackCustomEvent(event, { session_id: String(track.id), duration: track.duration, title: track.title });
      return;
    }
    getCrashReports().addBreadcrumb({
      type: 'error',
      category: 'error',
      level: 'error',
      data: { event, currentTrackIndex },
      message: 'Missing track on existing currentTrackIndex when tracking player analytic event.',
      timestamp: Date.now() / 1000,
    });
  } catch (error) {
    reportFailure('player', `Tracking the remote event ${event} failed`, error);
  }
}

function issue(command: () => Promise<unknown>, what: string): void {
  try {
    void command().catch((error: unknown) => reportFailure('player', `The remote command ${what} failed`, error));
  } catch (error) {
    reportFailure('player', `The remote command ${what} failed`, error);
  }
}

async function clampedTarget(player: AudioPlayerService, offset: number): Promise<number> {
  const [position, duration] = await Promise.all([player.getPosition(), player.getDuration()]);
  const target = position + offset;
  const top = Number.isFinite(duration) && duration > 0 ? duration : Number.POSITIVE_INFINITY;
  return Math.min(Math.max(0, Number.isFinite(target) ? target : 0), top);
}

/** The playback service: adds the remote-control listeners to the audio player. */
export const TrackPlayerPlaybackService: PlaybackService = () => {
  const player = getAudioPlayer();
  let playingBeforeDuck = false;

  const on = <T extends RemoteEvent['type']>(
    type: T,
    event: CustomEventName,
    command: (remote: Extract<RemoteEvent, { type: T }>) => Promise<unknown> | void,
  ) =>
    player.addEventListener(type, (remote) => {
      void (async () => {
        await trackRemoteEvent(player, event);
        issue(async () => command(remote as Extract<RemoteEvent, { type: T }>), type);
      })();
    });

  on('remotePause', CUSTOM_EVENTS.TRACK_PLAYER_REMOTE_PAUSE, () => player.pause());
  on('remotePlay', CUSTOM_EVENTS.TRACK_PLAYER_REMOTE_PLAY, () => player.play());
  on('remoteNext', CUSTOM_EVENTS.TRACK_PLAYER_REMOTE_NEXT, () => player.skipToNext());
  on('remotePrevious', CUSTOM_EVENTS.TRACK_PLAYER_REMOTE_PREVIOUS, () => player.skipToPrevious());
  on('remoteJumpForward', CUSTOM_EVENTS.TRACK_PLAYER_REMOTE_JUMP_FORWARD, async ({ interval }) =>
    player.seekTo(await clampedTarget(player, interval)),
  );
  on('remoteJumpBackward', CUSTOM_EVENTS.TRACK_PLAYER_REMOTE_JUMP_BACKWARD, async ({ interval }) =>
    player.seekTo(await clampedTarget(player, -interval)),
  );
  on('remoteSeek', CUSTOM_EVENTS.TRACK_PLAYER_REMOTE_SEEK, ({ position }) => player.seekTo(position));
  on('remoteDuck', CUSTOM_EVENTS.TRACK_PLAYER_REMOTE_DUCK, async ({ permanent, paused }) => {
    if (permanent) return player.pause();
    if (paused) {
      playingBeforeDuck = (await player.getPlaybackState()) !== State.Paused;
      return player.pause();
    }
    if (playingBeforeDuck) {
      playingBeforeDuck = false;
      return player.play();
    }
    return undefined;
  });
};

let registeredPlaybackService: PlaybackService | null = null;

/** Registers the playback service with the background audio player (once, at the entry). */
export function registerPlaybackService(service: PlaybackService): void {
  registeredPlaybackService = service;
  getAudioPlayer().registerPlaybackService(() => service);
}

export function getRegisteredPlaybackService(): PlaybackService | null {
  return registeredPlaybackService;
}
