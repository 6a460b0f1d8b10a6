/**
 * Font files registered as faces of a page's font set (the browser's font loading API), under
 * family names.
 *
 * Behaviour worth knowing:
 * - Each family is loaded once: whoever asks first starts the load, everyone else waits for the
 *   same one. A face joins the font set only once its file has arrived, so texts never draw with
 *   a face that is still loading.
 * - A load that fails (the file is missing or no font, the file is no URL) is reported as an
 *   Error naming the family, and forgotten: the next one to ask loads the family again.
 * - Waiting gives up after `timeoutMs` (12 s by default) with an Error. The load itself goes on:
 *   when the file arrives after all, its face still joins the font set and the texts change to it.
 * - Faces get the browser's default `font-display` ("auto").
 * - A family with a subset loads the subset's file; once it has arrived, its face joins the font
 *   set for the subset's characters beside a face of the full file for the others, which the
 *   browser fetches only when a text has one of those.
 * - Without a font set (a server, Jest) every font counts as loaded at once.
 */
import { useEffect, useState } from 'react';

import type { FontFile, FontSubset, FontSubsets, FontTable } from './types';

export const FONT_LOAD_TIMEOUT_MS = 12000;

/** The part of a page's font face the loader uses. */
export interface PageFontFace {
  load(): Promise<unknown>;
}

/** What the loader needs of a page: the `FontFace` constructor and the font set (`document.fonts`). */
export interface PageFonts {
  FontFace: new (family: string, source: string, descriptors?: { unicodeRange?: string }) => PageFontFace;
  fonts: { add(face: PageFontFace): unknown };
}

export interface FontLoader {
  /** Starts loading every font of the table (a subset instead where given); failures are left to `whenLoaded`. */
  start(fonts: FontTable, subsets?: FontSubsets): void;
  /** Settles when every font of the table has joined the font set, or with the first failure. */
  whenLoaded(fonts: FontTable, subsets?: FontSubsets): Promise<void>;
  /** Whether every font of the table has joined the font set already. */
  isLoaded(fonts: FontTable): boolean;
}

/** The URL of a font file on the web, or null when it has none (an asset number, an empty string). */
export function fontFileUrl(file: FontFile): string | null {
  if (typeof file === 'string') return file || null;
  if (file && typeof file === 'object' && typeof file.uri === 'string') return file.uri || null;
  return null;
}

export function createFontLoader(page: PageFonts | null, timeoutMs = FONT_LOAD_TIMEOUT_MS): FontLoader {
  const loads = new Map<string, Promise<void>>();
  const loaded = new Set<string>();

  function loadFamily(pageFonts: PageFonts, family: string, file: FontFile, subset?: FontSubset): Promise<void> {
    const started = loads.get(family);
    if (started) return started;
    const load = (async () => {
      const url = fontFileUrl(subset ? subset.file : file);
      if (url == null) throw new Error(`The font "${family}" has no file URL (${JSON.stringify(subset ? subset.file : file)})`);
      const fullUrl = subset ? fontFileUrl(file) : null;
      if (subset && fullUrl == null) throw new Error(`The font "${family}" has no file URL (${JSON.stringify(file)})`);
      const source = (address: string) => `url(${JSON.stringify(address)})`;
      const face = subset
        ? new pageFonts.FontFace(family, source(url), { unicodeRange: subset.unicodeRange })
        : new pageFonts.FontFace(family, source(url));
      try {
        await face.load();
      } catch (cause) {
        throw new Error(`The font "${family}" could not be loaded from ${url}`, { cause });
      }
      pageFonts.fonts.add(face);
      if (subset && fullUrl != null) pageFonts.fonts.add(new pageFonts.FontFace(family, source(fullUrl), { unicodeRange: subset.beyondRange }));
      loaded.add(family);
    })();
    loads.set(family, load);
    load.catch(() => {
      if (loads.get(family) === load) loads.delete(family);
    });
    return load;
  }

  function loadTable(pageFonts: PageFonts, fonts: FontTable, subsets?: FontSubsets): Promise<void>[] {
    return Object.entries(fonts).map(([family, file]) => loadFamily(pageFonts, family, file, subsets?.[family]));
  }

  return {
    start(fonts, subsets) {
      if (page) for (const load of loadTable(page, fonts, subsets)) load.catch(() => undefined);
    },
    whenLoaded(fonts, subsets) {
      if (!page) return Promise.resolve();
      const all = Promise.all(loadTable(page, fonts, subsets));
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          const waiting = Object.keys(fonts).filter((family) => !loaded.has(family));
          reject(new Error(`Fonts still loading after ${timeoutMs} ms: ${waiting.join(', ')}`));
        }, timeoutMs);
        all.then(
          () => {
            clearTimeout(timer);
            resolve();
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
    },
    isLoaded(fonts) {
      return !page || Object.keys(fonts).every((family) => loaded.has(family));
    },
  };
}

/**
 * [loaded, error] of the fonts of the table, for a component: loaded from the first drawing when
 * they are in the font set already. Pass tables that stay the same between drawings.
 */
export function useLoadedFonts(loader: FontLoader, fonts: FontTable, subsets?: FontSubsets): [boolean, Error | null] {
  const [loaded, setLoaded] = useState(() => loader.isLoaded(fonts));
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let mounted = true;
    loader.whenLoaded(fonts, subsets).then(
      () => {
        if (mounted) setLoaded(true);
      },
      (failure: unknown) => {
        if (mounted) setError(failure instanceof Error ? failure : new Error(String(failure)));
      },
    );
    return () => {
      mounted = false;
    };
  }, [loader, fonts, subsets]);
  return [loaded, error];
}
