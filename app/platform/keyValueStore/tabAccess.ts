import { DEVICE_STORE, type EarlyRead } from './earlyRead';
import type { KeyValueStore } from './types';

/**
 * One browser tab at a time runs the app on the device store. Every tab of the web build shares
 * one IndexedDB, and each keeps its own copy of the database, the accounts and the state store in
 * memory; two running together would write over each other. So the store is held with a Web Lock:
 *
 * - The first tab takes the lock and runs. A tab opened beside it waits (its reads of the store
 *   are held back, so it restores nothing yet) and says so; when the running tab closes, the
 *   waiting one runs at once.
 * - `takeOver()` in a waiting tab asks the running tab to hand over: that tab first runs what was
 *   registered with `beforeHandOver` (the player pauses and records the play), lets its pending
 *   writes land, stops using the store (its later operations fail) and releases the lock. A tab
 *   that did not answer within TAKE_OVER_TIMEOUT_MS has the lock taken from it (and still pauses).
 * - A tab that handed over says so too; its `takeOver()` reloads it to run again with fresh data.
 *
 * - The page may have taken the lock already, for its early read of the store (earlyRead.ts): the
 *   tab then runs on that lock.
 *
 * Without Web Locks (or outside a browser) the tab always runs.
 */
export type TabAccessState = 'starting' | 'active' | 'waiting' | 'handedOver';

export interface TabAccess {
  readonly state: TabAccessState;
  subscribe(listener: (state: TabAccessState) => void): () => void;
  /** Settles once this tab runs the app on the store. */
  whenActive(): Promise<void>;
  takeOver(): void;
  /**
   * Registers work to run when this tab hands the store over, before its pending writes are
   * awaited and the lock passes (at most HAND_OVER_LIMIT_MS in all); gives the unregistration.
   */
  beforeHandOver(work: () => Promise<void> | void): () => void;
}

const LOCK_NAME = DEVICE_STORE.lock;
const CHANNEL_NAME = 'velmora-device-store';
const TAKE_OVER_FLAG = 'velmora.takeOver';
/** A reloading tab gets the lock back within this; only later does it say it waits. */
export const WAITING_NOTICE_DELAY_MS = 1500;
export const TAKE_OVER_TIMEOUT_MS = 5000;
/** A tab handing over lets writes land until the store has been quiet this long (at most 3 s). */
const QUIET_MS = 200;
const HAND_OVER_LIMIT_MS = 3000;

export const alwaysActive: TabAccess = {
  state: 'active',
  subscribe: () => () => undefined,
  whenActive: () => Promise.resolve(),
  takeOver: () => undefined,
  beforeHandOver: () => () => undefined,
};

interface LockManagerLike {
  request(name: string, options: { steal?: boolean }, callback: (lock: unknown) => Promise<void>): Promise<void>;
}

interface TabAccessControl extends TabAccess {
  /** Counts an operation on the store from start to end (for a quiet hand-over). */
  track<T>(operation: () => Promise<T>): Promise<T>;
}

export function createTabAccess(early?: Pick<EarlyRead, 'lock' | 'held'> | null): TabAccessControl {
  const found = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!found || typeof BroadcastChannel === 'undefined') return { ...alwaysActive, track: (operation) => operation() };
  const locks: LockManagerLike = found;

  let state: TabAccessState = 'starting';
  const listeners = new Set<(state: TabAccessState) => void>();
  let becomeActive!: () => void;
  const active = new Promise<void>((resolve) => {
    becomeActive = resolve;
  });
  let release: (() => void) | null = null;
  let inFlight = 0;
  let lastActivity = 0;
  const channel = new BroadcastChannel(CHANNEL_NAME);
  const handOverWork = new Set<() => Promise<void> | void>();

  /** Runs the registered hand-over work, each failure reported, within the hand-over's bound. */
  const runHandOverWork = async (): Promise<void> => {
    const works = [...handOverWork].map((work) =>
      Promise.resolve()
        .then(work)
        .catch((error: unknown) => console.error('Work before handing the store over failed', error)),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([Promise.all(works), new Promise((resolve) => (timer = setTimeout(resolve, HAND_OVER_LIMIT_MS)))]);
    clearTimeout(timer);
  };

  const setState = (next: TabAccessState) => {
    if (state === next) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };

  const granted = () => {
    // A request left in the queue by a take-over, granted once this tab has handed over again.
    if (release || state === 'handedOver') return Promise.resolve();
    return new Promise<void>((resolve) => {
      release = resolve;
      setState('active');
      becomeActive();
    });
  };

  /** The lock was taken from this tab: it stops using the store. */
  const lockTaken = () => {
    release = null;
    setState('handedOver');
    // Too late to store anything; the player still stops.
    void runHandOverWork();
  };

  function request(steal: boolean): void {
    locks.request(LOCK_NAME, steal ? { steal: true } : {}, granted).catch(lockTaken);
  }

  async function handOver(): Promise<void> {
    await runHandOverWork();
    const started = Date.now();
    while (Date.now() - started < HAND_OVER_LIMIT_MS && (inFlight > 0 || Date.now() - lastActivity < QUIET_MS)) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    setState('handedOver');
    release?.();
    release = null;
  }

  channel.onmessage = (event: MessageEvent) => {
    if ((event.data as { type?: string } | null)?.type === 'handOver' && state === 'active' && release) void handOver();
  };

  if (early) {
    void early.lock.then((releaseEarly) => {
      if (!releaseEarly) return request(false);
      early.held.catch(lockTaken);
      release = releaseEarly;
      setState('active');
      becomeActive();
    });
  } else {
    request(false);
  }
  setTimeout(() => {
    if (state === 'starting') setState('waiting');
  }, WAITING_NOTICE_DELAY_MS);

  const access: TabAccessControl = {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    whenActive: () => active,
    beforeHandOver(work) {
      handOverWork.add(work);
      return () => {
        handOverWork.delete(work);
      };
    },
    takeOver() {
      if (state === 'active') return;
      if (state === 'handedOver') {
        // This tab's copies are old: start afresh, and take over as the page loads.
        globalThis.sessionStorage?.setItem(TAKE_OVER_FLAG, '1');
        globalThis.location?.reload();
        return;
      }
      channel.postMessage({ type: 'handOver' });
      setTimeout(() => {
        if (state !== 'active' && state !== 'handedOver') request(true);
      }, TAKE_OVER_TIMEOUT_MS);
    },
    async track(operation) {
      if (state === 'handedOver') throw new Error('Velmora is open in another tab; this tab no longer uses the device store');
      if (state !== 'active') await active;
      inFlight += 1;
      try {
        return await operation();
      } finally {
        inFlight -= 1;
        lastActivity = Date.now();
      }
    },
  };

  if (globalThis.sessionStorage?.getItem(TAKE_OVER_FLAG)) {
    globalThis.sessionStorage.removeItem(TAKE_OVER_FLAG);
    access.takeOver();
  }
  return access;
}

/** The store, used only while this tab runs the app. */
export function storeOfThisTab(store: KeyValueStore, access: TabAccessControl): KeyValueStore {
  return {
    getItem: (key) => access.track(() => store.getItem(key)),
    setItem: (key, value) => access.track(() => store.setItem(key, value)),
    removeItem: (key) => access.track(() => store.removeItem(key)),
    getAllKeys: () => access.track(() => store.getAllKeys()),
    whenActive: () => access.whenActive(),
  };
}
