/**
 * The build configuration's `extra` record as the app reads it, for tests that try settings.
 * `setAppExtra` replaces it; the function it returns puts the previous record back.
 */
import Constants from 'expo-constants';

const expoConfig = Constants.expoConfig as { extra?: Record<string, unknown> };

export function setAppExtra(extra: Record<string, unknown> | undefined): () => void {
  const previous = expoConfig.extra;
  expoConfig.extra = extra;
  return () => {
    expoConfig.extra = previous;
  };
}
