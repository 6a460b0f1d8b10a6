/*
 * Checks how a picture name becomes something drawable, from the in-app table through storage
 * paths to the rendered VelmoraImage. The first test watches a component while the table is still
 * loading; later component tests expect in-app pictures straight after render, which needs the
 * table to be held by then. Storage is replaced by wrappers that either note the requested paths
 * or leave each lookup open until the test settles it. Tests that install a platform or spy on the
 * pixel ratio undo this afterwards, since both are shared by the whole file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { PixelRatio } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { VelmoraImage } from '../common/components/velmoraImage';
import { setPlatform } from '../platform';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../platform/local';
import { createLocalStorage } from '../platform/storage/local';
import type { StorageService } from '../platform/storage/types';
import KEYS from './illustrationKeys.json';
import { getIllustration as getTableIllustration, Illustrations as WholeTable } from './table';
import {
  IMAGE_NOT_AVAILABLE_MESSAGE,
  MORNING_MANTRA_ILLUSTRATIONS,
  generateRandomMorningMantraIllustration,
  illustrationIn,
  getImageRef,
  getImageSource,
  loadIllustrations,
  type IllustrationTable,
} from './index';

/**
 * Two folders up from this one, so that paths starting with "app/" can be joined to it.
 */
const ROOT = join(__dirname, '..', '..');

// The in-app table loads on demand; this first test runs before anything has loaded it.
test('until the in-app table has loaded a picture is its empty box, and no name is looked up in storage', async () => {
  const platform = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
  const requested: string[] = [];
  const storage = createLocalStorage({ files: ['illustrations/cuppa.png'] });
  // The comma expression notes the path, then returns the real lookup's promise, so requests are
  // counted without changing their result.
  setPlatform({ ...platform, storage: { getDownloadURL: (path) => (requested.push(path), storage.getDownloadURL(path)) } });
  // Ratio 1 gives no density suffix, which matches the one plain file this storage holds.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
  try {
    render(
      <>
        <VelmoraImage testID="in-app" image="peonies" style={{ width: 20, height: 30 }} />
        <VelmoraImage testID="stored" image="cuppa" />
      </>,
    );
    expect(screen.getByTestId('in-app').props.source).toBeUndefined();
    expect(screen.getByTestId('in-app').props.style).toEqual({ width: 20, height: 30 });
    // Even "cuppa", which the table lacks, has not been requested: the effect in useImageSource
    // returns early while the table is undefined.
    expect(requested).toEqual([]);
    const table = await loadIllustrations();
    await waitFor(() => expect(screen.getByTestId('in-app').props.source).toBe(table.peonies));
    await waitFor(() => expect(screen.getByTestId('stored').props.source).toEqual({ uri: '/storage/illustrations/cuppa.png', priority: 'high' }));
    expect(requested).toEqual(['illustrations/cuppa.png']);
  } finally {
    setPlatform(null);
    jest.restoreAllMocks();
  }
});

/**
 * Filled in beforeAll because the load is asynchronous. The rows of test.each are built earlier,
 * while the tests are being collected, so they can't refer to this value and use the word 'asset'
 * as a marker instead.
 */
let Illustrations: IllustrationTable;
beforeAll(async () => {
  Illustrations = await loadIllustrations();
});

describe('the in-app table', () => {
  test.each([
    ['miscellaneous', 20],
    ['courses', 9],
    ['topics', 23],
    ['sessions', 107],
    ['links', 6],
    ['newFeatures', 5],
    ['persons', 14],
  ])('the folder %s holds %i pictures, each in the table and on disk', (folder, count) => {
    const keys = (KEYS as Record<string, string[]>)[folder];
    expect(keys).toHaveLength(count);
    for (const key of keys) {
      expect(illustrationIn(Illustrations, key)).toBeDefined();
      expect(existsSync(join(ROOT, 'app/assets/illustrations', folder, `${key}.png`))).toBe(true);
    }
  });

  test('the table has exactly the 188 keys of the key list, each required from its folder', () => {
    const all = Object.values(KEYS as Record<string, string[]>).flat();
    // Sorting makes the order irrelevant, but a key listed under two folders would still fail, as
    // the table can hold it once only.
    expect(Object.keys(Illustrations).sort()).toEqual([...all].sort());
    expect(all).toHaveLength(188);
    // The asset list is read as text because a loaded asset doesn't show which folder it was
    // required from. The match is exact, so a change of quotes or spacing in the generated lines
    // fails here too.
    const table = readFileSync(join(__dirname, 'illustrationAssets.ts'), 'utf8');
    for (const [folder, keys] of Object.entries(KEYS as Record<string, string[]>)) {
      for (const key of keys) expect(table).toContain(`${key}: require('../assets/illustrations/${folder}/${key}.png')`);
    }
  });

  test.each([
    ['sleep_power_nap', undefined, 'asset'],
    ['pmu_overwhelm_cuppa', 'fallback', 'fallback'],
    ['', 'fallback', 'fallback'],
    [undefined, undefined, undefined],
    [null, 'fallback', 'fallback'],
    [42, 'fallback', 'fallback'],
    ['toString', undefined, undefined],
  ])('illustrationIn(%p, %p) gives the %s', (name, fallback, expected) => {
    // The 'toString' row guards the own-key check: a plain property read would find the inherited
    // function instead of giving the fallback.
    const result = illustrationIn(Illustrations, name, fallback);
    if (expected === 'asset') expect(result).toBe(Illustrations.sleep_power_nap);
    else expect(result).toBe(expected);
  });

  test('the morning pictures are drawn by floor(random × 6), each about one time in six', () => {
    // Each value falls just inside or within its own sixth: 0.17 × 6 = 1.02 gives index 1, 0.67 ×
    // 6 = 4.02 gives 4 and 0.99 × 6 = 5.94 gives 5, so the draws reproduce the list in order.
    expect([0, 0.17, 0.34, 0.5, 0.67, 0.99].map((r) => generateRandomMorningMantraIllustration(() => r))).toEqual(
      MORNING_MANTRA_ILLUSTRATIONS,
    );
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i += 1) {
      const name = generateRandomMorningMantraIllustration();
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // About 1000 draws per picture are expected, with a standard deviation near 29, so a fair draw
    // practically never falls to 800.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
    expect(MORNING_MANTRA_ILLUSTRATIONS.filter((name) => illustrationIn(Illustrations, name) === undefined)).toEqual(['pmu_overwhelm_cuppa']);
  });
});

describe('storage paths', () => {
  test.each([
    [1, 'illustrations/cuppa.png'],
    [1.5, 'illustrations/cuppa.png'],
    [2, 'illustrations/cuppa@2x.png'],
    [2.625, 'illustrations/cuppa@2x.png'],
    [2.75, 'illustrations/cuppa@2x.png'],
    [3.5, 'illustrations/cuppa@3x.png'],
    [4, 'illustrations/cuppa@3x.png'],
  ])('at pixel ratio %p the file is %s', (ratio, path) => {
    // The ratio is cut, not rounded: 2.75 becomes scale 2. Ratio 4 is capped at 3, the largest
    // suffix.
    expect(getImageRef('cuppa', ratio)).toBe(path);
  });

  test.each(['../secrets', 'a/b', '..', 'c\\d'])('%p is no picture name', (name) => {
    expect(getImageRef(name, 2)).toBeNull();
  });
});

describe('getImageSource', () => {
  let platform: LocalPlatformServices;
  let requested: string[];
  beforeEach(() => {
    platform = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
    requested = [];
    const storage = createLocalStorage({ files: ['illustrations/cuppa.png', 'illustrations/cuppa@2x.png'] });
    const watched: StorageService = {
      getDownloadURL: (path) => {
        requested.push(path);
        return storage.getDownloadURL(path);
      },
    };
    setPlatform({ ...platform, storage: watched });
  });
  afterEach(() => setPlatform(null));

  // The last column lists the storage paths requested. An empty list shows that the answer came
  // before any storage lookup, as with a given uri, a table key, or a name refused for holding a
  // slash.
  test.each([
    ['a uri wins over an in-app key', 'sleep_power_nap', 'https://x/y.png', undefined, { uri: 'https://x/y.png', priority: 'high' }, []],
    ['an in-app key needs no request', 'sleep_power_nap', undefined, undefined, 'asset', []],
    ['storage serves the plain file', 'cuppa', undefined, undefined, { uri: '/storage/illustrations/cuppa.png', priority: 'high' }, ['illustrations/cuppa.png']],
    ['missing everywhere gives the fallback', 'nowhere', null, 'fb', 'fb', ['illustrations/nowhere.png']],
    ['missing everywhere without a fallback gives nothing', 'nowhere', undefined, undefined, undefined, ['illustrations/nowhere.png']],
    ['an absent name gives the fallback', undefined, undefined, 'fb', 'fb', []],
    ['a path is never asked for', '../cuppa', undefined, 'fb', 'fb', []],
  ])('%s', async (_, name, uri, fallback, expected, paths) => {
    const result = await getImageSource(name as string | undefined, uri as string | undefined, fallback);
    if (expected === 'asset') expect(result).toBe(Illustrations.sleep_power_nap);
    else expect(result).toEqual(expected);
    expect(requested).toEqual(paths);
  });
});

describe('VelmoraImage', () => {
  let platform: LocalPlatformServices;
  // Open lookups by storage path. A test settles them by hand, which lets it choose the order in
  // which results arrive; a second request for the same path would replace the first entry.
  let pending: Map<string, { resolve: (url: string) => void; reject: (error: Error) => void }>;
  beforeEach(() => {
    platform = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
    pending = new Map();
    const storage: StorageService = {
      getDownloadURL: (path) => new Promise((resolve, reject) => void pending.set(path, { resolve, reject })),
    };
    setPlatform({ ...platform, storage });
  });
  afterEach(() => {
    setPlatform(null);
    jest.restoreAllMocks();
  });

  // Queried anew on each call, because the props change with every redraw.
  const sourceOf = () => screen.getByTestId('picture').props.source;

  test('an in-app name draws its asset at once, in cover mode, without a request', () => {
    render(<VelmoraImage testID="picture" image="sleep_power_nap" style={{ width: 10 }} />);
    expect(sourceOf()).toBe(Illustrations.sleep_power_nap);
    expect(screen.getByTestId('picture').props.resizeMode).toBe('cover');
    expect(pending.size).toBe(0);
  });

  test('a name the table lacks is fetched at the device density', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
    render(<VelmoraImage testID="picture" image="cuppa" resizeMode="contain" />);
    expect(sourceOf()).toBeUndefined();
    // The effect has already run when render returns, so the request is visible here; ratio 2.75
    // is cut to 2.
    expect([...pending.keys()]).toEqual(['illustrations/cuppa@2x.png']);
    // Settling inside act lets the promise callback and the redraw it causes finish before the
    // next expectation.
    await act(async () => pending.get('illustrations/cuppa@2x.png')!.resolve('https://files/cuppa@2x.png'));
    expect(sourceOf()).toEqual({ uri: 'https://files/cuppa@2x.png', priority: 'high' });
    expect(screen.getByTestId('picture').props.resizeMode).toBe('contain');
  });

  test('a late result for an earlier name is dropped', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    const view = render(<VelmoraImage testID="picture" image="first" />);
    // The new name runs the old effect's cleanup, which clears its `current` flag. The lookups are
    // then settled in reverse order, so without that flag the late "first" would replace "second".
    view.rerender(<VelmoraImage testID="picture" image="second" />);
    await act(async () => pending.get('illustrations/second.png')!.resolve('/second.png'));
    await act(async () => pending.get('illustrations/first.png')!.resolve('/first.png'));
    expect(sourceOf()).toEqual({ uri: '/second.png', priority: 'high' });
  });

  test('a picture missing everywhere leaves the box empty, with one breadcrumb and one exception', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    render(<VelmoraImage testID="picture" image="nowhere" style={{ width: 20, height: 20 }} />);
    const failure = new Error('object-not-found');
    await act(async () => pending.get('illustrations/nowhere.png')!.reject(failure));
    expect(sourceOf()).toBeUndefined();
    expect(screen.getByTestId('picture').props.style).toEqual({ width: 20, height: 20 });
    // Comparing the whole array also proves that there is one breadcrumb and no more.
    expect(platform.crashReports.breadcrumbs).toEqual([
      expect.objectContaining({
        type: 'error',
        category: 'error',
        level: 'error',
        message: IMAGE_NOT_AVAILABLE_MESSAGE,
        data: { image: 'nowhere', imageRef: 'illustrations/nowhere.png' },
        timestamp: expect.any(Number),
      }),
    ]);
    expect(platform.crashReports.exceptions.map((e) => e.error)).toEqual([failure]);
  });

  test('a name turned blank keeps the earlier picture', () => {
    const view = render(<VelmoraImage testID="picture" image="peonies" />);
    // A blank name yields no asset and starts no lookup, so the hook falls back to the source held
    // in state since the first render.
    view.rerender(<VelmoraImage testID="picture" image="  " />);
    expect(sourceOf()).toBe(Illustrations.peonies);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['null', null],
    ['a number', 7],
    ['a record', { uri: 'x' }],
  ])('an %s name draws an empty box and asks nothing', (_, image) => {
    // The spy still lets messages through; it is there to show that odd names and an unknown
    // resize mode cause no React warning.
    const errors = jest.spyOn(console, 'error');
    render(<VelmoraImage testID="picture" image={image as string} resizeMode={'sideways' as 'cover'} />);
    expect(sourceOf()).toBeUndefined();
    expect(pending.size).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the synchronous table', () => {
  test.each([
    ['sleep_power_nap', undefined, 'asset'],
    ['bird', 'fallback', 'asset'],
    ['pmu_overwhelm_cuppa', 'fallback', 'fallback'],
    ['pmu_overwhelm_cuppa', undefined, undefined],
    ['', 'fallback', 'fallback'],
    [undefined, undefined, undefined],
    ['toString', 'fallback', 'fallback'],
  ])('getIllustration(%p, %p) gives the %s', (name, fallback, expected) => {
    const result = getTableIllustration(name, fallback);
    // Looked up by the row's own name, as two different rows expect an asset. This table is
    // imported directly and needs no loading step.
    if (expected === 'asset') expect(result).toBe(WholeTable[name as keyof typeof WholeTable]);
    else expect(result).toBe(expected);
  });

  test('Illustrations holds the 188 in-app pictures, each an asset', () => {
    expect(Object.keys(WholeTable)).toHaveLength(188);
    expect(Object.values(WholeTable).every((asset) => asset !== undefined && asset !== null)).toBe(true);
    // Freezing matters because importers share this one object, and a write by one would otherwise
    // reach the others.
    expect(Object.isFrozen(WholeTable)).toBe(true);
  });
});
