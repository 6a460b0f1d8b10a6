/*
 * Drives the player set-up and the remote-control handlers against a local player and local
 * services, both new for each test. `playing` brings a track into playback and `remote` plays the
 * part of the system's controls by emitting an event on the player. The expectations then look
 * separately at the analytics event, the crash reports and the player's state, because a command
 * has to run even when the tracking around it fails.
 */
import { setPlatform } from '../../platform';
import { createLocalAudioPlayer, setAudioPlayer, State, type LocalAudioPlayer, type RemoteEvent } from '../../platform/audioPlayer';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import { registerPlaybackService, TrackPlayerPlaybackService, TrackPlayerSetupService } from './playerServices';

let services: LocalPlatformServices;
let player: LocalAudioPlayer;

/**
 * A zero timeout fires only after the promise callbacks already queued, so awaiting it lets work
 * in progress move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  player = createLocalAudioPlayer();
  setAudioPlayer(player);
  // Each test has a new player, so the service is registered again, after that player is in place.
  registerPlaybackService(TrackPlayerPlaybackService);
});

afterAll(() => {
  setPlatform(null);
  setAudioPlayer(null);
});

/**
 * Set-up comes before the track is added and played. Later expectations rest on the default track:
 * `s1` is the session id in the events, and 120 is the end that a jump may not pass.
 */
async function playing(track = { id: 's1', url: 'https://media.test/a.mp3', title: 'Calm', duration: 120 }) {
  expect(await TrackPlayerSetupService()).toBe(true);
  await player.add(track);
  await player.play();
  await settle();
}

/**
 * Emitting gives nothing to await, so two rounds of `settle` leave the handler time for both its
 * tracking and its command.
 */
async function remote(event: RemoteEvent) {
  player.emitRemoteEvent(event);
  await settle();
  await settle();
}

test('set-up runs once: two callers share it, later calls only probe', async () => {
  const setupPlayer = jest.spyOn(player, 'setupPlayer');
  const updateOptions = jest.spyOn(player, 'updateOptions');
  // Both calls start before either has finished, so a single `setupPlayer` call shows that the
  // second joined the set-up already running.
  expect(await Promise.all([TrackPlayerSetupService(), TrackPlayerSetupService()])).toEqual([true, true]);
  expect(await TrackPlayerSetupService()).toBe(true);
  expect(setupPlayer).toHaveBeenCalledTimes(1);
  expect(updateOptions).toHaveBeenCalledTimes(1);
  expect(await player.getOptions()).toEqual({
    forwardJumpInterval: 15,
    backwardJumpInterval: 15,
    stopPlaybackWhenAppKilled: true,
    alwaysPauseOnInterruption: false,
    capabilities: ['play', 'pause', 'jumpForward', 'jumpBackward', 'seekTo'],
    compactCapabilities: ['play', 'pause', 'jumpForward', 'jumpBackward', 'seekTo'],
  });
  expect(await player.getVolume()).toBe(0.5);
});

test('a failed set-up gives false, and the next call tries again', async () => {
  // Only the first call is rejected; the second reaches the real method, which shows that a
  // failure is not kept as the result.
  jest.spyOn(player, 'setupPlayer').mockRejectedValueOnce(new Error('no audio'));
  expect(await TrackPlayerSetupService()).toBe(false);
  expect(await TrackPlayerSetupService()).toBe(true);
});

test('a remote pause sends its event with the track, then pauses', async () => {
  await playing();
  await remote({ type: 'remotePause' });
  expect(services.analytics.events).toEqual([
    expect.objectContaining({ name: 'track_player_remote_pause', params: { session_id: 's1', duration: 120, title: 'Calm' } }),
  ]);
  expect(await player.getPlaybackState()).toBe(State.Paused);
});

test('a remote event with an empty queue sends and records nothing; the command still runs', async () => {
  // Set-up without adding a track leaves the queue empty, so there is no track for an event to
  // describe.
  await TrackPlayerSetupService();
  const play = jest.spyOn(player, 'play');
  await remote({ type: 'remotePlay' });
  expect(services.analytics.events).toEqual([]);
  expect(services.crashReports.breadcrumbs).toEqual([]);
  expect(play).toHaveBeenCalledTimes(1);
});

test('the command runs even when the analytics probe fails', async () => {
  await playing();
  jest.spyOn(player, 'getActiveTrackIndex').mockRejectedValueOnce(new Error('probe failed'));
  await remote({ type: 'remotePause' });
  expect(await player.getPlaybackState()).toBe(State.Paused);
  expect(services.crashReports.exceptions.map((entry) => entry.message)).toEqual(['probe failed']);
});

test('a skip on a one-track queue fails harmlessly and is reported', async () => {
  await playing();
  const skip = jest.spyOn(player, 'skipToNext').mockRejectedValueOnce(new Error('no next track'));
  await remote({ type: 'remoteNext' });
  expect(skip).toHaveBeenCalled();
  // The event goes out although the skip then fails, and the error ends as a crash report instead
  // of escaping the handler.
  expect(services.analytics.events.map((event) => event.name)).toEqual(['track_player_remote_next']);
  expect(services.crashReports.exceptions.map((entry) => entry.message)).toEqual(['no next track']);
});

// Jump targets stay within the track: 110 + 15 = 125 becomes 120, and 8 − 15 = −7 becomes 0, while
// 30 + 15 gives 45 unchanged. A seek goes straight to its position.
test.each([
  ['forward near the end', 110, { type: 'remoteJumpForward', interval: 15 } as RemoteEvent, 120],
  ['forward', 30, { type: 'remoteJumpForward', interval: 15 } as RemoteEvent, 45],
  ['backward near the start', 8, { type: 'remoteJumpBackward', interval: 15 } as RemoteEvent, 0],
  ['seek', 8, { type: 'remoteSeek', position: 64 } as RemoteEvent, 64],
])('a remote jump %s from %s s goes to %s s', async (_what, from, event, to) => {
  await playing();
  await player.seekTo(from);
  // Placed after the seek that sets the starting position, so the spy sees only the call made by
  // the handler.
  const seekTo = jest.spyOn(player, 'seekTo');
  await remote(event);
  expect(seekTo).toHaveBeenCalledWith(to);
});

describe('audio focus', () => {
  const duck = (permanent: boolean, paused: boolean): RemoteEvent => ({ type: 'remoteDuck', permanent, paused });
  // Playback resumes only if an interruption found it playing. A permanent loss alone leaves
  // nothing to resume, but one arriving during an interruption does not cancel the pending resume,
  // as the last row shows.
  test.each([
    ['playing, interruption, its end: resumes', true, [duck(false, true), duck(false, false)], State.Playing],
    ['paused by the user, interruption, its end: stays paused', false, [duck(false, true), duck(false, false)], State.Paused],
    ['playing, permanent loss: paused', true, [duck(true, false)], State.Paused],
    ['playing, permanent loss, end of an interruption: stays paused', true, [duck(true, false), duck(false, false)], State.Paused],
    ['interruption, permanent loss, its end: resumes', true, [duck(false, true), duck(true, false), duck(false, false)], State.Playing],
  ])('%s', async (_what, wasPlaying, events, finalState) => {
    await playing();
    // Pausing the player directly sends no analytics event, so the count below still equals the
    // number of emitted events.
    if (!wasPlaying) await player.pause();
    for (const event of events) await remote(event);
    expect(await player.getPlaybackState()).toBe(finalState);
    expect(services.analytics.events.every((event) => event.name === 'track_player_remote_duck')).toBe(true);
    expect(services.analytics.events).toHaveLength(events.length);
  });
});
