import { preloadOnDemandParts, preloadOnDemandPartsWhenIdle, registerOnDemandPart } from './onDemandParts';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('the background preload loads every part in turn and goes past a failed one', async () => {
  const order: string[] = [];
  registerOnDemandPart(async () => order.push('first'));
  registerOnDemandPart(async () => {
    order.push('failing');
    throw new Error('chunk not delivered');
  });
  registerOnDemandPart(async () => order.push('last'));

  await preloadOnDemandParts();
  expect(order).toEqual(['first', 'failing', 'last']);
  expect(warn).toHaveBeenCalledWith('A part of the app could not be loaded ahead', expect.any(Error));
});

test('the idle preload waits for its delay, then for an idle moment', async () => {
  jest.useFakeTimers();
  const load = jest.fn(async () => undefined);
  registerOnDemandPart(load);
  const idle: (() => void)[] = [];
  const scope = globalThis as { requestIdleCallback?: (callback: () => void) => void };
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
    delete scope.requestIdleCallback;
    jest.useRealTimers();
  }
});
