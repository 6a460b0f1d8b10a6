import type { KeyValueStore } from './types';

/**
 * Large values are written as a head entry plus numbered chunk entries, so that no single
 * stored entry exceeds 1 MB as a phone's store counts it (Android's store fails reads of one
 * entry above ~2 MB). Chunks are cut on code-point boundaries and hold at most MAX_ENTRY_BYTES
 * of UTF-8 and at most MAX_ENTRY_CHARS UTF-16 units (which is also 1 MB). The head is written
 * last, so a reader sees either the previous complete value or the new one.
 *
 * - `readChunked` gives null only when no head is stored. A head that is not trustworthy (its
 *   chunk count not a whole number from 1 to MAX_CHUNKS, its generation not a whole number) or
 *   a missing chunk makes the entry unreadable: it throws UnreadableEntryError.
 * - A write never loops over an untrusted count: chunks of a head that cannot be trusted are
 *   left for `sweepOrphanChunks`, which removes every chunk no trusted head claims.
 */
export const MAX_ENTRY_BYTES = 1024 * 1024;
export const MAX_ENTRY_CHARS = MAX_ENTRY_BYTES / 2;
/** 4 GB of chunks: far above what a device store holds. */
export const MAX_CHUNKS = 4096;

export class UnreadableEntryError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`Stored value "${key}" cannot be read: ${reason}`);
    this.name = 'UnreadableEntryError';
  }
}

interface ChunkHead {
  chunks: number;
  generation: number;
}

const chunkKey = (key: string, generation: number, index: number) => `${key}::${generation}::${index}`;
const CHUNK_KEY = /^(.*)::(\d+)::(\d+)$/;

/** The head key, generation and index of a chunk key; null for any other key. */
export function parseChunkKey(key: string): { head: string; generation: number; index: number } | null {
  const match = CHUNK_KEY.exec(key);
  return match ? { head: match[1], generation: Number(match[2]), index: Number(match[3]) } : null;
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max;

/** The head as stored: null when absent, 'untrusted' when it cannot be relied on. */
function parseHead(raw: string | null): ChunkHead | null | 'untrusted' {
  if (raw === null) return null;
  try {
    const head = JSON.parse(raw) as Partial<ChunkHead> | null;
    if (isWhole(head?.chunks, 1, MAX_CHUNKS) && isWhole(head?.generation, 0, Number.MAX_SAFE_INTEGER)) {
      return { chunks: head.chunks, generation: head.generation };
    }
  } catch {
    // not JSON
  }
  return 'untrusted';
}

export async function readChunked(store: KeyValueStore, key: string): Promise<string | null> {
  const head = parseHead(await store.getItem(key));
  if (head === null) return null;
  if (head === 'untrusted') throw new UnreadableEntryError(key, 'its head is malformed');
  const parts = await Promise.all(
    Array.from({ length: head.chunks }, (_, index) => store.getItem(chunkKey(key, head.generation, index))),
  );
  if (parts.some((part) => typeof part !== 'string')) throw new UnreadableEntryError(key, 'a chunk is missing');
  return parts.join('');
}

/** Where the chunk starting at `start` ends: on a code-point boundary, within both bounds. */
function chunkEnd(value: string, start: number): number {
  const limit = Math.min(value.length, start + MAX_ENTRY_CHARS);
  // At most 3 UTF-8 bytes per UTF-16 unit: a short enough rest needs no counting.
  if ((limit - start) * 3 <= MAX_ENTRY_BYTES) return limit < value.length ? backToBoundary(value, limit) : limit;
  let bytes = 0;
  let index = start;
  while (index < limit) {
    const unit = value.charCodeAt(index);
    let size = 1;
    let width = 1;
    if (unit >= 0x800) {
      if (unit >= 0xd800 && unit <= 0xdbff && index + 1 < value.length) {
        const next = value.charCodeAt(index + 1);
        if (next >= 0xdc00 && next <= 0xdfff) {
          size = 4;
          width = 2;
        } else size = 3;
      } else size = 3;
    } else if (unit >= 0x80) size = 2;
    if (bytes + size > MAX_ENTRY_BYTES || index + width > limit) break;
    bytes += size;
    index += width;
  }
  return index;
}

/** Moves a cut that would fall inside a surrogate pair to before it. */
function backToBoundary(value: string, cut: number): number {
  const before = value.charCodeAt(cut - 1);
  const after = value.charCodeAt(cut);
  return before >= 0xd800 && before <= 0xdbff && after >= 0xdc00 && after <= 0xdfff ? cut - 1 : cut;
}

/** The value cut into chunks; an empty value is one empty chunk. */
export function splitIntoChunks(value: string): string[] {
  const chunks: string[] = [];
  let start = 0;
  do {
    const end = chunkEnd(value, start);
    chunks.push(value.slice(start, end));
    start = end;
  } while (start < value.length);
  return chunks;
}

export async function writeChunked(store: KeyValueStore, key: string, value: string): Promise<void> {
  const previous = parseHead(await store.getItem(key));
  const trusted = previous !== null && previous !== 'untrusted' ? previous : null;
  const generation = trusted && trusted.generation < Number.MAX_SAFE_INTEGER ? trusted.generation + 1 : 1;
  const chunks = splitIntoChunks(value);
  for (let index = 0; index < chunks.length; index += 1) {
    await store.setItem(chunkKey(key, generation, index), chunks[index]);
  }
  await store.setItem(key, JSON.stringify({ chunks: chunks.length, generation } satisfies ChunkHead));
  if (trusted && trusted.generation !== generation) await removeChunks(store, key, trusted);
}

export async function removeChunked(store: KeyValueStore, key: string): Promise<void> {
  const head = parseHead(await store.getItem(key));
  await store.removeItem(key);
  if (head !== null && head !== 'untrusted') await removeChunks(store, key, head);
}

async function removeChunks(store: KeyValueStore, key: string, head: ChunkHead): Promise<void> {
  for (let index = 0; index < head.chunks; index += 1) {
    await store.removeItem(chunkKey(key, head.generation, index));
  }
}

/**
 * Removes the chunks under `prefix` that no trusted head claims: those left by a crash between
 * the writes of one value, or by a head that was overwritten with something untrustworthy.
 * Runs at start, before the owner of the prefix writes anything.
 */
export async function sweepOrphanChunks(store: KeyValueStore, prefix: string): Promise<number> {
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith(prefix));
  const present = new Set(keys);
  const heads = new Map<string, ChunkHead | null | 'untrusted'>();
  let removed = 0;
  for (const key of keys) {
    const chunk = parseChunkKey(key);
    if (!chunk) continue;
    if (!heads.has(chunk.head)) heads.set(chunk.head, present.has(chunk.head) ? parseHead(await store.getItem(chunk.head)) : null);
    const head = heads.get(chunk.head) ?? null;
    // An untrusted head's chunks are kept: they are set aside with it when it is read.
    if (head === 'untrusted') continue;
    if (head === null || head.generation !== chunk.generation || chunk.index >= head.chunks) {
      await store.removeItem(key);
      removed += 1;
    }
  }
  return removed;
}

/**
 * Copies entries that could not be read under a key of their own, chunked like any large value,
 * so that what is written next cannot overwrite them. Gives the key of the copy.
 */
export async function setAside(store: KeyValueStore, key: string, reason: string, entries: Record<string, string>): Promise<string> {
  const asideKey = `${key}:unreadable:${Date.now()}`;
  await writeChunked(store, asideKey, JSON.stringify({ reason, entries }));
  return asideKey;
}

/** The raw entries of a chunked value: its head and every chunk stored under it. */
export async function rawEntriesOf(store: KeyValueStore, key: string, allKeys?: readonly string[]): Promise<Record<string, string>> {
  const keys = (allKeys ?? (await store.getAllKeys())).filter((candidate) => candidate === key || parseChunkKey(candidate)?.head === key);
  const entries: Record<string, string> = {};
  await Promise.all(
    keys.map(async (candidate) => {
      const value = await store.getItem(candidate);
      if (value !== null) entries[candidate] = value;
    }),
  );
  return entries;
}
