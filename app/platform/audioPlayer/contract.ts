/**
 * What every audio player must do, as cases over a harness. Jest runs them on the scripted
 * player; the browser suite runs the same file (types stripped) on the real one over the demo
 * audio. This file imports nothing at run time, so it can travel to a page as it is.
 */
import type { AudioPlayerService, PlaybackState, PlayerEvent, RemoteEvent, Track } from './types';

/**
 * Each case asks for its own player, because a player can be set up only once and keeps its queue
 * and listeners between calls.
 */
export interface AudioPlayerHarness {
  /** A fresh player, not set up. */
  createPlayer(): AudioPlayerService;
  /** A playable track of at least 10 s. */
  track: Track;
  /** A second playable track. */
  otherTrack: Track;
  /** Lets playback run for about this many seconds (real time, or scripted). */
  advance(player: AudioPlayerService, seconds: number): Promise<void>;
  /** Brings a track to its end (seeks near it and lets it run). */
  finish(player: AudioPlayerService): Promise<void>;
}

/**
 * A case passes when `run` resolves and fails when it rejects, so any runner that can await a
 * promise can use it.
 */
export interface ContractCase {
  name: string;
  run(harness: AudioPlayerHarness): Promise<void>;
}

/**
 * Throws a plain Error instead of using Jest's `expect`, which a browser page does not have.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Any reason for the rejection counts; the error code is not compared. The verdict is given after
 * the try block, since an error thrown inside it would be caught there and taken for the expected
 * rejection.
 */
async function rejects(promise: Promise<unknown>, message: string): Promise<void> {
  let failed = false;
  try {
    await promise;
  } catch {
    failed = true;
  }
  check(failed, message);
}

/**
 * Returns the live array, which goes on filling as events arrive, so a case can poll it. Events
 * sent before this call are not in it, which makes the moment of calling part of each case.
 */
function record(player: AudioPlayerService): PlayerEvent[] {
  const events: PlayerEvent[] = [];
  const types = ['playbackState', 'playbackProgressUpdated', 'playbackTrackChanged', 'playbackQueueEnded', 'playbackError',
    'remotePlay', 'remotePause', 'remoteDuck', 'remoteSeek', 'remoteJumpForward'] as const;
  for (const type of types) player.addEventListener(type, (event: PlayerEvent) => events.push(event));
  return events;
}

/**
 * Polls every 25 ms. The condition is tested before the clock, so one that already holds returns
 * without waiting, and a condition that rejects ends the wait with its own error.
 */
async function until(condition: () => Promise<boolean> | boolean, what: string, timeoutMs = 8000): Promise<void> {
  const start = Date.now();
  for (;;) {
    if (await condition()) return;
    if (Date.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

async function started(harness: AudioPlayerHarness): Promise<AudioPlayerService> {
  const player = harness.createPlayer();
  await player.setupPlayer();
  await player.add(harness.track);
  await player.play();
  // `play` resolves once the start has been asked for, not once sound runs; the state can still be
  // buffering, so callers need this wait.
  await until(async () => (await player.getPlaybackState()) === 'playing', 'playing');
  return player;
}

export const audioPlayerContract: ContractCase[] = [
  {
    name: 'queries reject before set-up and a second set-up rejects',
    async run(harness) {
      const player = harness.createPlayer();
      await rejects(player.getActiveTrackIndex(), 'a query before set-up must reject');
      await rejects(player.play(), 'a command before set-up must reject');
      await player.setupPlayer();
      await rejects(player.setupPlayer(), 'a second set-up must reject');
      // The answer must be null and not 0, since 0 is the index of a real first track.
      check((await player.getActiveTrackIndex()) === null, 'an empty queue has no current track');
      check((await player.getPlaybackState()) === 'none', 'an empty player is in state none');
    },
  },
  {
    name: 'options and volume are kept',
    async run(harness) {
      const player = harness.createPlayer();
      await player.setupPlayer();
      await player.updateOptions({ forwardJumpInterval: 15, backwardJumpInterval: 15, capabilities: ['play', 'pause'] });
      // 0.5 lies inside the accepted range of 0 to 1, so it is not clamped, and it has an exact
      // binary form, so the strict comparison below holds.
      await player.setVolume(0.5);
      check((await player.getVolume()) === 0.5, 'volume 0.5');
      check((await player.getOptions()).forwardJumpInterval === 15, 'jump interval kept');
    },
  },
  {
    name: 'a queue: add, current index, track at an index, reset',
    async run(harness) {
      const player = harness.createPlayer();
      // Listening works before set-up. It has to start before `add`, which sends the first
      // `playbackTrackChanged` before its promise resolves.
      const events = record(player);
      await player.setupPlayer();
      await player.add([harness.track, harness.otherTrack]);
      check((await player.getActiveTrackIndex()) === 0, 'the first track is current');
      // Compares ids, not objects: the player hands out copies of its tracks.
      check((await player.getTrack(1))?.id === harness.otherTrack.id, 'track at index 1');
      check((await player.getTrack(5)) === null, 'no track past the end');
      check(events.some((event) => event.type === 'playbackTrackChanged' && event.track.id === harness.track.id), 'track changed sent');
      await player.reset();
      check((await player.getActiveTrackIndex()) === null, 'reset empties the queue');
      check((await player.getQueue()).length === 0, 'no tracks after reset');
      check((await player.getPlaybackState()) === 'none', 'state none after reset');
    },
  },
  {
    name: 'plays, reports progress, pauses and seeks',
    async run(harness) {
      const player = harness.createPlayer();
      const events = record(player);
      await player.setupPlayer();
      await player.add(harness.track);
      await player.play();
      await until(async () => (await player.getPlaybackState()) === 'playing', 'playing');
      // Asking for 1.5 s but requiring only more than 0.5 s below leaves room for a slow real
      // start.
      await harness.advance(player, 1.5);
      const progress = await player.getProgress();
      check(progress.position > 0.5, `position moves (${progress.position})`);
      check(progress.duration >= 10, `duration known (${progress.duration})`);
      check(progress.buffered >= 2, `buffered reported (${progress.buffered})`);
      check(events.some((event) => event.type === 'playbackProgressUpdated' && event.position > 0), 'progress events');
      await player.seekTo(6);
      const afterSeek = await player.getPosition();
      // Playback goes on between the seek and the reading, so the upper bound allows 1.5 s of
      // drift; the lower one allows a slightly inexact seek. The harness track lasts at least 10
      // s, so 6 is not cut to the duration.
      check(afterSeek >= 5.9 && afterSeek < 7.5, `seek to 6 (${afterSeek})`);
      await player.pause();
      await until(async () => (await player.getPlaybackState()) === 'paused', 'paused');
      const pausedAt = await player.getPosition();
      await harness.advance(player, 0.5);
      check(Math.abs((await player.getPosition()) - pausedAt) < 0.05, 'position holds while paused');
      // Only the presence of both states is checked, not their order or number, because buffering
      // may come in between.
      const states = events.filter((event) => event.type === 'playbackState').map((event) => (event as { state: PlaybackState }).state);
      check(states.includes('playing') && states.includes('paused'), `states seen: ${states.join(',')}`);
      // Unloads the source, so that a real player does not sound on into the next case.
      await player.reset();
    },
  },
  {
    name: 'repeat track plays the track again; repeat off ends the queue',
    async run(harness) {
      const player = await started(harness);
      // Recording starts after the track was added and is playing, so its first
      // `playbackTrackChanged` is missing here. The wait below can therefore be met only by the
      // repeated pass.
      const events = record(player);
      await player.setRepeatMode(1);
      check((await player.getRepeatMode()) === 1, 'repeat mode track');
      await harness.finish(player);
      await until(() => events.some((event) => event.type === 'playbackTrackChanged'), 'a new pass of the track');
      await until(async () => (await player.getPlaybackState()) === 'playing', 'playing again');
      // A repeat seeks to 0 before playing. Up to 3 s may pass in real time while polling, still
      // well short of the end of a track of 10 s or more.
      check((await player.getPosition()) < 3, 'the new pass starts from the beginning');
      check(!events.some((event) => event.type === 'playbackQueueEnded'), 'no queue end under repeat');
      // The mode is read when the track ends, so switching it during the second pass already
      // decides how that pass finishes.
      await player.setRepeatMode(0);
      await harness.finish(player);
      await until(() => events.some((event) => event.type === 'playbackQueueEnded'), 'queue ended');
      // No wait is needed: the player sets `stopped` before it sends `playbackQueueEnded`.
      check((await player.getPlaybackState()) === 'stopped', 'stopped at the end');
      await player.reset();
    },
  },
  {
    name: 'the end of a track moves to the next one',
    async run(harness) {
      const player = harness.createPlayer();
      const events = record(player);
      await player.setupPlayer();
      await player.add([harness.track, harness.otherTrack]);
      await player.play();
      await until(async () => (await player.getPlaybackState()) === 'playing', 'playing');
      await harness.finish(player);
      // The index changes and the event goes out in one synchronous step, so once the index reads
      // 1 the event is already recorded.
      await until(async () => (await player.getActiveTrackIndex()) === 1, 'the second track');
      // The index must be compared, because adding the tracks has already sent a
      // `playbackTrackChanged` for index 0.
      check(events.some((event) => event.type === 'playbackTrackChanged' && event.index === 1), 'track changed to 1');
      await player.reset();
    },
  },
  {
    name: 'a source that cannot play gives one playback error',
    async run(harness) {
      const player = harness.createPlayer();
      const events = record(player);
      await player.setupPlayer();
      // The pattern cuts everything after the last slash, so `audio/calm.mp3` gives
      // `audio/missing-file.mp3`, an address beside the playable track.
      await player.add({ id: 'broken', url: `${harness.track.url.replace(/[^/]*$/, '')}missing-file.mp3`, title: 'Broken' });
      await player.play();
      await until(() => events.some((event) => event.type === 'playbackError'), 'a playback error');
      // The load error and the failed `play` that follows can both report. The player counts them
      // as one failure until another source is loaded.
      check(events.filter((event) => event.type === 'playbackError').length === 1, 'one error');
      await player.reset();
    },
  },
  {
    name: 'remote and duck events reach the listeners and the playback service',
    async run(harness) {
      const player = harness.createPlayer();
      const received: RemoteEvent[] = [];
      // Registered before set-up because `setupPlayer` calls the factory and awaits the service it
      // returns; by the time set-up resolves, both listeners are in place.
      player.registerPlaybackService(() => async () => {
        player.addEventListener('remotePause', (event) => received.push(event));
        player.addEventListener('remoteDuck', (event) => received.push(event));
      });
      await player.setupPlayer();
      player.emitRemoteEvent({ type: 'remotePause' });
      player.emitRemoteEvent({ type: 'remoteDuck', permanent: false, paused: true });
      // Remote events are delivered synchronously, so both have arrived without a wait, in the
      // order they were sent.
      check(received.length === 2, 'the service heard both');
      check(received[1].type === 'remoteDuck' && received[1].paused, 'duck flags kept');
    },
  },
];
