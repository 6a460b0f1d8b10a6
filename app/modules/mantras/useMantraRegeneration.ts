/**
 * Regenerates the scheduled mantras each time the app becomes active while the Home page is
 * mounted (each kind at most once in 24 hours, see regeneration.ts). Nothing runs when the hook
 * mounts: only a change to "active" does.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { store } from '../../store';
import { regenerateMantras } from './regeneration';

export function useMantraRegeneration(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void regenerateMantras(store.getState);
    });
    return () => subscription.remove();
  }, []);
}
