/**
 * Repeating timers for components.
 *
 * - `useInterval(callback, delay)` calls the latest callback every `delay` ms; the first call comes
 *   one delay after the start. A new callback alone does not restart the timer; a new delay
 *   cancels the old timer and starts a new one; null stops it; unmounting cancels it.
 * - `useIntervalWithImmediateCall` is the same, but each start (on mount with a delay, and on every
 *   change to a non-null delay) also calls the callback once at once.
 */
import { useEffect, useRef } from 'react';

function useRepeatingTimer(callback: () => void, delay: number | null, callAtStart: boolean): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (delay === null || typeof delay !== 'number' || Number.isNaN(delay)) return undefined;
    if (callAtStart) latest.current();
    const timer = setInterval(() => latest.current(), delay);
    return () => clearInterval(timer);
  }, [delay, callAtStart]);
}

export function useInterval(callback: () => void, delay: number | null): void {
  useRepeatingTimer(callback, delay, false);
}

export function useIntervalWithImmediateCall(callback: () => void, delay: number | null): void {
  useRepeatingTimer(callback, delay, true);
}
