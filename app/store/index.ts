/**
 * The app's one state store, created when this module is first loaded, and its persistor, whose
 * restoration of the stored state starts at once (the root component's gate waits on it).
 */
import { getCrashReports, getKeyValueStore } from '../platform';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { createAppStore } from './createAppStore';

// The device's store is looked up at the first read, so a platform that fails to start fails
// that read (and restoration ends with the initial records) instead of the loading of this module.
const deviceKeyValueStore: KeyValueStore = {
  getItem: (key) => getKeyValueStore().getItem(key),
  setItem: (key, value) => getKeyValueStore().setItem(key, value),
  removeItem: (key) => getKeyValueStore().removeItem(key),
  getAllKeys: () => getKeyValueStore().getAllKeys(),
  whenActive: () => getKeyValueStore().whenActive?.() ?? Promise.resolve(),
};

export const { store, persistor } = createAppStore(deviceKeyValueStore, {
  // Reported as every failing step is: a breadcrumb, then the exception.
  onWriteFailure: (error, cause) => {
    try {
      const crashReports = getCrashReports();
      crashReports.addBreadcrumb({ category: 'store', level: 'error', message: error.message });
      crashReports.captureException(cause);
    } catch {
      // A failing crash-report client must not break the write that reports.
    }
  },
});

export type AppDispatch = typeof store.dispatch;

export { createAppStore, createPersistConfig, PERSIST_KEY, PERSIST_VERSION } from './createAppStore';
export type { AppStore, PersistedRootState } from './createAppStore';
export { rootReducer } from './rootReducer';
export type { RootState, SliceName } from './rootReducer';
export { LOGOUT, logoutAction } from './logout';
export type { LogoutAction } from './logout';
export { migrations, migrateStoredState } from './migrations';
export * from './appLifeCycleSlice';
export * from './authSlice';
export * from './contentSlice';
export * from './deepLinkSlice';
export * from './devToolsSlice';
export * from './mantraSlice';
export * from './playerSlice';
export * from './userSlice';
export type * from './types';
