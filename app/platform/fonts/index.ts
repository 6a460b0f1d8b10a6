/**
 * Font files registered under family names in the browser: faces of the page's font set (see
 * fontLoader.ts). Where the page has no font set (a server, Jest), every font counts as loaded.
 */
import { createFontLoader, useLoadedFonts, type PageFonts } from './fontLoader';
import type { FontSubsets, FontTable } from './types';

export type { FontFile, FontSubset, FontSubsets, FontTable } from './types';

// The font set is a Set of faces, but the DOM types this project builds with declare its Set
// methods only in the iterable DOM library, which it leaves out.
declare global {
  interface FontFaceSet {
    add(font: FontFace): FontFaceSet;
  }
}

function pageFonts(): PageFonts | null {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace !== 'function') return null;
  return { FontFace, fonts: document.fonts };
}

const loader = createFontLoader(pageFonts());

/**
 * Starts fetching the fonts of the table: called while the app's scripts are still being
 * evaluated, the files arrive meanwhile instead of after the first drawing asked for them.
 * `useFontFiles` then waits for the same loads and reports their failures.
 */
export function startLoadingFontFiles(fonts: FontTable, subsets?: FontSubsets): void {
  loader.start(fonts, subsets);
}

/**
 * [loaded, error] of registering every font of the table (a family of `subsets` from its subset
 * first, see fontLoader.ts); call once near the root with the tables `startLoadingFontFiles` had.
 */
export function useFontFiles(fonts: FontTable, subsets?: FontSubsets): [boolean, Error | null] {
  return useLoadedFonts(loader, fonts, subsets);
}
