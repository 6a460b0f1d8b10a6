/**
 * The whole table of in-app pictures, at hand synchronously, for the callers that need a plain
 * in-app asset: a popup's picture, a notification's, an empty state's. Importing this module
 * brings the table with it, so the code of the first screens reads pictures through
 * `useImageSource` instead, which loads the table on demand.
 */
import { ILLUSTRATION_ASSETS } from './illustrationAssets';
import { illustrationIn, type IllustrationAsset, type IllustrationTable } from './illustrations';

/** Every in-app picture by its name. */
export const Illustrations: IllustrationTable = Object.freeze({ ...ILLUSTRATION_ASSETS });

/**
 * The in-app asset of `name`, or `fallback` (absent when not given) for an absent, empty or
 * unknown name. Only the table's own keys count; storage is never consulted.
 */
export function getIllustration<F = undefined>(name: unknown, fallback?: F): IllustrationAsset | F | undefined {
  return illustrationIn(Illustrations, name, fallback);
}
