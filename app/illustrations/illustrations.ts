/**
 * The pictures that ship with the app, by name. A picture travels as its `IllustrationName`: a key
 * of the in-app table (an in-app asset) or else the stem of a file under "illustrations/" in cloud
 * storage. The table is built once from the generated asset list and never changes; the folder of
 * each key is the one the generator wrote it to (see illustrationKeys.json). No start draws a
 * picture first, so the table loads on demand: `loadIllustrations()` resolves to it, and
 * `useIllustrations()` gives it to a component once it is there (undefined before).
 */
import type { ImageSourcePropType } from 'react-native';

import { onDemand } from '../platform/onDemandValue';
import { onDemandPart } from '../platform/onDemandParts';
import type { ILLUSTRATION_ASSETS } from './illustrationAssets';

/** The text key of a picture: lower-case words and numbers joined by "_". */
export type IllustrationName = string;

/** An in-app image asset (what the bundler's image require yields), drawable by an image view. */
export type IllustrationAsset = ImageSourcePropType;

export type IllustrationKey = keyof typeof ILLUSTRATION_ASSETS;

/** The in-app picture of every key. */
export type IllustrationTable = Readonly<Record<IllustrationKey, IllustrationAsset>>;

/** Loads the in-app table (once; a failed load is tried again by the next call). */
export const loadIllustrations: () => Promise<IllustrationTable> = onDemandPart(() =>
  import('./illustrationAssets').then(({ ILLUSTRATION_ASSETS: assets }): IllustrationTable => Object.freeze({ ...assets })),
);

const table = onDemand(loadIllustrations, 'The in-app pictures');

/** The in-app table once loaded (undefined before); starts the load and draws again once it is there. */
export const useIllustrations: () => IllustrationTable | undefined = table.useValue;

/** Loads the in-app table ahead of the first picture drawn, which then draws at once. */
export const preloadIllustrations: () => Promise<void> = table.preload;

/**
 * The in-app asset of `name` in `table`, or `fallback` (absent when not given) for an absent,
 * empty or unknown name. Only the table's own keys count; storage is never consulted. (The
 * synchronous `getIllustration(name, fallback)` over the whole table is in `./table`.)
 */
export function illustrationIn<F = undefined>(table: IllustrationTable, name: unknown, fallback?: F): IllustrationAsset | F | undefined {
  if (typeof name !== 'string' || name.length === 0 || !Object.prototype.hasOwnProperty.call(table, name)) return fallback;
  return table[name as IllustrationKey];
}

/**
 * The six pictures of morning mantras, in the order of the draw. "pmu_overwhelm_cuppa" is served by
 * storage only: an in-app lookup of it yields the caller's fallback.
 */
export const MORNING_MANTRA_ILLUSTRATIONS: readonly IllustrationName[] = [
  'bird',
  'wren_adair_course_enrolment',
  'pmu_confidence',
  'pmu_overwhelm_cuppa',
  'potted_plant',
  'peonies',
];

/** The picture of the course-enrolment confirmation popup. */
export const COURSE_ENROLMENT_ILLUSTRATION: IllustrationName = 'wren_adair_course_enrolment';

/** One of the six morning-mantra pictures, each as likely; `random` gives a number in [0, 1). */
export function generateRandomMorningMantraIllustration(random: () => number = Math.random): IllustrationName {
  const index = Math.min(Math.floor(random() * MORNING_MANTRA_ILLUSTRATIONS.length), MORNING_MANTRA_ILLUSTRATIONS.length - 1);
  return MORNING_MANTRA_ILLUSTRATIONS[Math.max(index, 0)];
}
