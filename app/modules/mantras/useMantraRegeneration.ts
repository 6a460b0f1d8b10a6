/**
 * Regenerates the scheduled mantras each time the app becomes active while the Home page is
 * mounted. Until the mantra scheduler lands there is nothing to regenerate: the hook follows the
 * app's state and does no work.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

export function useMantraRegeneration(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => undefined);
    return () => subscription.remove();
  }, []);
}
