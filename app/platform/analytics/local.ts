/**
 * Analytics recorder: keeps everything it receives in readable lists and writes a debug line per
 * call. Screen views are kept in `screenViews` (not in `events`); app open, login and sign-up
 * are events named "app_open", "login" and "sign_up", as Firebase names them.
 */
import type { Unsubscribe } from '../database/types';
import type { AnalyticsParams, AnalyticsService } from './types';

/**
 * An event as received; `params` is an empty object when the caller gave none.
 */
export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  /** Epoch milliseconds. */
  at: number;
}

/**
 * A screen view with the time it was recorded, taken from the same clock as the events.
 */
export interface RecordedScreenView {
  screen_name: string;
  screen_class: string;
  at: number;
}

/**
 * The analytics service plus read access to what it received. The properties are getters over the
 * current state, so read them again after a call instead of keeping an earlier value.
 */
export interface LocalAnalytics extends AnalyticsService {
  readonly events: readonly RecordedAnalyticsEvent[];
  readonly screenViews: readonly RecordedScreenView[];
  readonly userId: string | null;
  /** Properties set and not cleared (a null value removes one). */
  readonly userProperties: Readonly<Record<string, string>>;
  readonly sessionTimeoutMs: number | null;
  clear(): void;
  /** Calls back after every recorded call. */
  subscribe(listener: () => void): Unsubscribe;
}

/**
 * `now` supplies the timestamps and `log: false` silences the debug lines; recording and notifying
 * go on either way.
 */
export function createLocalAnalytics(options: { now?: () => number; log?: boolean } = {}): LocalAnalytics {
  const { now = Date.now, log = true } = options;
  let events: RecordedAnalyticsEvent[] = [];
  let screenViews: RecordedScreenView[] = [];
  let userId: string | null = null;
  let userProperties: Record<string, string> = {};
  let sessionTimeoutMs: number | null = null;
  const listeners = new Set<() => void>();

  // Runs after the state has been updated, so a listener that reads the recorder sees the new
  // call.
  const changed = (...line: unknown[]) => {
    if (log) console.debug('[analytics]', ...line);
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not alter who is called in it.
    for (const listener of [...listeners]) listener();
  };

  const logEvent = async (name: string, params: AnalyticsParams = {}) => {
    // Builds a new list instead of pushing, so a list read earlier stays as it was. The parameters
    // are copied too, which keeps later changes to the caller's object out of the record.
    events = [...events, { name, params: { ...params }, at: now() }];
    changed(name, params);
  };

  // Merges into the existing properties: { a: '1', b: '2' } given { b: null, c: '3' } becomes { a:
  // '1', c: '3' }.
  const setProperties = (properties: Record<string, string | null>) => {
    const next = { ...userProperties };
    for (const [name, value] of Object.entries(properties)) {
      if (value === null) delete next[name];
      else next[name] = value;
    }
    userProperties = next;
    changed('user properties', properties);
  };

  return {
    get events() {
      return events;
    },
    get screenViews() {
      return screenViews;
    },
    get userId() {
      return userId;
    },
    get userProperties() {
      return userProperties;
    },
    get sessionTimeoutMs() {
      return sessionTimeoutMs;
    },
    logEvent,
    async logScreenView(params) {
      screenViews = [...screenViews, { screen_name: params.screen_name, screen_class: params.screen_class, at: now() }];
      changed('screen_view', params);
    },
    logAppOpen: () => logEvent('app_open'),
    logLogin: (params) => logEvent('login', params),
    logSignUp: (params) => logEvent('sign_up', params),
    async setUserId(id) {
      userId = id;
      changed('user id', id);
    },
    async setUserProperty(name, value) {
      setProperties({ [name]: value });
    },
    async setUserProperties(properties) {
      setProperties(properties);
    },
    async setSessionTimeoutDuration(ms) {
      sessionTimeoutMs = ms;
      changed('session timeout', ms);
    },
    // Empties the recorded state but keeps the subscriptions, and tells the listeners without
    // writing a debug line.
    clear() {
      events = [];
      screenViews = [];
      userId = null;
      userProperties = {};
      sessionTimeoutMs = null;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      // A set holds a function once: subscribing the same listener twice still gives one call per
      // change, and either unsubscribe removes it.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
