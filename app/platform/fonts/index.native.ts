/**
 * Font files registered under family names on a phone: loaded into the system's font registry.
 */
import { useFonts } from 'expo-font';

import type { FontSubsets, FontTable } from './types';

export type { FontFile, FontSubset, FontSubsets, FontTable } from './types';

/**
 * On a phone the files are part of the app, not fetched, so there is nothing to start early;
 * `useFontFiles` registers them.
 */
export function startLoadingFontFiles(_fonts: FontTable, _subsets?: FontSubsets): void {}

/** [loaded, error] of registering every font of the table; call once near the root. A phone registers the full files, not the subsets. */
export function useFontFiles(fonts: FontTable, _subsets?: FontSubsets): [boolean, Error | null] {
  return useFonts(fonts);
}
