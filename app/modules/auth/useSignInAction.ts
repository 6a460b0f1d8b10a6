import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one sign-in attempt at a time: while one runs, further presses are ignored (a double press
 * makes one attempt), and `isLoading` is true. The loading flag is not touched after unmount, as a
 * successful sign-in unmounts the screen before its attempt ends.
 */
export function useSignInAction(): [boolean, (attempt: () => Promise<void>) => Promise<void>] {
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (attempt: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      await attempt();
    } finally {
      running.current = false;
      if (mounted.current) setIsLoading(false);
    }
  }, []);
  return [isLoading, run];
}

/** A text state whose setter is safe to call after the screen has gone. */
export function useErrorText(): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const set = useCallback((next: string) => {
    if (mounted.current) setText(typeof next === 'string' ? next : '');
  }, []);
  return [text, set];
}
