/*
 * Checks which playing and stopping reports the driver hands on as remote events, with expo-audio
 * replaced by a silent fake. Each created fake player leaves an entry in `sources`, through which
 * a test sends status updates by hand. `loadedDriver` empties that shared list, loads one track
 * and collects remote and driver events in arrays. The tests then mix app calls with status
 * updates and compare the arrays.
 */
import { createExpoAudioDriver } from './expoAudioDriver';
import type { DriverEvent } from './queuePlayer';
import type { RemoteEvent } from './types';

type StatusListener = (status: Record<string, unknown>) => void;

const sources: { listener: StatusListener | null; status: (changes: Record<string, unknown>) => void }[] = [];

// `sources` is touched only when a player is created, so it exists by then wherever Jest places
// the mock.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const source = {
      listener: null as StatusListener | null,
      // Changes are laid over a loaded source standing at 10 of 100 s, far from the end, so a bare
      // `playing: false` reads as a stop midway.
      status: (changes: Record<string, unknown>) =>
        source.listener?.({ isLoaded: true, duration: 100, currentTime: 10, playing: false, didJustFinish: false, isBuffering: false, ...changes }),
    };
    sources.push(source);
    return {
      volume: 1,
      duration: 100,
      currentTime: 10,
      isLoaded: true,
      addListener: (_name: string, listener: StatusListener) => {
        source.listener = listener;
        return { remove: () => undefined };
      },
      play: () => undefined,
      pause: () => undefined,
      remove: () => undefined,
      seekTo: async () => undefined,
      setActiveForLockScreen: () => undefined,
    };
  },
}));

async function loadedDriver(reportUnrequestedPlayback: boolean) {
  sources.length = 0;
  const driver = createExpoAudioDriver({ reportUnrequestedPlayback });
  const remote: RemoteEvent['type'][] = [];
  const events: DriverEvent['type'][] = [];
  const track = { id: 's1', url: 'https://media.test/s1.mp3', title: 'Calm' };
  driver.load(track, (event) => events.push(event.type));
  // Must follow `load`, which unloads first and so clears the now-playing entry; without that
  // entry no remote event is reported.
  driver.showNowPlaying?.(track, {}, (event) => remote.push(event.type));
  // The driver opens its source asynchronously, so this yields up to five timer turns until the
  // fake exists. Its listener is attached in the same step.
  for (let i = 0; i < 5 && sources.length === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return { driver, remote, events, source: sources[0] };
}

describe('playback changes on phones that the app did not ask for', () => {
  test('a stop and a start from outside are remote pause and play; the app\'s own are not', async () => {
    const { driver, remote, source } = await loadedDriver(true);
    await driver.play();
    source.status({ playing: true });
    expect(remote).toEqual([]);
    source.status({ playing: false });
    expect(remote).toEqual(['remotePause']);
    // The outside stop also became the driver's new expectation, so this start differs from it and
    // is reported in turn.
    source.status({ playing: true });
    expect(remote).toEqual(['remotePause', 'remotePlay']);
    driver.pause();
    source.status({ playing: false });
    expect(remote).toEqual(['remotePause', 'remotePlay']);
  });

  test('the end of the source is no remote pause', async () => {
    const { driver, remote, source, events } = await loadedDriver(true);
    await driver.play();
    source.status({ playing: true });
    // Position 100 of 100 with `didJustFinish` marks a finished source, so the stop is not
    // reported although the app still wanted playback.
    source.status({ playing: false, didJustFinish: true, currentTime: 100 });
    expect(remote).toEqual([]);
    expect(events).toContain('ended');
  });

  test('without the setting (the browser, which has its own handlers) nothing is handed on', async () => {
    const { driver, remote, source } = await loadedDriver(false);
    await driver.play();
    source.status({ playing: true });
    source.status({ playing: false });
    expect(remote).toEqual([]);
  });
});
