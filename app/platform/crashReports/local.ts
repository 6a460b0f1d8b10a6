/**
 * Crash-report recorder: keeps everything it receives in readable lists and writes a line per
 * call to the console (debug for breadcrumbs and messages, warn for captured exceptions; never
 * console.error). `nativeCrash` records the crash and then throws, as the forced crash of a real
 * client ends the app.
 */
import type { Unsubscribe } from '../database/types';
import type { CrashBreadcrumb, CrashInitOptions, CrashLevel, CrashReportsService, CrashUser } from './types';

export interface RecordedBreadcrumb extends CrashBreadcrumb {
  at: number;
}

export interface RecordedException {
  /**
   * The value as it was thrown, which need not be an Error.
   */
  error: unknown;
  /** The error's message, or the value as text. */
  message: string;
  at: number;
}

export interface RecordedMessage {
  message: string;
  level: CrashLevel;
  at: number;
}

export interface LocalCrashReports extends CrashReportsService {
  /**
   * The options of the latest init; null before the first. `clear` leaves them in place.
   */
  readonly initOptions: CrashInitOptions | null;
  readonly user: CrashUser | null;
  readonly breadcrumbs: readonly RecordedBreadcrumb[];
  readonly exceptions: readonly RecordedException[];
  readonly messages: readonly RecordedMessage[];
  /** Times of the forced crashes. */
  readonly crashes: readonly number[];
  clear(): void;
  /** Calls back after every recorded call. */
  subscribe(listener: () => void): Unsubscribe;
}

/**
 * Turns a thrown value into text without throwing itself. JSON.stringify gives undefined for
 * undefined or a function, and throws on a cycle or a BigInt; String takes over in both cases. For
 * example { code: 5 } becomes '{"code":5}' and undefined becomes "undefined".
 */
const describeError = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
};

/**
 * `now` supplies the recorded times, and `log: false` silences the console lines, the warning
 * included; recording and notifying go on as before.
 */
export function createLocalCrashReports(options: { now?: () => number; log?: boolean } = {}): LocalCrashReports {
  const { now = Date.now, log = true } = options;
  let initOptions: LocalCrashReports['initOptions'] = null;
  let user: CrashUser | null = null;
  let breadcrumbs: RecordedBreadcrumb[] = [];
  let exceptions: RecordedException[] = [];
  let messages: RecordedMessage[] = [];
  let crashes: number[] = [];
  // Being a set, it holds a function subscribed twice once, and a single unsubscribe then removes
  // it.
  const listeners = new Set<() => void>();

  const changed = () => {
    // Goes over a copy, so a listener added during the round waits for the next change, and one
    // removed during it may still be called once more.
    for (const listener of [...listeners]) listener();
  };
  const debug = (...line: unknown[]) => {
    if (log) console.debug('[crash reports]', ...line);
  };

  return {
    get initOptions() {
      return initOptions;
    },
    get user() {
      return user;
    },
    get breadcrumbs() {
      return breadcrumbs;
    },
    get exceptions() {
      return exceptions;
    },
    get messages() {
      return messages;
    },
    get crashes() {
      return crashes;
    },
    init(next) {
      // A shallow copy, so fields the caller later reassigns on its own object do not alter the
      // record.
      initOptions = { ...next };
      debug('init', next.environment);
      changed();
    },
    setUser(next) {
      user = next ? { ...next } : null;
      debug('user', next?.id ?? null);
      changed();
    },
    addBreadcrumb(breadcrumb) {
      // Builds a new array instead of pushing, so a list that a reader took earlier keeps its
      // contents and a change shows as a new reference.
      breadcrumbs = [...breadcrumbs, { ...breadcrumb, at: now() }];
      debug('breadcrumb', breadcrumb.category ?? '', breadcrumb.message ?? '');
      changed();
    },
    captureException(error) {
      exceptions = [...exceptions, { error, message: describeError(error), at: now() }];
      if (log) console.warn('[crash reports] captured exception:', error);
      changed();
    },
    captureMessage(message, level = 'info') {
      messages = [...messages, { message, level, at: now() }];
      debug(`message (${level})`, message);
      changed();
    },
    nativeCrash() {
      crashes = [...crashes, now()];
      // Subscribers must be told before the throw, since nothing after it runs.
      changed();
      throw new Error('Forced crash from the developer tools');
    },
    clear() {
      breadcrumbs = [];
      exceptions = [];
      messages = [];
      crashes = [];
      user = null;
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
