import type { Collection } from './types';

/** Keys each record by its own id, as the CMS stores a collection. */
export function byId<T extends { id: string | number }>(records: T[]): Collection<T> {
  const collection: Collection<T> = {};
  for (const record of records) collection[String(record.id)] = record;
  return collection;
}
