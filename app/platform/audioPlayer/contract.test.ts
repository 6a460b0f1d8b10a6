/*
 * Runs the shared audio player contract against the local player, whose scripted driver stands in
 * for real playback and moves only when told to. A second group then covers what that driver alone
 * can stage, such as a refused autoplay or an interrupted play.
 */
import { audioPlayerContract, type AudioPlayerHarness } from './contract';
import { createLocalAudioPlayer, type LocalAudioPlayer } from './local';

const harness: AudioPlayerHarness = {
  createPlayer: () => createLocalAudioPlayer(),
  track: { id: 'a', url: '/media/a.mp3', title: 'A', duration: 20 },
  otherTrack: { id: 'b', url: '/media/b.mp3', title: 'B', duration: 12 },
  async advance(player, seconds) {
    (player as LocalAudioPlayer).driver.advance(seconds);
  },
  async finish(player) {
    // The cast holds because `createPlayer` above makes only local players.
    const { driver } = player as LocalAudioPlayer;
    driver.advance(driver.snapshot().duration);
    await Promise.resolve();
  },
};

describe('audio player contract (scripted)', () => {
  test.each(audioPlayerContract.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    // The scripted driver fails the broken track on request, as a missing file fails for real.
    const original = harness.createPlayer;
    // The harness is shared by all entries, so its factory is swapped for the length of one entry.
    // The entry is recognised by the start of its name: rename it in the contract and this prefix
    // has to follow.
    harness.createPlayer = () => {
      const player = original() as LocalAudioPlayer;
      if (entry.name.startsWith('a source that cannot play')) player.driver.failNext('404');
      return player;
    };
    try {
      await entry.run(harness);
    } finally {
      // Restored even when the entry fails; otherwise the next entry would wrap this wrapper and
      // could inherit its failing driver.
      harness.createPlayer = original;
    }
  });
});

describe('scripted player specifics', () => {
  test('a refused autoplay leaves the player paused without an error', async () => {
    const player = createLocalAudioPlayer();
    const errors: unknown[] = [];
    player.addEventListener('playbackError', (event) => errors.push(event));
    await player.setupPlayer();
    player.driver.refuseAutoplay = true;
    await player.add(harness.track);
    await player.play();
    // A zero timeout fires after the pending promise callbacks, so an error reported through them
    // would have been collected by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await player.getPlaybackState()).toBe('paused');
    expect(errors).toEqual([]);
  });

  test('a pause that cuts a starting play short is no playback error', async () => {
    const player = createLocalAudioPlayer();
    const errors: unknown[] = [];
    player.addEventListener('playbackError', (event) => errors.push(event));
    await player.setupPlayer();
    await player.add(harness.track);
    player.driver.interruptPlay = true;
    await player.play();
    await player.pause();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual([]);
    expect(await player.getPlaybackState()).not.toBe('none');
  });

  test('seeks are kept inside the track and the volume is clamped', async () => {
    const player = createLocalAudioPlayer();
    await player.setupPlayer();
    await player.add(harness.track);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The track lasts 20 seconds, so -5 lands on 0 and 500 on 20; likewise a volume of 3 becomes
    // 1.
    await player.seekTo(-5);
    expect(await player.getPosition()).toBe(0);
    await player.seekTo(500);
    expect(await player.getPosition()).toBe(20);
    await player.setVolume(3);
    expect(player.driver.volume).toBe(1);
  });
});
