/**
 * A value that loads on demand (a module's table, a component), shared by every user of it; see
 * common/onDemand for what that means in the web build. The load starts with the first user or
 * with `preload()`, is kept once it succeeds, and is tried again after a failure. Every such value is
 * also loaded in the background once the app has started (./onDemandParts).
 */
import { useEffect, useState } from 'react';

import { onDemandPart } from './onDemandParts';

/** A value that loads on demand, shared by every user of it. */
export interface OnDemand<T> {
  /** Starts the load; resolves once the value is there. */
  preload(): Promise<void>;
  /** The value once loaded (undefined before); starts the load and draws again once it is there. */
  useValue(): T | undefined;
  /** The same, with whether the last load failed and a way to try again. */
  useLoad(): OnDemandLoad<T>;
}

export interface OnDemandLoad<T> {
  value: T | undefined;
  failed: boolean;
  retry(): void;
}

export function onDemand<T>(load: () => Promise<T>, what: string): OnDemand<T> {
  let loaded: { value: T } | undefined;
  const start = onDemandPart(() =>
    load().then((value) => {
      loaded = { value };
      return value;
    }),
  );

  function useLoad(): OnDemandLoad<T> {
    const [value, setValue] = useState<T | undefined>(() => loaded?.value);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const ready = value !== undefined;
    useEffect(() => {
      if (ready) return undefined;
      let mounted = true;
      setFailed(false);
      start().then(
        (next) => {
          if (mounted) setValue(() => next);
        },
        (error: unknown) => {
          console.warn(`${what} could not be loaded`, error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [ready, attempt]);
    return { value, failed, retry: () => setAttempt((count) => count + 1) };
  }

  return { preload: () => start().then(() => undefined), useValue: () => useLoad().value, useLoad };
}

