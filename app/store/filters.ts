import type { FlamelinkCollection } from './types';

/**
 * The entries of a collection whose `isActive` is true, as a new map under the same ids; entries
 * switched off (false or absent) are left out. The given map is never changed: values that come
 * from the database may be shared or frozen. A null or absent collection gives null.
 */
export function filterCollectionByIsActive<T>(
  collection: FlamelinkCollection<T> | null | undefined,
): FlamelinkCollection<T> | null {
  if (collection === null || collection === undefined || typeof collection !== 'object') return null;
  // fromEntries defines each id as an own key, so an id such as "__proto__" stays a plain entry.
  return Object.fromEntries(
    Object.entries(collection).filter(
      ([, record]) => typeof record === 'object' && record !== null && (record as { isActive?: unknown }).isActive === true,
    ),
  ) as FlamelinkCollection<T>;
}
