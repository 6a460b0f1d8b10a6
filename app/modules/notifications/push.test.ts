/*
 * Checks which token records are written for a user and device, and which message links reach the
 * app, against in-memory services. The hook tests feed messages in through the local push double
 * and read the followed links from the local linking double.
 */
import { renderHook } from '@testing-library/react-native';

import { setPlatform } from '../../platform';
import { setDeviceId } from '../../platform/deviceId';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalLinking, setLinking, type LocalLinking } from '../../platform/linking';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import { createLocalPush, setPush, type LocalPush } from '../../platform/push';
import { isAppLink, removeFcmToken, saveFcmToken, useHandleFCMInteraction } from './push';

let services: LocalPlatformServices;
let push: LocalPush;
let linking: LocalLinking;
/**
 * Read anew at each call, so assigning it mid-test makes the next save come from another device.
 * beforeEach leaves it as it is, so the last value carries into later tests.
 */
let device = 'phone-1';

beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  setDeviceId({ getUniqueId: async () => device, peekUniqueId: () => device });
  push = createLocalPush({ permission: async () => 'DENIED', random: () => 0.5 });
  setPush(push);
  linking = createLocalLinking({ appLinkPrefixes: ['zavodiradi://'] });
  setLinking(linking);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setPush(null);
  setLinking(null);
  setDeviceId(null);
  setPlatform(null);
  jest.restoreAllMocks();
});

const tokens = async (uid: string) => (await services.database.get(services.database.ref(`usersV2/${uid}/fcmTokens`))).val();

test('signed out, nothing is written', async () => {
  const update = jest.spyOn(services.database, 'update');
  await saveFcmToken('token-a');
  await removeFcmToken();
  expect(update).not.toHaveBeenCalled();
});

test('one record per device: a save replaces this device’s and leaves the others; log-out removes only this one', async () => {
  const { uid } = await services.auth.createUserWithEmailAndPassword('push@example.com', 'calm-waters-1');
  await saveFcmToken('token-a');
  device = 'tablet-1';
  await saveFcmToken('token-b');
  await saveFcmToken('token-c');
  // token-b is gone because token-c was saved under the same key, tablet-1; phone-1 keeps its own
  // record.
  expect(await tokens(uid)).toEqual({
    'phone-1': { token: 'token-a', permissionStatusId: 0, permissionStatus: 'DENIED' },
    'tablet-1': { token: 'token-c', permissionStatusId: 0, permissionStatus: 'DENIED' },
  });
  // The device is still 'tablet-1', so that record is the one removed.
  await removeFcmToken();
  expect(Object.keys(await tokens(uid))).toEqual(['phone-1']);
});

// A link must start with the prefix: the third row holds it further in and is refused.
test.each([
  ['zavodiradi://activity', true],
  ['zavodiradi://mantras/settings/push', true],
  ['https://evil.example/zavodiradi://activity', false],
  ['javascript:alert(1)', false],
  ['', false],
  [undefined, false],
])('%p is one of the app’s links: %p', (link, expected) => {
  expect(isAppLink(link)).toBe(expected);
});

// push.ts registers its opened-message listener once per process, on the push in place at that
// moment. This therefore has to be the first test that renders the hook, or deliver would reach no
// listener.
test('an opened message follows its app link; a foreign link or none opens nothing', async () => {
  renderHook(() => useHandleFCMInteraction());
  push.deliver({ title: 'Hi', deepLink: 'https://elsewhere.example/x' });
  push.deliver({ title: 'Hi' });
  push.deliver({ title: 'Hi', deepLink: 'zavodiradi://activity' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(linking.opened).toEqual(['zavodiradi://activity']);
});

test('the message that started the app opens its link', async () => {
  // Set before rendering, since the effect reads getPush on mount.
  setPush((push = createLocalPush({ initialMessage: { data: { deepLink: 'zavodiradi://activity' } } })));
  renderHook(() => useHandleFCMInteraction());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(linking.opened).toEqual(['zavodiradi://activity']);
});

test('the local token is drawn once and kept', async () => {
  const store = createMemoryKeyValueStore();
  const first = await createLocalPush({ store }).getToken();
  // The two instances share only the store, so an equal token must have come from it.
  expect(await createLocalPush({ store }).getToken()).toBe(first);
});
