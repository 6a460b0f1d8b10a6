import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { LocalPlatformServices } from '../platform/local';
import type { TrackingPermissionService, TrackingPermissionStatus } from '../platform/trackingPermission';

// The store starts its persistence time-out when its module loads: with setTimeout faked before
// the store is required, that timer cannot hold the test process open.
jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'queueMicrotask', 'performance', 'hrtime', 'requestAnimationFrame', 'cancelAnimationFrame'] });

const { setPlatform } = require('../platform') as typeof import('../platform');
const { createMemoryKeyValueStore } = require('../platform/keyValueStore/memory') as typeof import('../platform/keyValueStore/memory');
const { createLocalServices } = require('../platform/local') as typeof import('../platform/local');
const { createLocalTrackingPermission, setTrackingPermission } =
  require('../platform/trackingPermission') as typeof import('../platform/trackingPermission');
const { logoutAction, persistor, setUserContentAction, setUserDataAction, setUserTypesAction, store } =
  require('../store') as typeof import('../store');
const {
  attributeSentry,
  clearSentryAttribution,
  useATTPermissionStatus,
  useAttributeUser,
  useSetFirebaseAnalyticsProperties,
} = require('./attribution') as typeof import('./attribution');

let services: LocalPlatformServices;

beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  setTrackingPermission(null);
  store.dispatch(logoutAction());
  await Promise.all([services.auth.ready, services.database.ready]);
});

afterAll(async () => {
  await persistor.flush();
  setPlatform(null);
  setTrackingPermission(null);
});

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

async function signIn(): Promise<string> {
  const user = await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse');
  return user.uid;
}

const properties = () => services.analytics.userProperties;
const events = () => services.analytics.events.map(({ name, params }) => ({ name, params }));

describe('crash-report user', () => {
  test('attributeSentry sets the uid with an automatic address; clearSentryAttribution removes it', () => {
    attributeSentry('u1');
    expect(services.crashReports.user).toEqual({ id: 'u1', ip_address: '{{auto}}' });
    clearSentryAttribution();
    expect(services.crashReports.user).toBeNull();
  });
});

describe('useAttributeUser', () => {
  test('nobody signed in: nothing is attributed', async () => {
    const { unmount } = renderHook(() => useAttributeUser(), { wrapper });
    await Promise.resolve();
    expect(services.analytics.userId).toBeNull();
    expect(services.crashReports.user).toBeNull();
    expect(properties()).toEqual({});
    unmount();
  });

  test.each<[string, Record<string, unknown> | null, string, string]>([
    ['a developer from V1', { registeredAtVersion: 'V1', showDevTools: true }, 'V1', 'true'],
    ['a user from V2', { registeredAtVersion: 'V2' }, 'V2', 'false'],
    ['no registeredAtVersion', { showDevTools: false, uid: 'x' }, '', 'false'],
    ['an empty registeredAtVersion', { registeredAtVersion: '' }, '', 'false'],
    ['no record', null, '', 'false'],
  ])('%s: ids set, registered_version %j, dev_user %j', async (_label, record, version, devUser) => {
    const uid = await signIn();
    if (record) await services.database.adminSet(`usersV2/${uid}`, record);
    renderHook(() => useAttributeUser(), { wrapper });
    await waitFor(() => expect(properties()).toEqual({ registered_version: version, dev_user: devUser }));
    expect(services.analytics.userId).toBe(uid);
    expect(services.crashReports.user).toEqual({ id: uid, ip_address: '{{auto}}' });
  });

  test('follows the user record until unmount', async () => {
    const uid = await signIn();
    await services.database.adminSet(`usersV2/${uid}`, { registeredAtVersion: 'V2' });
    const { unmount } = renderHook(() => useAttributeUser(), { wrapper });
    await waitFor(() => expect(properties()).toEqual({ registered_version: 'V2', dev_user: 'false' }));

    await services.database.adminSet(`usersV2/${uid}`, { registeredAtVersion: 'V2', showDevTools: true });
    await waitFor(() => expect(properties().dev_user).toBe('true'));
    await services.database.adminSet(`usersV2/${uid}`, null);
    await waitFor(() => expect(properties()).toEqual({ registered_version: '', dev_user: 'false' }));

    unmount();
    await services.database.adminSet(`usersV2/${uid}`, { registeredAtVersion: 'V1', showDevTools: true });
    await services.database.flush();
    expect(properties()).toEqual({ registered_version: '', dev_user: 'false' });
  });
});

describe('useSetFirebaseAnalyticsProperties', () => {
  const userTypes = {
    a: { id: 'a', userTypeId: 'ANY_USER' },
    b: { id: 'b', userTypeId: 'RETURNING_USER' },
    c: { id: 'c', userTypeId: 'NEW_USER' },
    d: { id: 'd', userTypeId: 'NOT_A_KNOWN_TYPE' },
    e: { id: 'e', userTypeId: '' },
    f: { id: 'f' },
  };
  const goal = (id: string) => ({ customSettings: { goalRecommended: { currentGoal: { id } } } });

  test.each<[string, Record<string, unknown> | null, string]>([
    ['a known goal', goal('GOAL_SLEEP'), 'GOAL_SLEEP'],
    ['no goal', {}, 'not set'],
    ['an unknown goal id', goal('GOAL_FLYING'), 'not set'],
    ['no user content', null, 'not set'],
  ])('user types and %s', (_label, userContent, userGoal) => {
    store.dispatch(setUserDataAction({ registeredAtVersion: 'V2' }));
    store.dispatch(setUserTypesAction(userTypes));
    store.dispatch(setUserContentAction(userContent));
    renderHook(() => useSetFirebaseAnalyticsProperties(), { wrapper });
    // Nobody is signed in: no account creation time, so the user counts as returning.
    expect(properties()).toEqual({
      any_user: 'true',
      returning_user: 'true',
      new_user: 'false',
      not_a_known_type: 'false',
      user_goal: userGoal,
    });
  });

  test.each([
    ['no user record (log-out)', () => store.dispatch(setUserTypesAction(userTypes))],
    ['a deleted user record', () => [store.dispatch(setUserDataAction(null)), store.dispatch(setUserTypesAction(userTypes))]],
    ['no user type records', () => store.dispatch(setUserDataAction({ registeredAtVersion: 'V2' }))],
  ])('%s: nothing is set', (_label, arrange) => {
    arrange();
    renderHook(() => useSetFirebaseAnalyticsProperties(), { wrapper });
    expect(properties()).toEqual({});
  });

  test('empty records before the first data count as present, and a new goal runs again', async () => {
    store.dispatch(setUserDataAction({}));
    store.dispatch(setUserTypesAction({}));
    renderHook(() => useSetFirebaseAnalyticsProperties(), { wrapper });
    expect(properties()).toEqual({ user_goal: 'not set' });

    act(() => {
      store.dispatch(setUserContentAction(goal('GOAL_STRESS')));
    });
    await waitFor(() => expect(properties()).toEqual({ user_goal: 'GOAL_STRESS' }));
  });
});

describe('useATTPermissionStatus', () => {
  test.each<[TrackingPermissionStatus, TrackingPermissionStatus, string[], number]>([
    ['not-determined', 'authorized', ['att_granted'], 1],
    ['not-determined', 'denied', ['att_denied'], 1],
    ['not-determined', 'restricted', [], 1],
    ['authorized', 'authorized', [], 0],
    ['denied', 'authorized', [], 0],
    ['restricted', 'authorized', [], 0],
    ['unavailable', 'authorized', [], 0],
  ])('status %s, answer %s: then %j', async (status, answer, after, requests) => {
    const permission = createLocalTrackingPermission({ status, answer });
    setTrackingPermission(permission);
    renderHook(() => useATTPermissionStatus(), { wrapper });
    const expected = [{ name: 'att_status', params: { permission: status } }, ...after.map((name) => ({ name, params: {} }))];
    await waitFor(() => expect(events()).toEqual(expected));
    expect(permission.requestCount).toBe(requests);
  });

  test('the phone without a tracking module reports "unavailable" and asks nothing', async () => {
    renderHook(() => useATTPermissionStatus(), { wrapper });
    await waitFor(() => expect(events()).toEqual([{ name: 'att_status', params: { permission: 'unavailable' } }]));
  });

  test('on Android nothing is sent', async () => {
    const permission = createLocalTrackingPermission({ status: 'not-determined' });
    setTrackingPermission(permission);
    jest.replaceProperty(Platform, 'OS', 'android');
    renderHook(() => useATTPermissionStatus(), { wrapper });
    await Promise.resolve();
    expect(events()).toEqual([]);
    expect(permission.requestCount).toBe(0);
    jest.restoreAllMocks();
  });

  test('a failing check goes to crash reports and sends nothing', async () => {
    const failing: TrackingPermissionService = {
      getStatus: () => Promise.reject(new Error('tracking service unavailable')),
      request: () => Promise.reject(new Error('tracking service unavailable')),
    };
    setTrackingPermission(failing);
    renderHook(() => useATTPermissionStatus(), { wrapper });
    await waitFor(() => expect(services.crashReports.exceptions.map((e) => e.message)).toEqual(['tracking service unavailable']));
    expect(events()).toEqual([]);
  });
});
