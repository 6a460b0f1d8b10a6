import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { setPlatform } from '../../platform';
import { createLocalAlert, setAlert, type LocalAlert } from '../../platform/alert';
import { createLocalAudioPlayer, RepeatMode, setAudioPlayer, type LocalAudioPlayer } from '../../platform/audioPlayer';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import { createAppStore } from '../../store/createAppStore';
import { setSessionsAction } from '../../store/contentSlice';
import { setPlayerMetadataAction } from '../../store/playerSlice';
import { TrackPlayerPlaybackService, registerPlaybackService } from './playerServices';
import { usePlayer } from './usePlayer';

let services: LocalPlatformServices;
let player: LocalAudioPlayer;
let alerts: LocalAlert;
let uid: string;
const goBack = jest.fn();

const SESSION = {
  id: 's1',
  isActive: true,
  title: 'Calm',
  variations: [{ uniqueKey: 'v1', urls: [{ uniqueKey: 'u1', path: 'sessions/drift-off-music.mp3', duration: 200 }] }],
};
const METADATA = {
  sessionId: 's1',
  variationUniqueKey: 'v1',
  urlUniqueKey: 'u1',
  title: 'Calm',
  duration: 200,
  url: 'https://media.test/calm.mp3?issue=0',
  location: { tab_name: 'HOME_TAB' },
};

/**
 * Lets chained promises and the state updates they cause finish: each round waits for one
 * zero-delay timer inside act. The hook's handlers await several calls in a row, so tests with
 * longer chains, such as repeated retries, pass more rounds.
 */
const settle = async (rounds = 6) => {
  for (let i = 0; i < rounds; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

// New services and a new player for each test keep events, history, queue and repeat mode from
// leaking into the next one. A user must be signed in before the hook mounts, because history is
// read under that uid.
beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  alerts = createLocalAlert();
  setAlert(alerts);
  player = createLocalAudioPlayer();
  setAudioPlayer(player);
  registerPlaybackService(TrackPlayerPlaybackService);
  await Promise.all([services.auth.ready, services.database.ready]);
  uid = (await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse')).uid;
  // This mock lives at module level and would otherwise carry its calls from one test to the next.
  goBack.mockClear();
});

afterAll(() => {
  setPlatform(null);
  setAlert(null);
});

/**
 * The metadata must be in the store before the hook renders, since the hook takes its first media
 * address from it as initial state. The result adds the onEnded mock to what renderHook returns,
 * so a test can unmount the screen and look at the measurement calls.
 */
function mount(metadata: object = METADATA) {
  const { store } = createAppStore(createMemoryKeyValueStore());
  store.dispatch(setSessionsAction({ s1: SESSION }));
  store.dispatch(setPlayerMetadataAction(metadata));
  const onEnded = jest.fn();
  const navigation = { goBack, navigate: jest.fn(), dispatch: jest.fn(), getState: jest.fn(), getParent: jest.fn() };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </Provider>
  );
  const view = renderHook(() => usePlayer(onEnded), { wrapper });
  return { ...view, onEnded };
}

const playEvents = () => services.analytics.events.filter((event) => event.name.startsWith('play_'));
/**
 * A user without recorded plays has no snapshot, so the empty object lets callers count keys
 * without a null check.
 */
const history = () => (services.database.adminSnapshot(`userProgressAudioSessions/${uid}/history`) ?? {}) as Record<string, any>;

/**
 * Moves the playback clock, then settles, because tracking the events this causes is asynchronous.
 */
async function advance(seconds: number) {
  await act(async () => player.driver.advance(seconds));
  await settle();
}

describe('loading', () => {
  test('loads one track of the session and plays it; the first change sends play_start', async () => {
    mount();
    await settle();
    expect(await player.getQueue()).toEqual([
      { id: 's1', url: METADATA.url, title: 'Calm', artist: 'Velmora', artwork: null, duration: 200 },
    ]);
    expect(player.driver.isPlaying).toBe(true);
    // The track change arrives with repeat off and a position below 1 s, which the hook counts as
    // a start.
    expect(playEvents().map((event) => [event.name, event.params.play_position])).toEqual([['play_start', 0]]);
  });

  // The id in the player differs from 's1', so the load step resets the queue and turns repeat off
  // before it adds its own track.
  test('another track in the player is reset away and repeat set to off', async () => {
    await player.setupPlayer();
    await player.add({ id: 'bird_song_morning', url: 'https://media.test/birds.mp3' });
    await player.setRepeatMode(RepeatMode.Track);
    mount();
    await settle();
    expect((await player.getQueue()).map((track) => track.id)).toEqual(['s1']);
    expect(await player.getRepeatMode()).toBe(RepeatMode.Off);
  });

  // The hook rewinds 5 s but never below zero: 200 - 5 = 195, while 3 - 5 = -2 becomes 0.
  test.each([
    [200, 195],
    [3, 0],
  ])('the same session current at %s s resumes at %s s with no second copy', async (at, resumed) => {
    await player.setupPlayer();
    // A length of 300 s keeps the 200 s row midway through the track instead of at its end.
    await player.add({ id: 's1', url: METADATA.url, duration: 300 });
    await player.play();
    await settle();
    await act(async () => player.driver.advance(at));
    mount();
    await settle();
    expect(await player.getQueue()).toHaveLength(1);
    expect(await player.getPosition()).toBe(resumed);
  });

  // The load step returns before add and play when the address is empty; this counts as nothing to
  // do, not as an error, so no alert appears.
  test('an empty address adds nothing and plays nothing', async () => {
    mount({ ...METADATA, url: '' });
    await settle();
    expect(await player.getQueue()).toEqual([]);
    expect(alerts.alerts).toEqual([]);
  });
});

describe('the end of a play', () => {
  // Only iOS with track repeat withholds the measurement page; the end itself is tracked in all
  // four rows.
  test.each([
    ['android', RepeatMode.Off, true],
    ['android', RepeatMode.Track, true],
    ['ios', RepeatMode.Off, true],
    ['ios', RepeatMode.Track, false],
  ])('a queue end on %s with repeat %s opens the measurement page: %s', async (os, repeat, opens) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { onEnded, unmount } = mount();
    await settle();
    await advance(100);
    // The repeat mode is read when the queue ends; the local player ends a queue only with repeat off.
    jest.spyOn(player, 'getRepeatMode').mockResolvedValue(repeat as 0 | 1);
    // 100 + 100 reaches the 200 s length, which ends the queue.
    await advance(100);
    expect(playEvents().map((event) => event.name)).toEqual(['play_start', 'play_end']);
    const keys = Object.keys(history());
    expect(keys).toHaveLength(1);
    expect(onEnded.mock.calls).toEqual(opens ? [[keys[0]]] : []);
    // The pass is already marked as ended, so closing the screen must add neither a play_close nor
    // a second history entry.
    unmount();
    await settle();
    expect(playEvents().map((event) => event.name)).toEqual(['play_start', 'play_end']);
    expect(Object.keys(history())).toHaveLength(1);
  });

  test('a missing duration in the metadata plays with the length the player reports, and records a sound entry', async () => {
    const { onEnded } = mount({ ...METADATA, duration: undefined });
    await settle();
    // expect.anything() does not match undefined, so this holds whether the key is absent or
    // present without a value.
    expect((await player.getQueue())[0]).not.toHaveProperty('duration', expect.anything());
    await advance(60);
    const [entry] = Object.values(history());
    // The length comes from the player's progress reports: 60 s played of 60 s gives 100 %.
    expect(entry).toMatchObject({ playDuration: 60, sessionDuration: 60, playPercentage: 100 });
    expect(onEnded).toHaveBeenCalledWith(entry.id);
  });

  test('a loop under track repeat tracks the finished pass as an end and the new one as a start, no measurement', async () => {
    const { onEnded } = mount();
    await settle();
    await player.setRepeatMode(RepeatMode.Track);
    await advance(150);
    await advance(50);
    // Repeat was switched on after the first start, so that event still says 'Off'. At the loop
    // the last position is above 1 s under track repeat, which yields an end for the finished pass
    // and then a start for the new one.
    expect(playEvents().map((event) => [event.name, event.params.repeat_mode])).toEqual([
      ['play_start', 'Off'],
      ['play_end', 'Track'],
      ['play_start', 'Track'],
    ]);
    expect(Object.keys(history())).toHaveLength(1);
    expect(onEnded).not.toHaveBeenCalled();
  });
  test('a loop, then repeat off and an end: each pass is recorded and ends, one measurement page', async () => {
    const { onEnded, unmount } = mount();
    await settle();
    await player.setRepeatMode(RepeatMode.Track);
    await advance(150);
    await advance(50);
    await player.setRepeatMode(RepeatMode.Off);
    await advance(150);
    await advance(50);
    expect(playEvents().map((event) => event.name)).toEqual(['play_start', 'play_end', 'play_start', 'play_end']);
    const keys = Object.keys(history());
    expect(keys).toHaveLength(2);
    // The looped pass opened no page; the single call carries the entry of the second pass, which
    // ended the queue.
    expect(onEnded.mock.calls).toEqual([[keys[1]]]);
    unmount();
    await settle();
    expect(playEvents()).toHaveLength(4);
    expect(Object.keys(history())).toHaveLength(2);
  });

  test('a loop, then closing the screen midway through the next pass closes that pass', async () => {
    const { onEnded, unmount } = mount();
    await settle();
    await player.setRepeatMode(RepeatMode.Track);
    await advance(150);
    await advance(50);
    await advance(150);
    unmount();
    await settle();
    // The first play_end belongs to the loop. The second comes from the close, as 150 of 200 s is
    // 75 % and so past the 70 % mark, which also opens the measurement page once.
    expect(playEvents().map((event) => event.name)).toEqual(['play_start', 'play_end', 'play_start', 'play_end', 'play_close']);
    expect(Object.keys(history())).toHaveLength(2);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(await player.getRepeatMode()).toBe(RepeatMode.Off);
  });
});

describe('closing the screen', () => {
  // With a length of 200 s, 139 s is 69.5 % and stays below the mark, while 140 s is exactly 70 %
  // and opens the page. At 199.2 s (99.6 %) and at 10 s (5 %) the close is tracked but leaves no
  // history entry.
  test.each([
    ['69 %', 139, ['play_start', 'play_close'], 1, false],
    ['70 %', 140, ['play_start', 'play_end', 'play_close'], 1, true],
    ['100 %', 199.2, ['play_start', 'play_close'], 0, false],
    ['10 s', 10, ['play_start', 'play_close'], 0, false],
  ])('at %s', async (_what, position, events, entries, opens) => {
    const { onEnded, unmount } = mount();
    await settle();
    // Turning repeat on first gives the last check its meaning: the close has to bring the mode
    // back to off.
    await player.setRepeatMode(RepeatMode.Track);
    await advance(position);
    unmount();
    await settle();
    expect(playEvents().map((event) => event.name)).toEqual(events);
    expect(Object.keys(history())).toHaveLength(entries);
    expect(onEnded.mock.calls).toEqual(opens ? [[Object.keys(history())[0]]] : []);
    // The queue is emptied by the cleanup of the load step, which is separate from the cleanup
    // that tracks the close.
    expect(await player.getQueue()).toEqual([]);
    expect(await player.getRepeatMode()).toBe(RepeatMode.Off);
  });
});

describe('playback errors', () => {
  test('each error takes a fresh signed address, up to three; the fourth shows the alert', async () => {
    const loaded: string[] = [];
    // The original is bound and kept before it is replaced; the replacement calls it, and would
    // call itself without this copy.
    const load = player.driver.load.bind(player.driver);
    player.driver.load = (track, onEvent) => {
      loaded.push(track.url);
      // Arming the failure before every load makes each new address fail as well, which uses up
      // the retries.
      player.driver.failNext('decode failed');
      load(track, onEvent);
    };
    mount();
    await settle(30);
    // One load of the address in the metadata plus three fresh ones; the fourth failure fetches
    // nothing more.
    expect(loaded).toHaveLength(4);
    expect(new Set(loaded).size).toBe(4);
    expect(loaded.slice(1).every((url) => url.includes('sessions/drift-off-music.mp3?Expires='))).toBe(true);
    expect(alerts.alerts.map((alert) => alert.title)).toEqual(['Excuse us!']);
    expect(services.crashReports.breadcrumbs.at(-1)).toMatchObject({ data: { numberOfRetries: 3, internalUrl: loaded[3] } });
    alerts.press(0);
    expect(goBack).toHaveBeenCalled();
  });

  // In the first row, dropping '?issue=0' gives exactly the address that is mounted, so the lookup
  // returns what has just failed. In the second row the lookup throws.
  test.each([
    ['the same address again', METADATA.url.replace('?issue=0', ''), 'https://media.test/calm.mp3'],
    ['no address', null, METADATA.url],
  ])('a fresh address that is %s alerts at once', async (_what, fresh, url) => {
    services.functions.register('generateReadSignedUrl', () => {
      if (fresh === null) throw new Error('not found');
      return fresh;
    });
    player.driver.failNext('decode failed');
    mount({ ...METADATA, url });
    await settle(12);
    expect(alerts.alerts).toHaveLength(1);
    // Without a usable fresh address the hook's media address stays as it is, so the track is not
    // reset and loaded again.
    expect((await player.getQueue()).map((track) => track.url)).toEqual([url]);
  });
});
