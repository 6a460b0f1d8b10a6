/*
 * Exposes the hook over a fresh in-memory backend, once for each kind of build, and inspects what
 * lands on `globalThis`. The build flag, the setting and the platform must be in place before the
 * call, because the hook picks its services and decides on `admin` at that moment.
 */
import { legacy_createStore as createStore } from 'redux';
import { setPlatform } from '../platform';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLocalServices } from '../platform/local';
import { rootReducer } from '../store/rootReducer';
import { setAppExtra } from '../../tests/support/appConfig';
import { exposeDeveloperHook } from './developerHook';

interface Hook {
  platform: Record<string, any>;
  admin?: { keyValueStore: unknown; database: { snapshot(path?: string): unknown; set(path: string, value: unknown): Promise<void> } };
}

/**
 * A function, since each case puts a new object there.
 */
const hook = () => (globalThis as unknown as { __velmora: Hook }).__velmora;
const globals = globalThis as unknown as { __DEV__: boolean };
const wasDev = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = wasDev;
  setPlatform(null);
  delete (globalThis as Record<string, unknown>).__velmora;
});

test.each([
  ['a release build', false, {}, false],
  ['a release build with the developer setting', false, { developerAdmin: '1' }, true],
  ['a development build', true, {}, true],
])('%s: the services keep their rules; the admin operations are there or not', async (_build, dev, extra, hasAdmin) => {
  globals.__DEV__ = dev;
  const restore = setAppExtra(extra);
  const services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  await services.database.ready;
  exposeDeveloperHook(createStore(rootReducer));
  // The setting can go back already: whether `admin` exists was settled during the call above.
  restore();

  const { platform, admin } = hook();
  expect(platform.keyValueStore).toBeUndefined();
  expect(platform.database.adminSet).toBeUndefined();
  expect(platform.database.adminSnapshot).toBeUndefined();
  // Signed out, another user's record is out of reach.
  await expect(platform.database.set(platform.database.ref('usersV2/someone'), { uid: 'someone' })).rejects.toMatchObject({
    code: 'PERMISSION_DENIED',
  });
  expect(Boolean(admin)).toBe(hasAdmin);
  if (admin) {
    // The same write that was just refused to the signed-out user goes through here, which shows
    // that `admin` passes the rules.
    await admin.database.set('usersV2/someone', { uid: 'someone' });
    expect(admin.database.snapshot('usersV2/someone')).toEqual({ uid: 'someone' });
  }
});
