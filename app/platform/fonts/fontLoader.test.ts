/*
 * Drives the font loader and its hook against a fake page whose faces load, fail or hang according
 * to their URL. Each test builds its own page and loader, so no family is remembered from one test
 * to the next. The fake records which faces were constructed, which were asked to load and which
 * joined the font set. The assertions compare these three lists with what `whenLoaded`, `isLoaded`
 * and the hook report.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createFontLoader, useLoadedFonts, type PageFontFace, type PageFonts } from './fontLoader';
import type { FontSubsets, FontTable } from './types';

// Jest has no font loading API, so the page's `FontFace` and font set are a small stand-in: a
// file's URL decides whether its face loads, fails or waits until `arrive()`.
type Outcome = 'loads' | 'missing' | 'waits';

/**
 * The loader reads `outcomes` through the fake at each `load()`, not up front, so a test may
 * change an entry between two attempts.
 */
function fakePage(outcomes: Record<string, Outcome>) {
  const requested: string[] = [];
  const loadedFaces: string[] = [];
  const added: string[] = [];
  const waiting: (() => void)[] = [];
  class FakeFontFace implements PageFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
      descriptors?: { unicodeRange?: string },
    ) {
      // Recorded on construction, not on loading: a face that is built but left for the browser to
      // fetch shows up in `requested` and is missing from `loadedFaces`.
      requested.push(`${family} ${source}${descriptors?.unicodeRange ? ` for ${descriptors.unicodeRange}` : ''}`);
    }
    load(): Promise<unknown> {
      loadedFaces.push(this.source);
      // Undoes the loader's `url(${JSON.stringify(address)})`: for `url("/assets/Bold.ttf")` the
      // slice drops `url(` and `)`, and parsing the quoted rest gives `/assets/Bold.ttf`.
      const outcome = outcomes[JSON.parse(this.source.slice(4, -1)) as string];
      if (outcome === 'loads') return Promise.resolve(this);
      if (outcome === 'waits') return new Promise((resolve) => waiting.push(() => resolve(this)));
      // A URL without an entry in `outcomes` ends here too, so it counts as missing.
      return Promise.reject(new Error('NetworkError'));
    }
  }
  const addedFaces: FakeFontFace[] = [];
  const page: PageFonts = {
    FontFace: FakeFontFace,
    fonts: {
      add: (face) => {
        added.push((face as FakeFontFace).family);
        addedFaces.push(face as FakeFontFace);
      },
    },
  };
  // `splice(0)` empties the queue while handing it over, so a second `arrive()` resolves only
  // loads that began waiting since the first.
  return { page, requested, added, addedFaces, loadedFaces, arrive: () => waiting.splice(0).forEach((resolve) => resolve()) };
}

/**
 * Holds both a plain URL and a `uri` object, so both shapes are exercised. As a module constant it
 * keeps its identity between drawings, which the hook's effect depends on.
 */
const TABLE: FontTable = { Regular: '/assets/Regular.ttf', Bold: { uri: '/assets/Bold.ttf' } };

test('each family is loaded once from its file, whoever asks, and joins the font set when it has arrived', async () => {
  const { page, requested, added } = fakePage({ '/assets/Regular.ttf': 'loads', '/assets/Bold.ttf': 'loads' });
  const loader = createFontLoader(page);
  loader.start(TABLE);
  // `start` constructs the faces synchronously, but a family counts as loaded only after its
  // awaited `load()`, so nothing is loaded yet here.
  expect(loader.isLoaded(TABLE)).toBe(false);
  const { result } = renderHook(() => useLoadedFonts(loader, TABLE));
  expect(result.current).toEqual([false, null]);
  await waitFor(() => expect(result.current).toEqual([true, null]));
  await loader.whenLoaded(TABLE);
  // `start`, the hook and `whenLoaded` all asked for the table, yet there is one request per
  // family, because they share the promise kept under the family name.
  expect(requested).toEqual(['Regular url("/assets/Regular.ttf")', 'Bold url("/assets/Bold.ttf")']);
  expect(added).toEqual(['Regular', 'Bold']);
  expect(loader.isLoaded(TABLE)).toBe(true);
  // A later component sees them loaded from its first drawing.
  expect(renderHook(() => useLoadedFonts(loader, TABLE)).result.current).toEqual([true, null]);
});

test.each([
  ['a missing file', '/assets/Regular.ttf', /^The font "Regular" could not be loaded from \/assets\/Regular\.ttf$/],
  ['an asset number', 7, /^The font "Regular" has no file URL \(7\)$/],
  ['an empty URL', '', /^The font "Regular" has no file URL/],
])('%s is reported as an error naming the family, and its face stays out of the font set', async (_, file, message) => {
  const { page, added } = fakePage({ '/assets/Bold.ttf': 'loads' });
  const loader = createFontLoader(page);
  // The first failure rejects the whole wait but does not stop the other loads, so Bold still
  // joins the font set.
  await expect(loader.whenLoaded({ Bold: '/assets/Bold.ttf', Regular: file })).rejects.toThrow(message);
  expect(added).toEqual(['Bold']);
  expect(loader.isLoaded({ Regular: file })).toBe(false);
});

test('a failed load is reported by the hook, and a later mount loads the family again', async () => {
  const outcomes: Record<string, Outcome> = { '/assets/Regular.ttf': 'missing', '/assets/Bold.ttf': 'loads' };
  const { page, requested, added } = fakePage(outcomes);
  const loader = createFontLoader(page);
  const first = renderHook(() => useLoadedFonts(loader, TABLE));
  await waitFor(() => expect(first.result.current[1]?.message).toMatch(/"Regular" could not be loaded/));
  expect(first.result.current[0]).toBe(false);

  // The failed load was removed from the loader's map while Bold's fulfilled one stays there, so
  // the next request retries Regular alone.
  outcomes['/assets/Regular.ttf'] = 'loads';
  // A new mount is needed: the first hook's effect does not run again while its loader and tables
  // are unchanged.
  const second = renderHook(() => useLoadedFonts(loader, TABLE));
  await waitFor(() => expect(second.result.current).toEqual([true, null]));
  // Only the failed family is fetched again.
  expect(requested.filter((face) => face.startsWith('Regular'))).toHaveLength(2);
  expect(requested.filter((face) => face.startsWith('Bold'))).toHaveLength(1);
  expect(added.sort()).toEqual(['Bold', 'Regular']);
});

test('waiting gives up after the timeout; a file arriving later still joins the font set', async () => {
  const { page, added, arrive } = fakePage({ '/assets/Regular.ttf': 'loads', '/assets/Bold.ttf': 'waits' });
  const loader = createFontLoader(page, 20);
  // The message lists only families that have not joined yet, so Regular, which loaded at once, is
  // not named.
  await expect(loader.whenLoaded(TABLE)).rejects.toThrow('Fonts still loading after 20 ms: Bold');
  expect(added).toEqual(['Regular']);
  // The wait has already been rejected, but Bold's load is still pending in the loader and
  // finishes by itself once its file arrives.
  arrive();
  await waitFor(() => expect(loader.isLoaded(TABLE)).toBe(true));
  expect(added).toEqual(['Regular', 'Bold']);
});

test('without a font set every font counts as loaded from the first drawing', async () => {
  const loader = createFontLoader(null);
  loader.start(TABLE);
  expect(loader.isLoaded(TABLE)).toBe(true);
  await expect(loader.whenLoaded(TABLE)).resolves.toBeUndefined();
  expect(renderHook(() => useLoadedFonts(loader, TABLE)).result.current).toEqual([true, null]);
});

const SUBSETS: FontSubsets = { Regular: { file: '/assets/latin/Regular.ttf', unicodeRange: 'U+0-FF', beyondRange: 'U+100-17F' } };

test('a family with a subset loads only the subset, then registers the full file for the characters beyond it', async () => {
  const { page, requested, added, loadedFaces } = fakePage({ '/assets/latin/Regular.ttf': 'loads', '/assets/Bold.ttf': 'loads' });
  const loader = createFontLoader(page);
  loader.start(TABLE, SUBSETS);
  const { result } = renderHook(() => useLoadedFonts(loader, TABLE, SUBSETS));
  await waitFor(() => expect(result.current).toEqual([true, null]));
  // The order follows from the loader: both first faces are constructed while it walks the table,
  // and the full Regular face only after the subset has arrived.
  expect(requested).toEqual([
    'Regular url("/assets/latin/Regular.ttf") for U+0-FF',
    'Bold url("/assets/Bold.ttf")',
    'Regular url("/assets/Regular.ttf") for U+100-17F',
  ]);
  // The full file is left to the browser, which fetches it when a text needs it.
  expect(loadedFaces).toEqual(['url("/assets/latin/Regular.ttf")', 'url("/assets/Bold.ttf")']);
  expect(added.sort()).toEqual(['Bold', 'Regular', 'Regular']);
});

test('a subset that cannot be loaded is reported, and neither face of its family joins the font set', async () => {
  // The subset's URL has no entry and so fails. The full file could load, but the loader throws
  // before adding either face and does not fall back to it.
  const { page, added } = fakePage({ '/assets/Regular.ttf': 'loads', '/assets/Bold.ttf': 'loads' });
  const loader = createFontLoader(page);
  await expect(loader.whenLoaded(TABLE, SUBSETS)).rejects.toThrow(/^The font "Regular" could not be loaded from \/assets\/latin\/Regular\.ttf$/);
  expect(added).toEqual(['Bold']);
});
