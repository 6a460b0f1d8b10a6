/**
 * Reads a value on mount and again each time the app returns to the foreground (from inactive or
 * the background), and hands it to `callback` while the caller is mounted. A failed read is
 * reported as `failure` and hands nothing.
 */
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export function useCheckOnReturnToApp<T>(read: () => Promise<T>, callback: (value: T) => void, failure: string): void {
  useEffect(() => {
    let live = true;
    const check = () => {
      read()
        .then((value) => {
          if (live) callback(value);
        })
        .catch((error: unknown) => console.warn(failure, error));
    };
    check();
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') check();
      last = next;
    });
    return () => {
      live = false;
      subscription.remove();
    };
    // The reader is a module function; a new callback starts a new check, as before.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [callback]);
}
