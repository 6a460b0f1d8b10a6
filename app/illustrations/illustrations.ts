/**
 * The pictures that ship with the app, by name. A picture travels as its `IllustrationName`: a key
 * of `Illustrations` (an in-app asset) or else the stem of a file under "illustrations/" in cloud
 * storage. The table is built once from the generated asset list and never changes; the folder of
 * each key is the one the generator wrote it to (see illustrationKeys.json).
 */
import type { ImageSourcePropType } from 'react-native';

import { ILLUSTRATION_ASSETS } from './illustrationAssets';

/** The text key of a picture: lower-case words and numbers joined by "_". */
export type IllustrationName = string;

/** An in-app image asset (what the bundler's image require yields), drawable by an image view. */
export type IllustrationAsset = ImageSourcePropType;

export type IllustrationKey = keyof typeof ILLUSTRATION_ASSETS;

export const Illustrations: Readonly<Record<IllustrationKey, IllustrationAsset>> = Object.freeze({ ...ILLUSTRATION_ASSETS });

function isIllustrationKey(name: string): name is IllustrationKey {
  return Object.prototype.hasOwnProperty.call(Illustrations, name);
}

/**
 * The in-app asset of `name`, or `fallback` (absent when not given) for an absent, empty or
 * unknown name. Only the table's own keys count; storage is never consulted.
 */
export function getIllustration<F = undefined>(name: unknown, fallback?: F): IllustrationAsset | F | undefined {
  if (typeof name !== 'string' || name.length === 0 || !isIllustrationKey(name)) return fallback;
  return Illustrations[name];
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
