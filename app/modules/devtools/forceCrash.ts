/**
 * The developer section's test crash: an error thrown outside every handler, so the app goes
 * down as it would on a real fault and the crash reporter of the build sees it.
 */
export const FORCED_CRASH_MESSAGE = 'Test crash forced from the developer section';

export function forceCrash(): void {
  setTimeout(() => {
    throw new Error(FORCED_CRASH_MESSAGE);
  }, 0);
}
