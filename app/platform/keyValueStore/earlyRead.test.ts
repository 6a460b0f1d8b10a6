/*
 * Checks how a store wrapped by `withEarlyEntries` chooses between the prepared entries and the
 * store beneath it. Where the source of an answer matters, the memory store and the entries hold
 * different text under one key, so the value read shows who gave it. The entries go in as a
 * promise: already settled in the tests about values, settled by hand in the test about call
 * order. The closing tests cover the store left unwrapped and the global through which the page
 * passes its read to the app.
 */
import { DEFAULT_DATABASE_STORAGE_KEY } from '../database/local';
import { DEVICE_STORE, earlyReadScript, KEPT_VALUE_CHARS, takeEarlyRead, withEarlyEntries, type EarlyEntries, type EarlyRead } from './earlyRead';
import { createMemoryKeyValueStore } from './memory';
import type { KeyValueStore } from './types';

/** A promise with its settle functions, for an early read that settles when the test says. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Entries = EarlyEntries | null;

/** Entries as the early read gives them: `values` read, and `later` known but left unread. */
const entries = (values: Record<string, string>, later: string[] = []): EarlyEntries => ({
  keys: new Set([...Object.keys(values), ...later]),
  values: new Map(Object.entries(values)),
});

describe('reads answered by the early read', () => {
  test("reads come from the entries, kept current with this tab's writes and removals; entries left for later from the store", async () => {
    // The store holds other values than the entries, to tell who answered.
    const store = createMemoryKeyValueStore({ a: 'from the store', b: 'from the store', later: 'from the store', gone: 'from the store' });
    // `b` is only in the store, `c` only in the entries, and `later` is a known key without a
    // value.
    const early = withEarlyEntries(store, Promise.resolve(entries({ a: 'early', c: 'early', gone: 'early' }, ['later'])));
    // `b` gives null although the store holds it: a key missing from the entries counts as not
    // stored. Only `later`, known but without a value, is passed on to the store.
    expect(await Promise.all([early.getItem('a'), early.getItem('b'), early.getItem('c'), early.getItem('later')])).toEqual([
      'early',
      null,
      'early',
      'from the store',
    ]);
    expect((await early.getAllKeys()).sort()).toEqual(['a', 'c', 'gone', 'later']);
    // The start writes before it has read everything: the other entries still come from the early read.
    const [, , read] = await Promise.all([early.setItem('d', 'written'), early.removeItem('gone'), early.getItem('d')]);
    // None of the three calls was awaited before the next: the write changes the entries before it
    // asks the store, so a read started right after it already finds the new text.
    expect(read).toBe('written');
    expect(await Promise.all([early.getItem('a'), early.getItem('d'), early.getItem('gone')])).toEqual(['early', 'written', null]);
    expect((await early.getAllKeys()).sort()).toEqual(['a', 'c', 'd', 'later']);
    // The write and the removal reached the store too, while values read early are not copied into
    // it: `a` keeps its own text.
    expect(store.dump()).toEqual({ a: 'from the store', b: 'from the store', later: 'from the store', d: 'written' });
  });

  test('a large value is handed out once and then let go, and a large written one is not kept: later reads of them come from the store', async () => {
    // One character over the limit, 4097 in all; a text of exactly 4096 would still be kept.
    const large = (text: string) => text.padEnd(KEPT_VALUE_CHARS + 1, '.');
    const store = createMemoryKeyValueStore({ a: 'from the store', head: 'from the store' });
    // Held by name because the wrapper changes this same object, which lets the test look at what
    // is still in memory.
    const found = entries({ a: large('early'), head: 'early' });
    const early = withEarlyEntries(store, Promise.resolve(found));
    expect(await early.getItem('a')).toBe(large('early'));
    // Only the value goes; the key stays in `keys`, and that pair of facts sends the next read to
    // the store instead of answering null.
    expect(found.values.has('a')).toBe(false);
    expect(await Promise.all([early.getItem('a'), early.getItem('head'), early.getItem('head')])).toEqual(['from the store', 'early', 'early']);
    await early.setItem('c', large('written'));
    expect(found.values.has('c')).toBe(false);
    // Written past the wrapper, so that a copy of `c` still held by the entries would show up as
    // the old text in the next read.
    await store.setItem('c', 'changed in the store');
    expect(await early.getItem('c')).toBe('changed in the store');
    expect((await early.getAllKeys()).sort()).toEqual(['a', 'c', 'head']);
  });

  test.each([
    ['write', (store: KeyValueStore) => store.setItem('a', 'new')],
    ['removal', (store: KeyValueStore) => store.removeItem('a')],
  ])('after a failed %s the store answers', async (_case, change) => {
    const memory = createMemoryKeyValueStore({ a: 'from the store' });
    // The reads are still those of `memory`, so the store can answer after its writes have failed.
    const failing: KeyValueStore = { ...memory, setItem: () => Promise.reject(new Error('full')), removeItem: () => Promise.reject(new Error('full')) };
    const early = withEarlyEntries(failing, Promise.resolve(entries({ a: 'early', b: 'early' })));
    // The entries are changed before the store is asked, so by now they no longer match it; the
    // failure drops them and still reaches the caller.
    await expect(change(early)).rejects.toThrow('full');
    // `b` was known only to the entries, so null shows that all of them were dropped, not just the
    // one for the key that failed.
    expect(await Promise.all([early.getItem('a'), early.getItem('b')])).toEqual(['from the store', null]);
    await expect(early.getAllKeys()).resolves.toEqual(['a']);
  });

  // Each case settles the same deferred read in another way; entries and store agree on `a`, so
  // the first read gives 'old' whoever answers.
  test.each<[string, (read: ReturnType<typeof deferred<Entries>>) => void, string]>([
    ['the early read gives its entries', (read) => read.resolve(entries({ a: 'old' })), 'old'],
    ['the early read gives nothing', (read) => read.resolve(null), 'old'],
    ['the early read fails', (read) => read.reject(new Error('no database')), 'old'],
  ])('operations called before it settles start in call order, when %s', async (_case, settle, expectedFirst) => {
    const store = createMemoryKeyValueStore({ a: 'old' });
    const read = deferred<Entries>();
    const early = withEarlyEntries(store, read.promise);
    // None of the three calls is awaited before `settle`, so all wait on one promise, whose
    // callbacks run in the order they were added: read, write, read.
    const first = early.getItem('a');
    const written = early.setItem('a', 'new');
    const second = early.getItem('a');
    settle(read);
    expect(await first).toBe(expectedFirst);
    await written;
    expect(await second).toBe('new');
    // Once settled, operations go straight on.
    await expect(early.getItem('a')).resolves.toBe('new');
  });

  test('without an early read the store is used as it is', () => {
    const store = createMemoryKeyValueStore();
    expect(withEarlyEntries(store, undefined)).toBe(store);
  });

  test("the page begins a read that the app takes once; the script names the store and leaves the local database's entries to it", () => {
    const read: EarlyRead = { lock: Promise.resolve(null), held: Promise.resolve(), entries: Promise.resolve(null) };
    // The name is repeated here because earlyRead.ts does not export it; the two must stay equal.
    (globalThis as Record<string, unknown>).__velmoraEarlyRead = read;
    expect(takeEarlyRead()).toBe(read);
    // Taking the read deletes the global, so a second caller gets null.
    expect(takeEarlyRead()).toBeNull();
    expect(earlyReadScript()).toContain('"lock":"velmora-device-store"');
    // The prefix is a literal in earlyRead.ts; if it parted from the database's key, the script
    // would load the database's values as well.
    expect(DEVICE_STORE.readLater).toBe(`${DEFAULT_DATABASE_STORAGE_KEY}/`);
  });
});
