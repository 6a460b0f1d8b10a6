/**
 * Font files registered under family names in the browser: faces of the page's font set (see
 * fontLoader.ts). Where the page has no font set (a server, Jest), every font counts as loaded.
 */
import { createFontLoader, useLoadedFonts, type PageFonts } from './fontLoader';
import type { FontTable } from './types';

export type { FontFile, FontTable } from './types';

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
export function startLoadingFontFiles(fonts: FontTable): void {
  loader.start(fonts);
}

/** [loaded, error] of registering every font of the table; call once near the root. */
export function useFontFiles(fonts: FontTable): [boolean, Error | null] {
  return useLoadedFonts(loader, fonts);
}
