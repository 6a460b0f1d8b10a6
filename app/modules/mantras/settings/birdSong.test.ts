/*
 * Runs the preview's toggle and reset against a local audio player, checking its queue, current
 * track and state instead of mocked calls. Each test installs a fresh player through
 * `setAudioPlayer`, so the functions under test and the assertions look at the same queue.
 */
import { BIRD_TRACK } from '../../../data/constants';
import { createLocalAudioPlayer, setAudioPlayer, State, type LocalAudioPlayer } from '../../../platform/audioPlayer';
import { resetBirdSongPreview, toggleBirdSongPreview } from './birdSong';

const SESSION = { id: 'session-1', url: 'https://example.com/session.mp3', title: 'Letting go' };
let player: LocalAudioPlayer;

beforeEach(async () => {
  player = createLocalAudioPlayer();
  setAudioPlayer(player);
  await player.setupPlayer();
});
afterEach(() => setAudioPlayer(null));

/**
 * Without a current track the index is null, and -1 then asks for a place outside the queue.
 */
const current = async () => (await player.getTrack((await player.getActiveTrackIndex()) ?? -1))?.id;

test('the birdsong ships with the app', () => {
  expect(BIRD_TRACK.url).toEqual(expect.any(String));
});

test('PREVIEW plays the birdsong, never the session left in the queue; the queue is kept', async () => {
  await player.add(SESSION);
  await toggleBirdSongPreview();
  expect(await current()).toBe(BIRD_TRACK.id);
  expect((await player.getQueue()).map((track) => track.id)).toEqual([SESSION.id, BIRD_TRACK.id]);
  expect(await player.getPlaybackState()).not.toBe(State.Paused);
});

test('STOP pauses whatever plays', async () => {
  await player.add(SESSION);
  await player.play();
  expect(await player.getPlaybackState()).toBe(State.Playing);
  await toggleBirdSongPreview();
  expect(await player.getPlaybackState()).toBe(State.Paused);
  expect(await current()).toBe(SESSION.id);
});

test('closing resets the player only while it holds the birdsong', async () => {
  await player.add(SESSION);
  await player.play();
  await resetBirdSongPreview();
  expect(await current()).toBe(SESSION.id);

  // The pause has to come first: with the session still playing, the toggle would only pause it
  // and the birdsong would never become the current track.
  await player.pause();
  await toggleBirdSongPreview();
  await resetBirdSongPreview();
  expect(await player.getQueue()).toEqual([]);
});
