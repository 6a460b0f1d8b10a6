/**
 * The order of the web build's chunk requests. A chunk the app asks for (a page the user opened,
 * a drawing on the screen) is requested at once, as a script of the page. The background load of
 * every on-demand part (./onDemandParts) asks from inside `inBackground`; its chunks are fetched
 * at low priority, several side by side, and give way to the others:
 *
 * - while a chunk the app asked for is on its way (and a moment after), no background fetch
 *   starts, and the ones in flight are cancelled; they start again once the line is free;
 * - nor does one start while a picture on the screen is on its way (`holdBackgroundFetches`);
 * - a chunk the app asks for while the background fetches it is requested at once all the same,
 *   and both loads end with that request; so does the shared chunk (./sharedChunk), which the
 *   chunk the app asked for needs;
 * - a chunk the page has already asked for (a preload link of its head) is loaded as the app's
 *   own would be, from that request;
 * - a fetched chunk runs as the page's script would (it only defines modules), so a page opened
 *   later, offline too, has its code at hand;
 * - a failed load (of either kind) is forgotten: the next request for the chunk tries again.
 *
 * Without a page (Jest, the phones) the loader is left as it is.
 */
import type { ChunkLoader } from './sharedChunk';

/** Fetches a chunk's text at low priority, or fails (an `AbortError` when `signal` aborts). */
export type ChunkFetcher = (path: string, signal: AbortSignal) => Promise<string>;
/** Runs a chunk's text as a script of the page. */
export type ChunkRunner = (path: string, code: string) => void;

/** How long a background fetch waits after the last chunk the app asked for has arrived. */
export const BACKGROUND_PAUSE_MS = 300;

/** The performance mark of the first background fetch (the start-up benchmark waits for it). */
export const BACKGROUND_FETCH_MARK = 'velmora-background-fetch';
let fetchMarked = false;

let backgroundCalls = 0;

/**
 * Runs `start` with every chunk request it makes at once marked as a background one (the
 * `import()` calls of an on-demand part reach the chunk loader before they return).
 */
export function inBackground<T>(start: () => T): T {
  backgroundCalls += 1;
  try {
    return start();
  } finally {
    backgroundCalls -= 1;
  }
}

let screenHolds = 0;
const quietListeners = new Set<() => void>();
/** The longest a hold counts (a picture load that never reports its end). */
const HOLD_MAX_MS = 10000;

/**
 * Says that the screen is not yet idle (a picture on it has begun to load): until the returned
 * function is called (once it has loaded, failed or left the screen), or for ten seconds at most,
 * background fetches wait.
 */
export function holdBackgroundFetches(): () => void {
  screenHolds += 1;
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    screenHolds -= 1;
    if (screenHolds === 0) for (const listener of quietListeners) listener();
  };
  const timer = setTimeout(end, HOLD_MAX_MS);
  return end;
}

/** Whether the chunk requests made now are background ones. */
export const isInBackground = (): boolean => backgroundCalls > 0;

interface Load {
  done: Promise<void>;
  /** Cancels the background fetch in flight (absent once the load is no longer a background one). */
  cancel?: () => void;
}

interface Deferred {
  promise: Promise<void>;
  resolve(value: Promise<void> | void): void;
}

function deferred(): Deferred {
  let resolve: Deferred['resolve'] = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const isAbort = (error: unknown): boolean => typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/**
 * `load` (the page's own chunk loader), with background loads that give way (see above).
 * `sharedPath`: the shared chunk, which a request of the app takes over from the background.
 */
export function withChunkPriority(
  load: ChunkLoader,
  fetchChunk: ChunkFetcher,
  runChunk: ChunkRunner,
  {
    sharedPath,
    pauseMs = BACKGROUND_PAUSE_MS,
    isPreloaded = () => false,
  }: { sharedPath?: string; pauseMs?: number; isPreloaded?: (path: string) => boolean } = {},
): ChunkLoader {
  const loads = new Map<string, Load>();
  /** The background loads waiting for the line, or cancelled and waiting again. */
  const waiting = new Set<() => void>();
  let asked = 0;
  let freeAt = 0;
  let wake: ReturnType<typeof setTimeout> | undefined;

  const busy = () => asked > 0 || screenHolds > 0;
  const lineFree = () => !busy() && Date.now() >= freeAt;
  const wakeWaiting = () => {
    if (wake !== undefined) return;
    wake = setTimeout(() => {
      wake = undefined;
      if (!lineFree()) {
        if (!busy()) wakeWaiting();
        return;
      }
      const starts = [...waiting];
      waiting.clear();
      for (const start of starts) start();
    }, Math.max(0, freeAt - Date.now()));
  };

  quietListeners.add(() => {
    freeAt = Math.max(freeAt, Date.now() + pauseMs);
    if (!busy()) wakeWaiting();
  });

  const forget = (path: string, entry: Load) => {
    if (loads.get(path) === entry) loads.delete(path);
  };

  /** A request of the app: at once, and taking over the background load of the same chunk. */
  const ask = (path: string, taken?: Load & { settle: Deferred }): Promise<void> => {
    asked += 1;
    for (const entry of loads.values()) entry.cancel?.();
    const request = load(path).finally(() => {
      asked -= 1;
      freeAt = Date.now() + pauseMs;
      if (!busy()) wakeWaiting();
    });
    if (taken) {
      taken.cancel = undefined;
      taken.settle.resolve(request);
    }
    return request;
  };

  const askNow = (path: string): Promise<void> => {
    const existing = loads.get(path) as (Load & { settle?: Deferred }) | undefined;
    if (existing && !existing.cancel) return existing.done;
    if (existing?.settle) {
      existing.cancel?.();
      ask(path, existing as Load & { settle: Deferred });
      return existing.done;
    }
    const entry: Load = { done: ask(path) };
    entry.done.catch(() => forget(path, entry));
    loads.set(path, entry);
    return entry.done;
  };

  const askInBackground = (path: string): Promise<void> => {
    const existing = loads.get(path);
    if (existing) return existing.done;
    if (isPreloaded(path)) {
      const preloaded: Load = { done: load(path) };
      preloaded.done.catch(() => forget(path, preloaded));
      loads.set(path, preloaded);
      return preloaded.done;
    }
    const settle = deferred();
    const entry: Load & { settle: Deferred } = { done: settle.promise, settle, cancel: () => undefined };
    entry.done.catch(() => forget(path, entry));
    loads.set(path, entry);
    const start = () => {
      if (!entry.cancel) return;
      if (!lineFree()) {
        waiting.add(start);
        if (!busy()) wakeWaiting();
        return;
      }
      if (!fetchMarked) {
        fetchMarked = true;
        globalThis.performance?.mark?.(BACKGROUND_FETCH_MARK);
      }
      const controller = new AbortController();
      entry.cancel = () => {
        controller.abort();
        // Cancelled while the app's request is on its way: it starts again when the line is free.
        waiting.add(start);
      };
      fetchChunk(path, controller.signal).then(
        (code) => {
          if (!entry.cancel || controller.signal.aborted) return;
          entry.cancel = undefined;
          try {
            runChunk(path, code);
            settle.resolve();
          } catch (error) {
            settle.resolve(Promise.reject(error));
          }
        },
        (error: unknown) => {
          if (!entry.cancel || (controller.signal.aborted && isAbort(error))) return;
          entry.cancel = undefined;
          settle.resolve(Promise.reject(error));
        },
      );
    };
    start();
    return entry.done;
  };

  return (path) => {
    if (backgroundCalls > 0) return askInBackground(path);
    // The shared chunk of a chunk the app asks for is asked for by the app too.
    if (sharedPath !== undefined && path !== sharedPath) {
      const shared = loads.get(sharedPath) as (Load & { settle?: Deferred }) | undefined;
      if (shared?.cancel && shared.settle) ask(sharedPath, shared as Load & { settle: Deferred });
    }
    return askNow(path);
  };
}

/** Fetches a chunk at low priority, as text (fails on an HTTP error). */
export const fetchChunkText: ChunkFetcher = async (path, signal) => {
  const response = await fetch(path, { signal, priority: 'low' } as RequestInit);
  if (!response.ok) throw new Error(`Loading module ${path} failed (HTTP ${response.status})`);
  return response.text();
};

/** Runs a chunk's text as a script of the page, named after its path in stack traces. */
export const runChunkScript: ChunkRunner = (path, code) => {
  const script = document.createElement('script');
  script.text = `${code}\n//# sourceURL=${new URL(path, document.baseURI).href}`;
  document.head.appendChild(script);
  script.remove();
};

/** Whether the page's head has a preload link for the chunk at `path`. */
export function isPreloadedByPage(path: string): boolean {
  if (typeof document === 'undefined') return false;
  const wanted = new URL(path, document.baseURI).href;
  return Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')).some((link) => link.href === wanted);
}
