/**
 * Loads the sheet library's module (`librarySheet`) once per run: in the web build it is a chunk
 * of its own, fetched the first time a sheet is presented. A failed load is forgotten, so the
 * next request tries again.
 */
import { registerOnDemandPart } from '../onDemandParts';

export type SheetLibrary = typeof import('./librarySheet');

let loaded: SheetLibrary | null = null;
let loading: Promise<SheetLibrary> | null = null;

/** The library once it has loaded; null before. */
export function loadedSheetLibrary(): SheetLibrary | null {
  return loaded;
}

export function loadSheetLibrary(): Promise<SheetLibrary> {
  loading ??= import('./librarySheet').then(
    (library) => {
      loaded = library;
      return library;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// A sheet opened later, offline too, finds its library loaded.
registerOnDemandPart(loadSheetLibrary);
