/**
 * A one-shot timer with a pending mark. `start(callback)` arms the timer only while the mark is
 * empty; firing leaves the mark set, so after a timer has fired the caller calls `stop` before it
 * can `start` again. `stop` cancels a pending timer and empties the mark; it stays the same
 * operation for the component's life, while `start` is renewed when the delay changes.
 */
import { useCallback, useEffect, useRef } from 'react';

export interface Timer {
  start: (callback: () => void) => void;
  stop: () => void;
}

export function useTimer(delay: number): Timer {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const start = useCallback(
    (callback: () => void) => {
      if (pending.current !== null) return;
      pending.current = setTimeout(callback, delay);
    },
    [delay],
  );

  const stop = useCallback(() => {
    if (pending.current === null) return;
    clearTimeout(pending.current);
    pending.current = null;
  }, []);

  // A timer still pending when the component goes away never fires into it.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  return { start, stop };
}
