/**
 * Regenerates the scheduled mantras each time the app becomes active while the Home page is
 * mounted (each kind at most once in 24 hours, see regeneration.ts). Nothing runs when the hook
 * mounts: only a change to "active" does.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { reportFailure } from '../../data/crashReporting';
import { store } from '../../store';
import { loadMantraScheduling } from './loadScheduling';

export function useMantraRegeneration(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      // The scheduling loads on demand; a failed load is reported, and the next change tries again.
      loadMantraScheduling().then(
        (scheduling) => scheduling.regenerateMantras(store.getState),
        (error: unknown) => reportFailure('notifications', 'The mantra scheduling could not be loaded', error),
      );
    });
    return () => subscription.remove();
  }, []);
}
