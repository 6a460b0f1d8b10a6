/*
 * Checks the order in which `withChunkPriority` requests, cancels and runs chunks, without a page
 * or a network. Each test builds its own loader with `line`, issues requests as the app (`loader`)
 * or as the background load (`background`), and settles them by hand. Time is faked, so the pause
 * after an app request passes only through `advance`. The count of screen holds belongs to the
 * module under test and outlives a test, so a hold has to be ended in the test that takes it.
 */
import { holdBackgroundFetches, inBackground, withChunkPriority, type ChunkFetcher, type ChunkRunner } from './chunkPriority';
import type { ChunkLoader } from './sharedChunk';

const DIR = '/_expo/static/js/web/';
const SHARED = `${DIR}__common-1.js`;

interface Pending {
  path: string;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The page's loader (requests of the app), the low-priority fetch and the runner, each held open
 * until the test settles it; records what was requested, cancelled and run.
 */
function line(preloaded: string[] = []) {
  const asked: Pending[] = [];
  const fetches: (Pending & { signal: AbortSignal; code: string })[] = [];
  const cancelled: string[] = [];
  const ran: string[] = [];
  const load: ChunkLoader = (path) =>
    new Promise<void>((resolve, reject) => {
      asked.push({ path, resolve, reject });
    });
  const fetchChunk: ChunkFetcher = (path, signal) =>
    new Promise<string>((resolve, reject) => {
      const entry = { path, signal, code: `code of ${path}`, resolve: () => resolve(entry.code), reject };
      // Rejects under the name a real aborted fetch uses; under another name the loader would take
      // the cancellation for a failed load and end it instead of starting it again.
      signal.addEventListener('abort', () => {
        cancelled.push(path);
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
      });
      fetches.push(entry);
    });
  const runChunk: ChunkRunner = (path, code) => {
    expect(code).toBe(`code of ${path}`);
    ran.push(path);
  };
  const loader = withChunkPriority(load, fetchChunk, runChunk, {
    sharedPath: SHARED,
    pauseMs: 100,
    isPreloaded: (path) => preloaded.includes(path),
  });
  // The loader has to be called inside the callback: the background mark is gone once
  // `inBackground` returns.
  const background = (path: string) => inBackground(() => loader(path));
  // Leaves out aborted fetches only; one that has been resolved or rejected is still listed.
  const inFlight = () => fetches.filter((entry) => !entry.signal.aborted).map((entry) => entry.path);
  return { asked, fetches, cancelled, ran, loader, background, inFlight };
}

// The clock is faked along with the timers, and both must move together: the loader compares
// `Date.now()` with the time at which the line is free.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

test('background chunks are fetched side by side and run once fetched; a later request of the app finds them loaded', async () => {
  const { asked, fetches, ran, loader, background, inFlight } = line();
  const first = background(`${DIR}a.js`);
  const second = background(`${DIR}b.js`);
  expect(inFlight()).toEqual([`${DIR}a.js`, `${DIR}b.js`]);
  // The second fetch arrives first and runs first: chunks run in order of arrival, not of request.
  fetches[1].resolve();
  await expect(second).resolves.toBeUndefined();
  expect(ran).toEqual([`${DIR}b.js`]);
  fetches[0].resolve();
  await first;
  await expect(loader(`${DIR}a.js`)).resolves.toBeUndefined();
  expect(asked).toEqual([]);
  expect(ran).toEqual([`${DIR}b.js`, `${DIR}a.js`]);
});

test('a request of the app cancels the background fetches in flight; they start again a moment after it has arrived', async () => {
  const { asked, cancelled, background, loader, inFlight } = line();
  const backgroundLoad = background(`${DIR}a.js`);
  const asking = loader(`${DIR}page.js`);
  expect(asked.map((entry) => entry.path)).toEqual([`${DIR}page.js`]);
  expect(cancelled).toEqual([`${DIR}a.js`]);
  // Nothing starts in the background while the app's chunk is on its way.
  const later = background(`${DIR}b.js`);
  await advance(1000);
  expect(inFlight()).toEqual([]);
  asked[0].resolve();
  await asking;
  // The app's chunk arrives at 1000 ms on the test's clock, so the line is free at 1100: nothing
  // has started at 1099, and both fetches start one millisecond later.
  await advance(99);
  expect(inFlight()).toEqual([]);
  await advance(1);
  expect(inFlight().sort()).toEqual([`${DIR}a.js`, `${DIR}b.js`]);
  void backgroundLoad;
  void later;
});

test('the app asking for a chunk that the background is fetching requests it at once; both loads end with that request', async () => {
  const { asked, cancelled, ran, background, loader } = line();
  const backgroundLoad = background(`${DIR}page.js`);
  const asking = loader(`${DIR}page.js`);
  // The load is cancelled twice on this path, in `askNow` and again in `ask`, but a signal fires
  // its abort event once, hence a single entry.
  expect(cancelled).toEqual([`${DIR}page.js`]);
  expect(asked.map((entry) => entry.path)).toEqual([`${DIR}page.js`]);
  asked[0].resolve();
  await expect(Promise.all([backgroundLoad, asking])).resolves.toEqual([undefined, undefined]);
  // The cancelled fetch never starts again, nor runs.
  await advance(1000);
  // The cancelled start was still queued; it finds its load taken over and returns without
  // fetching.
  expect(ran).toEqual([]);
});

test('the app asking for any chunk takes the shared chunk over from the background', async () => {
  const { asked, cancelled, background, loader } = line();
  const shared = background(SHARED);
  const asking = loader(`${DIR}page.js`);
  expect(cancelled).toEqual([SHARED]);
  expect(asked.map((entry) => entry.path).sort()).toEqual([SHARED, `${DIR}page.js`]);
  for (const entry of asked) entry.resolve();
  await expect(Promise.all([shared, asking])).resolves.toEqual([undefined, undefined]);
});

test.each([
  ['a background fetch', 'background'],
  ['a request of the app', 'app'],
])('after %s fails, the next request tries again', async (_, kind) => {
  const { asked, fetches, loader, background } = line();
  const failing = kind === 'background' ? background(`${DIR}a.js`) : loader(`${DIR}a.js`);
  if (kind === 'background') fetches[0].reject(new Error('not delivered'));
  else asked[0].reject(new Error('not delivered'));
  await expect(failing).rejects.toThrow('not delivered');
  await advance(200);
  const again = loader(`${DIR}a.js`);
  expect(asked.at(-1)?.path).toBe(`${DIR}a.js`);
  asked.at(-1)?.resolve();
  // This is what proves the retry: had the failed load been kept, `again` would reject with the
  // old error.
  await expect(again).resolves.toBeUndefined();
});

test('a chunk the page has already asked for is loaded from that request, not fetched again', async () => {
  const { asked, fetches, background } = line([`${DIR}pictures.js`]);
  const load = background(`${DIR}pictures.js`);
  expect(asked.map((entry) => entry.path)).toEqual([`${DIR}pictures.js`]);
  // A preloaded chunk goes to the page's loader even when the background asks, so the low-priority
  // fetcher is never called.
  expect(fetches).toEqual([]);
  asked[0].resolve();
  await expect(load).resolves.toBeUndefined();
});

test('no background fetch starts while a picture on the screen is on its way', async () => {
  const { background, inFlight } = line();
  const first = holdBackgroundFetches();
  const second = holdBackgroundFetches();
  const load = background(`${DIR}a.js`);
  expect(inFlight()).toEqual([]);
  first();
  // Ending the same hold twice counts once. Otherwise the count would fall from 2 to 0 here and
  // the fetch would start while the second picture is still loading.
  first();
  // Well under the ten seconds after which a hold ends by itself, so the second hold still counts.
  await advance(1000);
  expect(inFlight()).toEqual([]);
  second();
  await advance(99);
  expect(inFlight()).toEqual([]);
  await advance(1);
  expect(inFlight()).toEqual([`${DIR}a.js`]);
  void load;
});
