/**
 * Every part of the app that loads on demand (a chunk of its own in the web build) makes its load
 * with `onDemandPart`, so that once the app has started they can all be loaded in the background:
 * a page opened later, offline too, then has its code at hand.
 */
import { inBackground, isInBackground } from './chunkPriority';

const parts: (() => Promise<unknown>)[] = [];

/**
 * A load that runs once and keeps its result; a failed load is forgotten, so that the next call
 * tries again. It is registered for the background preload. A call of the app while the
 * background load has it on its way starts it again as the app's own, which the chunk loader
 * then fetches at once (./chunkPriority); both end with the same chunk.
 */
export function onDemandPart<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  let pendingInBackground = false;
  const start = (): Promise<T> => {
    const background = isInBackground();
    if (pending && (background || !pendingInBackground)) return pending;
    const attempt: Promise<T> = load().then(
      (value) => {
        if (pending === attempt) pendingInBackground = false;
        return value;
      },
      (error: unknown) => {
        if (pending === attempt) pending = undefined;
        throw error;
      },
    );
    pending = attempt;
    pendingInBackground = background;
    return attempt;
  };
  parts.push(start);
  return start;
}

/**
 * How many parts the background load fetches side by side. One: its fetches give way to the
 * app's own requests, which go beside them at once (./chunkPriority), and one at a time they
 * leave the most of a slow line to the pictures of the screen.
 */
export const PARTS_IN_FLIGHT = 1;

/**
 * Loads every registered part, `inFlight` side by side, as background loads (see ./chunkPriority: they
 * give way to the chunks the app asks for meanwhile); a failed one is reported and skipped.
 */
export async function preloadOnDemandParts(inFlight = PARTS_IN_FLIGHT): Promise<void> {
  // Parts that the loaded ones register are loaded too.
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < parts.length) {
      const part = parts[next];
      next += 1;
      try {
        await inBackground(part);
      } catch (error) {
        console.warn('A part of the app could not be loaded ahead', error);
      }
    }
  };
  // A worker that finds nothing left ends; the ones still loading pick up what their parts register.
  await Promise.all(Array.from({ length: Math.max(1, inFlight) }, worker));
}

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/**
 * Preloads every part in the background: `delayMs` after the call, at the page's next idle moment
 * (at once where there is no idle callback).
 */
export function preloadOnDemandPartsWhenIdle(delayMs = 500): void {
  setTimeout(() => {
    const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    const run = () => void preloadOnDemandParts().then(() => globalThis.performance?.mark?.(BACKGROUND_LOADED_MARK));
    if (whenIdle) whenIdle(run, { timeout: 2000 });
    else run();
  }, delayMs);
}

/** The performance mark of the moment the background preload of a start is asked for. */
export const BACKGROUND_LOAD_MARK = 'velmora-background-load';
/** The performance mark of the moment every part has been loaded ahead (or given up). */
export const BACKGROUND_LOADED_MARK = 'velmora-background-loaded';
/** A page meta tag of this name with the content "off" turns the background preload off. */
export const BACKGROUND_LOAD_META = 'velmora-background-load';

let firstScreenShown: (() => void) | undefined;
const firstScreen = new Promise<void>((resolve) => {
  firstScreenShown = resolve;
});

/** Called once the app's first screen is drawn (the navigation is ready). */
export function markFirstScreenShown(): void {
  firstScreenShown?.();
}

/**
 * The background preload of a start: once the first screen is drawn (or `latestMs` after the
 * call, for a page that never says so), at its first idle moment `delayMs` later. Its fetches
 * then wait while the first screen's chunks and pictures are on their way (./chunkPriority).
 */
export function preloadOnDemandPartsAfterFirstScreen(delayMs = 420, latestMs = 10000): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    // The moment is marked for the start-up benchmark, which also compares a copy of the build
    // whose page turns the load off.
    globalThis.performance?.mark?.(BACKGROUND_LOAD_MARK);
    if (typeof document !== 'undefined' && document.querySelector(`meta[name="${BACKGROUND_LOAD_META}"][content="off"]`)) return;
    preloadOnDemandPartsWhenIdle(delayMs);
  };
  void firstScreen.then(start);
  setTimeout(start, latestMs);
}
