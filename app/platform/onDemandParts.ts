/**
 * Every part of the app that loads on demand (a chunk of its own in the web build) registers its
 * load here, so that once the app has started they can all be loaded in the background: a page
 * opened later, offline too, then has its code at hand. A load is expected to keep its result and
 * to be cheap to call again.
 */
const parts: (() => Promise<unknown>)[] = [];

export function registerOnDemandPart(load: () => Promise<unknown>): void {
  parts.push(load);
}

/** Loads every registered part, one after another; a failed one is reported and skipped. */
export async function preloadOnDemandParts(): Promise<void> {
  // Parts that the loaded ones register are loaded too.
  for (let next = 0; next < parts.length; next += 1) {
    try {
      await parts[next]();
    } catch (error) {
      console.warn('A part of the app could not be loaded ahead', error);
    }
  }
}

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/**
 * Preloads every part in the background: `delayMs` after the call, at the page's next idle moment
 * (at once where there is no idle callback).
 */
export function preloadOnDemandPartsWhenIdle(delayMs = 500): void {
  setTimeout(() => {
    const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    const run = () => void preloadOnDemandParts();
    if (whenIdle) whenIdle(run, { timeout: 2000 });
    else run();
  }, delayMs);
}
