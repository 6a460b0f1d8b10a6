/*
 * Checks the shared hooks for intervals, one-shot timers, window size and combined refs. The
 * timing tests run on Jest's fake clock: they mount a hook, move the clock by exact amounts and
 * count the callback's calls, often stopping 1 ms short of a tick to pin down when it happens.
 * Clock moves and timer calls are wrapped in `act` so that React applies resulting updates before
 * the next expectation. The window test replaces `Dimensions` methods with mocks, and the ref test
 * renders a small component.
 */
import React, { createRef, useEffect, type Ref } from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, renderHook } from '@testing-library/react-native';

import { useCombinedRefs, useInterval, useIntervalWithImmediateCall, useScreenDimensions, useTimer } from './index';

// The fake clock must be in place before a hook mounts, or its timer would be set on the real one
// and `advanceTimersByTime` would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useInterval', () => {
  test('ticks one delay after the start, then every delay; a new delay restarts without a call at once', () => {
    const callback = jest.fn();
    const { rerender } = renderHook(({ delay }: { delay: number | null }) => useInterval(callback, delay), {
      initialProps: { delay: 1000 },
    });
    // Mounting alone makes no call, which is the difference from `useIntervalWithImmediateCall`.
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(999));
    expect(callback).toHaveBeenCalledTimes(0);
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
    // 700 ms into the second period, the delay changes. The old tick, due 300 ms later, must be
    // dropped, and the new 500 ms count from the change.
    act(() => jest.advanceTimersByTime(700));
    rerender({ delay: 500 });
    expect(callback).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(499));
    expect(callback).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(2);
    // Two more periods of 500 ms fit into 1000, taking the count from 2 to 4.
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(4);
    // A null delay stops the interval, so even 5000 ms add no call.
    rerender({ delay: null });
    act(() => jest.advanceTimersByTime(5000));
    expect(callback).toHaveBeenCalledTimes(4);
  });

  test('a new callback alone does not restart the timer: the next tick calls it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ callback }: { callback: () => void }) => useInterval(callback, 1000), { initialProps: { callback: first } });
    act(() => jest.advanceTimersByTime(600));
    rerender({ callback: second });
    // 600 + 400 reaches the first tick at 1000 ms. Had the new callback restarted the timer, the
    // tick would come only at 1600 ms and `second` would not have been called yet.
    act(() => jest.advanceTimersByTime(400));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('unmounting cancels the timer', () => {
    const callback = jest.fn();
    const { unmount } = renderHook(() => useInterval(callback, 100));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useIntervalWithImmediateCall', () => {
  // The delay acts as the switch: null while the button is up, 300 while it is held.
  test('a counter held down steps at once and every 300 ms; letting go stops it before the next step', () => {
    const step = jest.fn();
    const { rerender } = renderHook(({ delay }: { delay: number | null }) => useIntervalWithImmediateCall(step, delay), {
      initialProps: { delay: null as number | null },
    });
    expect(step).not.toHaveBeenCalled();
    rerender({ delay: 300 });
    expect(step).toHaveBeenCalledTimes(1);
    // One call at once plus three ticks in 900 ms makes 4.
    act(() => jest.advanceTimersByTime(900));
    expect(step).toHaveBeenCalledTimes(4);
    // Letting go 200 ms into a 300 ms period cancels the step that was 100 ms away.
    act(() => jest.advanceTimersByTime(200));
    rerender({ delay: null });
    act(() => jest.advanceTimersByTime(1000));
    expect(step).toHaveBeenCalledTimes(4);
  });

  test('a delay given at mount calls at once', () => {
    const step = jest.fn();
    renderHook(() => useIntervalWithImmediateCall(step, 300));
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe('useTimer', () => {
  test('start twice arms one timer; after it fires, start does nothing until stop', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useTimer(500));
    // The second `start` comes while the first timer is pending and must be ignored; two timers
    // would give two calls at 500 ms.
    act(() => {
      result.current.start(callback);
      result.current.start(callback);
    });
    act(() => jest.advanceTimersByTime(500));
    expect(callback).toHaveBeenCalledTimes(1);
    // Having fired does not make the timer ready again: `start` is ignored until `stop` clears it,
    // as the next block shows.
    act(() => result.current.start(callback));
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(1);
    act(() => {
      result.current.stop();
      result.current.start(callback);
    });
    act(() => jest.advanceTimersByTime(500));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('stop cancels a pending timer; stop stays the same operation and start follows the delay', () => {
    const callback = jest.fn();
    const { result, rerender } = renderHook(({ delay }: { delay: number }) => useTimer(delay), { initialProps: { delay: 500 } });
    // Keeps the functions of the first render, so that their identity can be compared after the
    // delay changes.
    const { start, stop } = result.current;
    act(() => start(callback));
    act(() => stop());
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
    rerender({ delay: 200 });
    // A stable `stop` can be listed as an effect dependency without rerunning the effect, while
    // `start` is replaced because it depends on the delay.
    expect(result.current.stop).toBe(stop);
    expect(result.current.start).not.toBe(start);
    act(() => result.current.start(callback));
    act(() => jest.advanceTimersByTime(200));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('useScreenDimensions', () => {
  test('follows the window as it turns from portrait to landscape', () => {
    // The mocked `addEventListener` collects the hook's listeners here, so the test can announce a
    // rotation by calling them itself.
    const listeners: ((change: { window: object; screen: object }) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 1280, scale: 2, fontScale: 1 });
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (change: { window: object; screen: object }) => void);
      // Stands for the subscription object, whose `remove` the hook must call on unmount.
      return { remove } as never;
    });
    const { result, unmount } = renderHook(() => useScreenDimensions());
    expect(result.current).toEqual({ width: 800, height: 1280, scale: 2, fontScale: 1, isLandscape: false });
    // Width and height swap, so 1280 over 800 turns `isLandscape` true.
    const turned = { width: 1280, height: 800, scale: 2, fontScale: 1 };
    act(() => listeners.forEach((listener) => listener({ window: turned, screen: turned })));
    expect(result.current).toEqual({ ...turned, isLandscape: true });
    unmount();
    expect(remove).toHaveBeenCalled();
    // The spies sit on the shared `Dimensions` object, so they are taken off for the tests that
    // follow.
    jest.restoreAllMocks();
  });
});

describe('useCombinedRefs', () => {
  // Spreads the array into separate arguments, the form in which `useCombinedRefs` takes its refs.
  function Probe({ refs }: { refs: (Ref<Text> | null | undefined)[] }) {
    const combined = useCombinedRefs<Text>(...refs);
    useEffect(() => undefined);
    return <Text ref={combined}>probe</Text>;
  }

  test('copies the element into object and function references and skips absent ones', () => {
    const objectRef = createRef<Text>();
    const functionRef = jest.fn();
    render(<Probe refs={[objectRef, null, functionRef, undefined]} />);
    expect(objectRef.current).toBeTruthy();
    // Comparing with `objectRef.current` proves that both kinds of ref received the same element.
    expect(functionRef).toHaveBeenCalledWith(objectRef.current);
  });
});
