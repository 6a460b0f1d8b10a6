/**
 * Font files registered under family names, so that texts can draw with them. On the web the
 * faces are added to the page; on a phone they are loaded into the system's font registry.
 */
import { useFonts } from 'expo-font';

/** Family name to font file, as the bundler hands the files over. */
export type FontTable = Parameters<typeof useFonts>[0];

/** [loaded, error] of registering every font of the table; call once near the root. */
export function useFontFiles(fonts: FontTable): [boolean, Error | null] {
  return useFonts(fonts);
}
