/*
 * Checks how large values are split over several entries of an in-memory store: malformed heads,
 * missing chunks, size bounds and the sweep of leftovers. Some tests place or remove keys such as
 * `value::1::0` (key, generation, index) directly, to stage damage and interrupted writes.
 */
import { MAX_ENTRY_BYTES, MAX_ENTRY_CHARS, readChunked, removeChunked, sweepOrphanChunks, UnreadableEntryError, writeChunked } from './chunked';
import { createMemoryKeyValueStore } from './memory';

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('chunked values', () => {
  test.each([
    ['a count of 1e300', { chunks: 1e300, generation: 1 }],
    ['a count of 3 million', { chunks: 3e6, generation: 1 }],
    ['a fractional count', { chunks: 2.5, generation: 1 }],
    ['a count of 0', { chunks: 0, generation: 1 }],
    ['a count as a text', { chunks: '3', generation: 1 }],
    ['a fractional generation', { chunks: 1, generation: 1.5 }],
    ['a negative generation', { chunks: 1, generation: -1 }],
  ])('a head with %s is unreadable, and a write over it ends and reads back', async (_what, head) => {
    const store = createMemoryKeyValueStore({ value: JSON.stringify(head), 'value::1::0': 'old' });
    await expect(readChunked(store, 'value')).rejects.toBeInstanceOf(UnreadableEntryError);
    // An untrusted head counts as no previous write, so generation restarts at 1 and `value::1::0`
    // is overwritten; looping over a count of 1e300 would never end.
    await writeChunked(store, 'value', 'new');
    await expect(readChunked(store, 'value')).resolves.toBe('new');
  });

  test('a missing chunk makes the value unreadable; no head reads as nothing', async () => {
    const store = createMemoryKeyValueStore();
    await writeChunked(store, 'value', 'x'.repeat(MAX_ENTRY_CHARS + 1));
    await expect(readChunked(store, 'nothing')).resolves.toBeNull();
    // One character over the bound gave two chunks, 0 and 1; the head still claims both after the
    // second is gone.
    await store.removeItem('value::1::1');
    await expect(readChunked(store, 'value')).rejects.toThrow('a chunk is missing');
  });

  test('10 MB of CJK text and emoji: entries within 1 MB of UTF-8, cut between code points', async () => {
    const store = createMemoryKeyValueStore();
    // Each repeat is 32 bytes (eight 3-byte characters, two 4-byte emoji), so 330000 repeats give
    // 10,560,000 bytes and the tail adds 2,000.
    const value = '夢の中で🌙静かな海🌊'.repeat(330000) + 'é'.repeat(1000);
    expect(utf8Bytes(value)).toBeGreaterThan(10 * 1000 * 1000);
    await writeChunked(store, 'big', value);
    const entries = Object.values(store.dump());
    for (const entry of entries) {
      expect(utf8Bytes(entry)).toBeLessThanOrEqual(MAX_ENTRY_BYTES);
      expect(entry.length).toBeLessThanOrEqual(MAX_ENTRY_CHARS);
      // A low surrogate at the start or a high one at the end would mean a cut inside an emoji.
      expect(entry).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    }
    await expect(readChunked(store, 'big')).resolves.toBe(value);
  });

  test('the sweep removes chunks no head claims and keeps every readable value', async () => {
    const store = createMemoryKeyValueStore();
    await writeChunked(store, 'db/a', 'a'.repeat(MAX_ENTRY_CHARS * 2));
    // Moves the head to generation 2 with one chunk, then removes both chunks of generation 1.
    await writeChunked(store, 'db/a', 'short');
    await writeChunked(store, 'db/b', 'b');
    await removeChunked(store, 'db/b');
    // A crash between the chunks and the head of a write, and chunks of a removed head.
    await store.setItem('db/a::7::0', 'orphan');
    await store.setItem('db/c::1::0', 'orphan');
    await store.setItem('other::1::0', 'not ours');
    // Generation 7 differs from the head's 2 and `db/c` has no head, so those two go;
    // `other::1::0` is headless too but lies outside the prefix.
    expect(await sweepOrphanChunks(store, 'db')).toBe(2);
    expect(Object.keys(store.dump()).sort()).toEqual(['db/a', 'db/a::2::0', 'other::1::0']);
    await expect(readChunked(store, 'db/a')).resolves.toBe('short');
  });
});
