/**
 * Remote config on the Firebase SDK. The SDK's remote config runs only where the browser offers
 * what it needs (IndexedDB and the like); elsewhere, as on a phone, `isSupported()` is false and
 * the service serves its defaults: fetchAndActivate resolves false and values read 'default' or
 * 'static'. Until `isSupported()` has answered, reads come from the defaults too.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  isSupported,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { RemoteConfigService } from './types';
import { readAllRemoteConfigValues, readRemoteConfigValue, toConfigTexts } from './value';

export function createFirebaseRemoteConfig(app: FirebaseApp): RemoteConfigService {
  let defaults: Record<string, string | number | boolean> = {};
  let minimumFetchIntervalMs: number | null = null;
  let config: RemoteConfig | null = null;

  const supported: Promise<RemoteConfig | null> = isSupported()
    .catch(() => false)
    .then((ok) => {
      if (!ok) return null;
      config = getRemoteConfig(app);
      config.defaultConfig = defaults;
      if (minimumFetchIntervalMs !== null) config.settings.minimumFetchIntervalMillis = minimumFetchIntervalMs;
      return config;
    });

  return {
    async setDefaults(values) {
      defaults = { ...values };
      const remote = await supported;
      if (remote) remote.defaultConfig = defaults;
    },
    async setMinimumFetchInterval(ms) {
      minimumFetchIntervalMs = ms;
      const remote = await supported;
      if (remote) remote.settings.minimumFetchIntervalMillis = ms;
    },
    async fetchAndActivate() {
      const remote = await supported;
      return remote ? fetchAndActivate(remote) : false;
    },
    getValue: (key) => (config ? getValue(config, key) : readRemoteConfigValue(key, {}, toConfigTexts(defaults))),
    getAll: () => (config ? getAll(config) : readAllRemoteConfigValues({}, toConfigTexts(defaults))),
  };
}
