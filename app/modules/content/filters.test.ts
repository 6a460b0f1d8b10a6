/*
 * Pins down how the filter treats a map of records: it answers with a new map that holds the same
 * entry objects, and with null when there is no map at all.
 */
import { filterCollectionByIsActive } from './filters';

describe('filterCollectionByIsActive', () => {
  test('keeps only entries whose isActive is true, without touching the given map', () => {
    // Freezing is shallow: it blocks changes to the map itself, while the JSON snapshot below
    // would also show a change inside an entry.
    const collection = Object.freeze({
      a: { id: 'a', isActive: true },
      b: { id: 'b', isActive: false },
      c: { id: 'c' },
      d: { id: 'd', isActive: 'true' },
      e: null,
    }) as Record<string, any>;
    const before = JSON.stringify(collection);

    const result = filterCollectionByIsActive(collection);

    expect(result).toEqual({ a: { id: 'a', isActive: true } });
    expect(result).not.toBe(collection);
    expect(result?.a).toBe(collection.a);
    expect(JSON.stringify(collection)).toBe(before);
  });

  test.each([null, undefined])('%s gives null', (collection) => {
    expect(filterCollectionByIsActive(collection)).toBeNull();
  });

  test('an empty map gives an empty map', () => {
    expect(filterCollectionByIsActive({})).toEqual({});
  });

  // `JSON.parse` makes `__proto__` an own key, where an object literal would set the prototype. A
  // copy built by plain `result[id] = entry` would lose the entry and fail both checks.
  test('an id such as "__proto__" stays a plain entry', () => {
    const collection = JSON.parse('{"__proto__": {"isActive": true, "id": "x"}}');
    const result = filterCollectionByIsActive(collection) as Record<string, any>;
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual(['__proto__']);
  });
});
