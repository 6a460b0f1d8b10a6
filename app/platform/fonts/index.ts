/**
 * Font files registered under family names, so that texts can draw with them. On the web the
 * faces are added to the page; on a phone they are loaded into the system's font registry.
 */
import { loadAsync, useFonts } from 'expo-font';

/** Family name to font file, as the bundler hands the files over. */
export type FontTable = Parameters<typeof useFonts>[0];

/**
 * Starts fetching the fonts of the table in a browser, where the files come over the network:
 * called while the app's scripts are still being evaluated, the files arrive meanwhile instead of
 * after the first drawing asked for them. `useFontFiles` then waits for the same loads. Failures
 * are left to `useFontFiles`, which loads again and reports them. Elsewhere it does nothing.
 */
export function startLoadingFontFiles(fonts: FontTable): void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return;
  loadAsync(fonts).catch(() => undefined);
}

/** [loaded, error] of registering every font of the table; call once near the root. */
export function useFontFiles(fonts: FontTable): [boolean, Error | null] {
  return useFonts(fonts);
}
