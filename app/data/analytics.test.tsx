import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ToastHost } from '../common/components/toast';
import type { LocalPlatformServices } from '../platform/local';
import type { CustomEventParams } from './analytics';

// The store starts its persistence time-out when its module loads: with setTimeout faked before
// the store is required, that timer cannot hold the test process open.
jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'queueMicrotask', 'performance', 'hrtime', 'requestAnimationFrame', 'cancelAnimationFrame'] });

const { setPlatform } = require('../platform') as typeof import('../platform');
const { createMemoryKeyValueStore } = require('../platform/keyValueStore/memory') as typeof import('../platform/keyValueStore/memory');
const { createLocalServices } = require('../platform/local') as typeof import('../platform/local');
const { logoutAction, persistor, setDevOverrideAnalyticToastAction, setUserDataAction, store } =
  require('../store') as typeof import('../store');
const { analyticToastLines, CUSTOM_EVENTS, trackCustomEvent, trackDownloadSession, trackFavouriteSession } =
  require('./analytics') as typeof import('./analytics');

let services: LocalPlatformServices;

beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  store.dispatch(logoutAction());
});

afterAll(async () => {
  await persistor.flush();
  setPlatform(null);
});

const logged = () => services.analytics.events.map(({ name, params }) => ({ name, params }));

function setDeveloper(showDevTools: boolean | undefined, showAnalyticToast: boolean | undefined) {
  if (showDevTools !== undefined) store.dispatch(setUserDataAction({ showDevTools }));
  if (showAnalyticToast !== undefined) store.dispatch(setDevOverrideAnalyticToastAction(showAnalyticToast));
}

describe('CUSTOM_EVENTS', () => {
  test('76 keys, each sent as its lower-case key, except DELETE_SESSION', () => {
    const entries = Object.entries(CUSTOM_EVENTS);
    expect(entries).toHaveLength(76);
    for (const [key, name] of entries) {
      expect(name).toBe(key === 'DELETE_SESSION' ? 'delete_sesssion' : key.toLowerCase());
    }
  });
});

describe('trackCustomEvent', () => {
  test.each<[string, CustomEventParams | undefined, Record<string, string | number>]>([
    ['faq_view', { faq_id: '12' }, { faq_id: '12' }],
    [
      'play_start',
      { session_id: 's1', play_position: 30, is_favourite: true, is_downloaded: false, course_id: undefined, tab_name: null },
      { session_id: 's1', play_position: 30, is_favourite: 'true', is_downloaded: 'false' },
    ],
    ['log_out', undefined, {}],
  ])('%s is logged with texts and numbers only', (name, params, expected) => {
    trackCustomEvent(name as never, params);
    expect(logged()).toEqual([{ name, params: expected }]);
    for (const value of Object.values(services.analytics.events[0].params)) {
      expect(['string', 'number']).toContain(typeof value);
    }
  });

  test('deleting an offline session sends "delete_sesssion"', () => {
    trackCustomEvent(CUSTOM_EVENTS.DELETE_SESSION, { session_id: 's1', location: 'offline_sessions' });
    expect(logged()).toEqual([{ name: 'delete_sesssion', params: { session_id: 's1', location: 'offline_sessions' } }]);
  });

  test('a failing analytics service never reaches the caller', async () => {
    setPlatform({ ...services, analytics: { ...services.analytics, logEvent: () => Promise.reject(new Error('offline')) } });
    expect(() => trackCustomEvent(CUSTOM_EVENTS.FAQ_VIEW, { faq_id: '1' })).not.toThrow();
    await Promise.resolve();
  });
});

describe('developer toast', () => {
  test.each([
    [undefined, undefined, false],
    [true, false, false],
    [false, true, false],
    [undefined, true, false],
    [true, true, true],
  ])('showDevTools %s, showAnalyticToast %s: toast %s, event always logged', async (showDevTools, showAnalyticToast, shown) => {
    render(<ToastHost />);
    await act(() => ToastHost.preload());
    setDeveloper(showDevTools, showAnalyticToast);
    act(() => trackCustomEvent(CUSTOM_EVENTS.FAQ_VIEW, { faq_id: '12' }));
    expect(screen.queryByText('Event faq_view (1 params)') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Params: faq_id:12')).toBeTruthy();
    expect(logged()).toEqual([{ name: 'faq_view', params: { faq_id: '12' } }]);
  });

  test.each<[Record<string, string | number> | undefined, string, string]>([
    [undefined, 'Event log_out (0 params)', 'Params: none'],
    [{}, 'Event log_out (0 params)', 'Params: '],
    [{ faq_id: '12' }, 'Event log_out (1 params)', 'Params: faq_id:12'],
    [{ course_id: 'c1', rating: 4 }, 'Event log_out (2 params)', 'Params: course_id:c1, rating:4'],
  ])('lines for params %j', (params, first, second) => {
    expect(analyticToastLines('log_out', params)).toEqual([first, second]);
  });
});

describe('session shortcuts', () => {
  test.each([
    ['s1', true, 'player_menu', 'unfavourite_audio_session', 'player_menu'],
    ['s1', false, undefined, 'favourite_audio_session', 'unknown'],
    [42, false, 'details_page', 'favourite_audio_session', 'details_page'],
  ])('trackFavouriteSession(%j, %s, %s) sends %s', (sessionId, wasFavourite, location, name, sentLocation) => {
    trackFavouriteSession(sessionId, wasFavourite, location);
    expect(logged()).toEqual([{ name, params: { session_id: String(sessionId), location: sentLocation } }]);
  });

  test('trackDownloadSession sends the session id as text and "unknown" without a location', () => {
    trackDownloadSession('s2', 'player_modal');
    trackDownloadSession(7);
    expect(logged()).toEqual([
      { name: 'download_session', params: { session_id: 's2', location: 'player_modal' } },
      { name: 'download_session', params: { session_id: '7', location: 'unknown' } },
    ]);
  });

  test.each([[''], [undefined], [null]])('no session id (%j): nothing is sent', (sessionId) => {
    trackFavouriteSession(sessionId, false, 'details_page');
    trackDownloadSession(sessionId, 'details_page');
    expect(logged()).toEqual([]);
  });
});
