/*
 * Loads the real store module on an in-memory device store and follows it through one session:
 * restoration ends, an action is dispatched, and its slice is found written under its own key.
 */
import type { Persistor } from 'redux-persist';
import { setPlatform, type PlatformServices } from '../platform';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';

test("the app's store restores from the platform's key-value store and exports its actions", async () => {
  // Only setTimeout is faked: it keeps the persistence layer's start-up time-out from holding the process.
  jest.useFakeTimers({
    doNotFake: ['Date', 'nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'queueMicrotask', 'performance', 'hrtime'],
  });
  const keyValueStore = createMemoryKeyValueStore();
  setPlatform({ keyValueStore } as unknown as PlatformServices);
  // Required here, not imported at the top: loading the module creates the store and starts
  // restoration, so the platform must be set first.
  const app = require('./index') as typeof import('./index');

  await new Promise<void>((resolve) => {
    const persistor: Persistor = app.persistor;
    // Subscribers hear only of later changes, so a restoration that has already ended must be
    // caught here or the promise would never resolve.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });

  app.store.dispatch(app.setDynamicLinkInfoAction({ url: 'zavodiradi://courses' }));
  // Waits for pending writes, so that the dump below holds the slice.
  await app.persistor.flush();
  expect(Object.keys(keyValueStore.dump())).toContain('persist:root:deepLink');
  expect(app.logoutAction()).toEqual({ type: app.LOGOUT });
  expect(typeof app.setSessionsAction).toBe('function');
  expect(typeof app.cancelDaytimeMantrasAction).toBe('function');
  setPlatform(null);
  jest.clearAllTimers();
  jest.useRealTimers();
});
