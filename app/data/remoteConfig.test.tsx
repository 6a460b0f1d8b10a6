/*
 * Runs the remote config loader against a real app store and a local remote config on a fake
 * clock, so the loading flag, the activated values and the recorded fetch time can be checked to
 * the millisecond. A test calls setup first, which replaces the shared services, remote config and
 * store, then mounts the hook and advances time step by step. Return to the foreground is
 * simulated by calling the listener that the hook registered.
 */
import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import type { Persistor } from 'redux-persist';

import type { LocalPlatformServices } from '../platform/local';
import type { LocalRemoteConfig } from '../platform/remoteConfig/local';
import type { AppStore } from '../store';

// Every timer of these tests is fake, the store's persistence time-out included.
jest.useFakeTimers();

/**
 * Import statements are hoisted above the fake-timer call, while require runs in place. Loading
 * these modules here means that any timer they set or capture is already the fake one.
 */
const { setPlatform } = require('../platform') as typeof import('../platform');
const { createMemoryKeyValueStore } = require('../platform/keyValueStore/memory') as typeof import('../platform/keyValueStore/memory');
const { createLocalServices } = require('../platform/local') as typeof import('../platform/local');
const { createLocalRemoteConfig } = require('../platform/remoteConfig/local') as typeof import('../platform/remoteConfig/local');
// The store's own modules: the app's index would create the app's store on the device store.
const { createAppStore } = require('../store/createAppStore') as typeof import('../store/createAppStore');
const { logoutAction } = require('../store/logout') as typeof import('../store/logout');
const {
  definedKeysAsObject,
  REMOTE_CONFIG_DEFAULTS,
  REMOTE_CONFIG_DEFAULTS_KEYS,
  shouldShowLoadingScreen,
  useInitialiseOnAppLoad,
} = require('./remoteConfig') as typeof import('./remoteConfig');

const HOUR = 3600000;
/**
 * The two templates set the same key to different texts, so reading the welcome screens tells
 * which template, or the defaults, is in force.
 */
const FIRST_TEMPLATE = { WELCOME_CAROUSEL_SCREENS: '[{"id":0,"header":"First","description":"one"}]' };
const SECOND_TEMPLATE = { WELCOME_CAROUSEL_SCREENS: '[{"id":0,"header":"Second","description":"two"}]' };

let services: LocalPlatformServices;
let remoteConfig: LocalRemoteConfig;
let appStore: AppStore;

/**
 * Must finish before mount, which reads the store created here. The delay is how long the local
 * fetch takes on the fake clock, and so decides whether it beats the loading time-out.
 */
async function setup(fetchDelayMs: number): Promise<void> {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  remoteConfig = createLocalRemoteConfig({ fetchDelayMs, serverTemplate: FIRST_TEMPLATE, log: false });
  setPlatform({ ...services, remoteConfig });
  const created = createAppStore(createMemoryKeyValueStore());
  appStore = created.store;
  await restored(created.persistor);
}

async function restored(persistor: Persistor): Promise<void> {
  // Advancing by 0 ms runs timers that are already due and lets pending promises settle, so the
  // store finishes restoring without moving the clock.
  while (!persistor.getState().bootstrapped) await jest.advanceTimersByTimeAsync(0);
}

afterEach(() => {
  jest.clearAllTimers();
});

afterAll(() => {
  setPlatform(null);
  jest.useRealTimers();
});

/**
 * Leaving the time-out undefined lets the hook's own default of 1000 ms apply.
 */
function mount(timeoutMs?: number) {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={appStore}>{children}</Provider>;
  return renderHook(() => useInitialiseOnAppLoad(timeoutMs), { wrapper });
}

/**
 * The act wrapper flushes the state updates caused by the timers, so the hook's result is current
 * when the promise resolves.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const lastFetch = () => appStore.getState().appLifeCycle.lastRemoteConfigFetch;
const welcomeScreens = () => remoteConfig.getValue(REMOTE_CONFIG_DEFAULTS_KEYS.WELCOME_CAROUSEL_SCREENS).asString();

/** Delivers an app-state change to the listener of the latest mount. */
function changeAppState(state: string): void {
  // The listener mock may still list registrations from earlier mounts, so the last one for
  // 'change' is taken. The hook registers once per store, which makes that the current mount's
  // listener.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(([type]) => type === 'change');
  const listener = calls[calls.length - 1][1] as (state: string) => void;
  act(() => listener(state));
}

describe('defaults', () => {
  test('each key maps to itself, and the welcome screens are five records in JSON', () => {
    expect(REMOTE_CONFIG_DEFAULTS_KEYS).toEqual({
      WELCOME_CAROUSEL_SCREENS: 'WELCOME_CAROUSEL_SCREENS',
      SOLVANE_MASSAGE_VIDEO_LINK: 'SOLVANE_MASSAGE_VIDEO_LINK',
    });
    expect(definedKeysAsObject({ a: 1, b: 'x' })).toEqual({ a: 'a', b: 'b' });
    const screens = JSON.parse(REMOTE_CONFIG_DEFAULTS.WELCOME_CAROUSEL_SCREENS);
    expect(screens.map((screen: { id: number }) => screen.id)).toEqual([0, 1, 2, 3, 4]);
    expect(screens[0]).toEqual({ id: 0, header: 'Velmora', description: 'A hypnotherapist, coach and \n side-kick for women.' });
    // The JSON text holds each line break as a backslash followed by n, and this literal stands
    // for those two characters.
    expect(REMOTE_CONFIG_DEFAULTS.WELCOME_CAROUSEL_SCREENS).toContain('\\n');
  });
});

describe('shouldShowLoadingScreen', () => {
  const now = 1_700_000_000_000;
  // The limit is exclusive: exactly 12 hours gives 43200000 ms, which is not more than the limit,
  // so nothing is fetched. 13 hours gives 46800000 ms and does fetch.
  test.each([
    ['active', null, true],
    ['active', undefined, true],
    ['active', now - 11 * HOUR, false],
    ['active', now - 12 * HOUR, false],
    ['active', now - 13 * HOUR, true],
    ['background', null, false],
    ['inactive', now - 13 * HOUR, false],
  ])('%s with last fetch %p: %s', (state, last, expected) => {
    expect(shouldShowLoadingScreen(state, last, now)).toBe(expected);
  });
});

describe('useInitialiseOnAppLoad', () => {
  test('a fetch within 200 ms is recorded, and the flag stays raised until 1000 ms', async () => {
    await setup(200);
    // The fake clock stands still between advances, so the recorded time can be compared exactly
    // with this one.
    const mountedAt = Date.now();
    const { result } = mount();
    expect(result.current).toBe(true);

    await advance(200);
    expect(welcomeScreens()).toBe(FIRST_TEMPLATE.WELCOME_CAROUSEL_SCREENS);
    expect(lastFetch()).toBe(mountedAt + 200);
    expect(result.current).toBe(true);

    // 200 + 799 = 999 ms since the mount, the last millisecond at which the flag must still be
    // raised.
    await advance(799);
    expect(result.current).toBe(true);
    await advance(1);
    expect(result.current).toBe(false);
  });

  test('a fetch that ends after the time-out is activated but not recorded', async () => {
    await setup(1500);
    const { result } = mount();
    await advance(1000);
    expect(result.current).toBe(false);
    expect(welcomeScreens()).toBe(REMOTE_CONFIG_DEFAULTS.WELCOME_CAROUSEL_SCREENS);

    // At 1000 ms the timer marked the attempt late. The fetch ends at 1500 ms and its values still
    // take effect, but the late mark keeps the time out of the store.
    await advance(500);
    expect(welcomeScreens()).toBe(FIRST_TEMPLATE.WELCOME_CAROUSEL_SCREENS);
    expect(lastFetch()).toBeNull();
  });

  test('nothing new activated: no time is recorded', async () => {
    await setup(0);
    // Activating the first template beforehand leaves the hook's own fetch with nothing new to
    // activate, so it does not report an activation.
    await remoteConfig.fetchAndActivate();
    mount();
    await advance(1000);
    expect(lastFetch()).toBeNull();
  });

  test('offline: the defaults stay in force, the failure is reported, the flag lowers at 1000 ms', async () => {
    await setup(0);
    remoteConfig.setOffline(true);
    const { result } = mount();
    await advance(999);
    expect(result.current).toBe(true);
    await advance(1);
    expect(result.current).toBe(false);
    expect(welcomeScreens()).toBe(REMOTE_CONFIG_DEFAULTS.WELCOME_CAROUSEL_SCREENS);
    expect(lastFetch()).toBeNull();
    expect(services.crashReports.exceptions).toHaveLength(1);
  });

  test.each([
    [11, 'active', false],
    [13, 'active', true],
    [13, 'background', false],
    [13, 'inactive', false],
  ])('%i h after the recorded fetch, a change to %s raises the flag: %s', async (hours, state, raised) => {
    await setup(0);
    const { result } = mount();
    await advance(1000);
    // The fetch has no delay, so this is the time of the mount's own activation, and the ages
    // below are counted from it.
    const recorded = lastFetch() as number;
    expect(result.current).toBe(false);

    remoteConfig.setServerTemplate(SECOND_TEMPLATE);
    // Moves the date without running any timer. The listener compares this date with the recorded
    // time, so it has to be set before the state change is delivered.
    jest.setSystemTime(recorded + hours * HOUR);
    changeAppState(state);
    expect(result.current).toBe(raised);

    await advance(1000);
    expect(result.current).toBe(false);
    // A raised flag starts a new fetch that records the moved date, such as 13 hours later.
    // Otherwise the old time and the first template both remain.
    expect(lastFetch()).toBe(raised ? recorded + hours * HOUR : recorded);
    expect(welcomeScreens()).toBe((raised ? SECOND_TEMPLATE : FIRST_TEMPLATE).WELCOME_CAROUSEL_SCREENS);
  });

  test('with no recorded time every return to the foreground raises the flag', async () => {
    await setup(0);
    const { result } = mount();
    await advance(1000);
    // Logging out drops the recorded time from the store but leaves the activated values in the
    // remote config.
    appStore.dispatch(logoutAction());

    for (let i = 0; i < 2; i += 1) {
      changeAppState('active');
      expect(result.current).toBe(true);
      await advance(1000);
      expect(result.current).toBe(false);
      // Nothing new on the server: nothing is recorded, so the next return fetches again.
      expect(lastFetch()).toBeUndefined();
    }
  });

  test('a custom time-out', async () => {
    await setup(0);
    // The fetch ends at once, so the flag staying up until 300 ms shows that the timer alone
    // lowers it.
    const { result } = mount(300);
    await advance(299);
    expect(result.current).toBe(true);
    await advance(1);
    expect(result.current).toBe(false);
  });
});
