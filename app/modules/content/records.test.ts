/*
 * Checks the record lookups on small hand-made collections, with emphasis on malformed input:
 * holes, nulls, texts in place of lists, and ids that name inherited object members. Collection
 * order comes first because the tests further down rely on it for their expected lists. Nothing
 * here needs a store or a render. The one source of chance, the shuffle, is passed in as a
 * function so that its result is fixed.
 */
import {
  collectionEntries,
  collectionValues,
  compareCollectionIds,
  getItemById,
  getPersonIdByType,
  getSessionsForPersonId,
  isUserFavourited,
  stableSort,
} from './records';
import { getItemByContentType } from './cardTypes';

describe('collection order', () => {
  test('32-bit integer ids first by value, then the others in text order', () => {
    // '02' has a leading zero and '1e3' a letter, so neither is a canonical integer; '2147483648'
    // is one above the 32-bit maximum. These three therefore sort as text among the letters, where
    // 'A' precedes 'a' by character code.
    const ids = ['b', '10', '2', '-3', 'a', '02', '2147483648', '2147483647', '1e3', 'A', '0'];
    expect([...ids].sort(compareCollectionIds)).toEqual([
      '-3', '0', '2', '10', '2147483647', '02', '1e3', '2147483648', 'A', 'a', 'b',
    ]);
  });

  test('a map is walked in that order, not in the engine key order, skipping holes and non-records', () => {
    // Plain key enumeration would give 2, 10, b, x, y, a, so the expected 'a' before 'b' shows
    // that the keys are really sorted.
    const map = { b: { id: 'b' }, 10: { id: '10' }, 2: { id: '2' }, x: null, y: 'text', a: { id: 'a' } };
    expect(collectionValues(map).map((r: any) => r.id)).toEqual(['2', '10', 'a', 'b']);
  });

  test('an array with holes, as the database delivers small integer keys', () => {
    const delivered = [null, { id: '1' }, undefined, { id: '3' }];
    expect(collectionEntries(delivered).map(([key]) => key)).toEqual(['1', '3']);
  });

  test.each([null, undefined, 'text', 7])('%s gives no entries', (value) => {
    expect(collectionValues(value)).toEqual([]);
  });

  test('stableSort keeps equal keys in their given order', () => {
    const list = [{ k: 1, n: 'a' }, { k: 0, n: 'b' }, { k: 1, n: 'c' }, { k: 0, n: 'd' }];
    expect(stableSort(list, (x, y) => x.k - y.k).map((e) => e.n)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('getItemById and getItemByContentType', () => {
  // The numeric literal key is stored as the text '1101', which is why both id forms can find it.
  const sessions = { 1101: { id: '1101', isActive: true } };

  test.each([
    ['an empty id', sessions, ''],
    ['a missing id', sessions, '9'],
    ['no collection', null, '1101'],
    ['an object member name', sessions, 'toString'],
    ['an id that is a record', sessions, { id: 1 }],
  ])('%s gives null', (_label, collection, id) => {
    expect(getItemById(collection, id)).toBeNull();
  });

  test('a present record is the same object, by text or number id', () => {
    expect(getItemById(sessions, '1101')).toBe(sessions[1101]);
    expect(getItemById(sessions, 1101)).toBe(sessions[1101]);
  });

  test('by content type', () => {
    const content = { sessions } as never;
    expect(getItemByContentType(content, 'SESSION', '1101')).toEqual({
      contentType: 'SESSION',
      item: sessions[1101],
      itemAdditionalInfo: null,
    });
    expect(getItemByContentType(content, 'SESSION', 'gone')).toEqual({ contentType: 'SESSION', item: null, itemAdditionalInfo: null });
    expect(getItemByContentType(content, 'MANTRA', '1101')).toBeNull();
    // The optional chaining matters: a null result would read as undefined and fail toBeNull, so
    // this also proves that a known type still gets its wrapper when there is no content.
    expect(getItemByContentType(null, 'SESSION', '1101')?.item).toBeNull();
  });
});

describe('isUserFavourited', () => {
  const user = { userFavourites: { sessions: { 12: { id: '12', favAt: 1 } } } };
  test.each([
    ['a number id against a text key', user, 'sessions', 12, true],
    ['a text id', user, 'sessions', '12', true],
    ['another id', user, 'sessions', 13, false],
    ['no favourites of that kind', user, 'mantras', 12, false],
    ['no user favourites', { userFavourites: null }, 'sessions', 12, false],
    ['no user state', undefined, 'sessions', 12, false],
    ['an object member name', user, 'sessions', 'constructor', false],
  ])('%s: %s', (_label, state, kind, id, expected) => {
    expect(isUserFavourited(state as never, kind, id)).toBe(expected);
  });
});

describe('persons of a session', () => {
  test('getPersonIdByType gives the first match, null otherwise', () => {
    const persons = [
      { personType: 'EXPERT', person: 1 },
      { personType: 'HYPNOTHERAPIST', person: 2 },
      { personType: 'HYPNOTHERAPIST', person: 3 },
    ];
    expect(getPersonIdByType(persons, 'HYPNOTHERAPIST')).toBe(2);
    expect(getPersonIdByType(persons, 'BEAUTY_THERAPIST')).toBeNull();
    // A lone person object is not a list, so it counts as no persons even though its type matches.
    expect(getPersonIdByType({ personType: 'EXPERT' }, 'EXPERT')).toBeNull();
    expect(getPersonIdByType([null, 'x'], 'EXPERT')).toBeNull();
  });

  test('getSessionsForPersonId matches by text form, in a drawn order', () => {
    const sessions = {
      a: { id: 'a', persons: [{ person: 7 }] },
      b: { id: 'b', persons: [{ person: '7' }] },
      c: { id: 'c', persons: [{ person: 8 }] },
      d: { id: 'd', persons: 'not a list' },
      e: { id: 'e' },
    };
    const ids = (random: () => number) => getSessionsForPersonId(sessions, '7', random).map((s) => s.id);
    // With two matches the shuffle makes one step, i = 1: 0.99 gives j = floor(1.98) = 1, which
    // leaves the order, while 0 gives j = 0 and swaps the pair.
    expect(ids(() => 0.99)).toEqual(['a', 'b']);
    expect(ids(() => 0)).toEqual(['b', 'a']);
    expect(getSessionsForPersonId(null, '7')).toEqual([]);
    // An undefined id must return early; otherwise it would equal the undefined text form of an
    // entry that names no person.
    expect(getSessionsForPersonId(sessions, undefined)).toEqual([]);
  });
});
