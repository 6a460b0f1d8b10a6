/**
 * Remote config with an in-process "server": the template set with `setServerTemplate` plays
 * the console's published values. It behaves like Firebase's client:
 * - before an activation, values come from the defaults ('default'), unknown keys are
 *   'static' ('' / 0 / false);
 * - `fetchAndActivate` fetches the template unless the last fetch is younger than the minimum
 *   fetch interval (12 hours unless set), then activates what was fetched: it resolves true when
 *   that template had not been activated yet, false when nothing new was activated;
 * - `setOffline(true)` makes fetches fail with "remoteconfig/fetch-client-network"; the values in
 *   force stay.
 * Activated values live in memory, for the life of the app.
 */
import type { Unsubscribe } from '../database/types';
import type { RemoteConfigService } from './types';
import { readAllRemoteConfigValues, readRemoteConfigValue, toConfigTexts } from './value';

export const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

export interface LocalRemoteConfig extends RemoteConfigService {
  /** Publishes a new template on the local server; the next fetch that reaches it activates it. */
  setServerTemplate(values: Record<string, string | number | boolean>): void;
  setOffline(offline: boolean): void;
  /** Calls back after every activation. */
  onActivate(callback: () => void): Unsubscribe;
}

export interface LocalRemoteConfigOptions {
  serverTemplate?: Record<string, string | number | boolean>;
  /** Delay of each fetch that reaches the server. */
  fetchDelayMs?: number;
  now?: () => number;
  log?: boolean;
}

export function createLocalRemoteConfig(options: LocalRemoteConfigOptions = {}): LocalRemoteConfig {
  const { fetchDelayMs = 0, now = Date.now, log = true } = options;
  let defaults: Record<string, string> = {};
  let minimumFetchIntervalMs = DEFAULT_MINIMUM_FETCH_INTERVAL_MS;
  let offline = false;

  let server = { version: 1, values: toConfigTexts(options.serverTemplate ?? {}) };
  let fetched: { version: number; values: Record<string, string> } | null = null;
  let lastFetchAt: number | null = null;
  let activeVersion: number | null = null;
  let active: Record<string, string> = {};
  const listeners = new Set<() => void>();

  async function fetchTemplate(): Promise<void> {
    if (lastFetchAt !== null && now() - lastFetchAt < minimumFetchIntervalMs) return;
    if (fetchDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, fetchDelayMs));
    if (offline) {
      const error = new Error(
        '[remoteconfig/fetch-client-network] Fetch client failed to connect to a network. Check Internet connection.',
      ) as Error & { code: string };
      error.code = 'remoteconfig/fetch-client-network';
      throw error;
    }
    fetched = { version: server.version, values: { ...server.values } };
    lastFetchAt = now();
  }

  function activate(): boolean {
    if (!fetched || fetched.version === activeVersion) return false;
    activeVersion = fetched.version;
    active = { ...fetched.values };
    if (log) console.debug('[local remote config] activated', active);
    for (const listener of [...listeners]) listener();
    return true;
  }

  return {
    async setDefaults(values) {
      defaults = toConfigTexts(values);
    },
    async setMinimumFetchInterval(ms) {
      minimumFetchIntervalMs = ms;
    },
    async fetchAndActivate() {
      await fetchTemplate();
      return activate();
    },
    getValue: (key) => readRemoteConfigValue(key, active, defaults),
    getAll: () => readAllRemoteConfigValues(active, defaults),
    setServerTemplate(values) {
      server = { version: server.version + 1, values: toConfigTexts(values) };
    },
    setOffline(next) {
      offline = next;
    },
    onActivate(callback) {
      listeners.add(callback);
      return () => {
        listeners.delete(callback);
      };
    },
  };
}
