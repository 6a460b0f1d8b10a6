/**
 * Loads the sheet library's module (`librarySheet`) once per run: in the web build it is a chunk
 * of its own, fetched the first time a sheet is presented. A failed load is forgotten, so the
 * next request tries again.
 */
import { onDemandPart } from '../onDemandParts';

export type SheetLibrary = typeof import('./librarySheet');

let loaded: SheetLibrary | null = null;

/** The library once it has loaded; null before. */
export function loadedSheetLibrary(): SheetLibrary | null {
  return loaded;
}

// Also loaded in the background once the app has started, so a sheet opened later (offline too)
// finds it at hand.
export const loadSheetLibrary: () => Promise<SheetLibrary> = onDemandPart(() =>
  import('./librarySheet').then((library) => (loaded = library)),
);
