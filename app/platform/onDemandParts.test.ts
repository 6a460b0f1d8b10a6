/*
 * Checks how parts of the app wrapped by `onDemandPart` are loaded, when the app calls them and
 * when they are preloaded in the background. Wrapping a loader also makes it known to the preload
 * functions, so several tests never call the wrapped part themselves. Load counts, start order and
 * fake timers show when a loader runs, and loads held open by hand show what happens while one is
 * still on its way.
 */
import { inBackground } from './chunkPriority';
import {
  markFirstScreenShown,
  onDemandPart,
  preloadOnDemandParts,
  preloadOnDemandPartsAfterFirstScreen,
  preloadOnDemandPartsWhenIdle,
} from './onDemandParts';

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warnings of failed preloads and records them, so a test can check that one was
  // given.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('a part loads once; a failed load is tried again at the next call', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('chunk not delivered'))
    .mockResolvedValue('module');
  const part = onDemandPart(load);
  await expect(part()).rejects.toThrow('chunk not delivered');
  // Two calls at the same moment share one load. With the failed first attempt that makes two
  // loads, and the later call adds none.
  await expect(Promise.all([part(), part()])).resolves.toEqual(['module', 'module']);
  await part();
  expect(load).toHaveBeenCalledTimes(2);
});

test('the background preload loads every part in turn and goes past a failed one', async () => {
  const order: string[] = [];
  onDemandPart(async () => order.push('first'));
  // Placed between two good parts, so 'last' in the order proves that the failure did not end the
  // run.
  onDemandPart(async () => {
    order.push('failing');
    throw new Error('chunk not delivered');
  });
  onDemandPart(async () => order.push('last'));

  await preloadOnDemandParts();
  expect(order).toEqual(['first', 'failing', 'last']);
  expect(warn).toHaveBeenCalledWith('A part of the app could not be loaded ahead', expect.any(Error));
});

test('the idle preload waits for its delay, then for an idle moment', async () => {
  jest.useFakeTimers();
  const load = jest.fn(async () => undefined);
  onDemandPart(load);
  const idle: (() => void)[] = [];
  const scope = globalThis as { requestIdleCallback?: (callback: () => void) => void };
  // Holds the callbacks instead of running them, so the test decides when the idle moment comes.
  scope.requestIdleCallback = (callback) => idle.push(callback);
  try {
    preloadOnDemandPartsWhenIdle(2000);
    jest.advanceTimersByTime(1999);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(load).not.toHaveBeenCalled();
    idle[0]();
    await Promise.resolve();
    await jest.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    // The global outlives the test, so it is removed even after a failed check; otherwise later
    // code would find an idle callback that nobody runs.
    delete scope.requestIdleCallback;
    jest.useRealTimers();
  }
});

/** A load held open until the test ends it. */
function heldLoad(name: string, started: string[]) {
  // A list, because one loader may be called several times; `end` resolves the loads begun so far,
  // not those begun afterwards.
  const ends: (() => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve) => {
        started.push(name);
        ends.push(() => resolve(name));
      }),
  );
  return { load, end: () => ends.forEach((end) => end()) };
}

test('the background preload keeps a few parts on their way side by side', async () => {
  const started: string[] = [];
  const loads = ['a', 'b', 'c', 'd'].map((name) => heldLoad(name, started));
  for (const { load } of loads) onDemandPart(load);
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Not awaited here: it cannot finish while the loads are held open.
  const preload = preloadOnDemandParts(3);
  try {
    await tick();
    expect(started).toEqual(['a', 'b', 'c']);
    // Ending 'b' frees one of the three places, and 'd' takes it while 'a' and 'c' are still held.
    loads[1].end();
    await tick();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  } finally {
    for (const { end } of loads) end();
    await preload;
  }
});

test('a call of the app while the background load has a part on its way starts it again as its own', async () => {
  const started: string[] = [];
  const { load, end } = heldLoad('page', started);
  const part = onDemandPart(load);
  const background = inBackground(part);
  // A second background request joins the load on its way, so the count of two below comes from
  // the background load and the app's own call.
  expect(inBackground(part)).toBe(background);
  const asked = part();
  expect(load).toHaveBeenCalledTimes(2);
  end();
  await expect(Promise.all([background, asked])).resolves.toEqual(['page', 'page']);
  // Once loaded, it is kept for both.
  await part();
  await inBackground(part);
  expect(load).toHaveBeenCalledTimes(2);
});

test('the preload of a start waits for the first screen, or for its latest moment', async () => {
  jest.useFakeTimers();
  try {
    const load = jest.fn(async () => undefined);
    onDemandPart(load);
    preloadOnDemandPartsAfterFirstScreen(100, 60000);
    // Half the latest moment of 60000 ms and far beyond the delay of 100 ms, which shows that the
    // delay does not count before the first screen.
    await jest.advanceTimersByTimeAsync(30000);
    expect(load).not.toHaveBeenCalled();
    // The mark is not undone, and the second half of this test relies on it. A test that needs the
    // state before the first screen has to run earlier.
    markFirstScreenShown();
    await jest.advanceTimersByTimeAsync(99);
    expect(load).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);

    // The first screen has been drawn: a later call waits for its delay alone; past the latest
    // moment nothing starts a second time.
    const later = jest.fn(async () => undefined);
    onDemandPart(later);
    preloadOnDemandPartsAfterFirstScreen(100, 200);
    // Passes both the delay at 100 ms and the latest moment at 200 ms, so a second start would
    // show in the count.
    await jest.advanceTimersByTimeAsync(1000);
    expect(later).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
