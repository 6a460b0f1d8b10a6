import type { KeyValueStore } from './types';

/**
 * Large values are written as a head entry plus numbered chunk entries, so that no single
 * stored entry exceeds MAX_ENTRY_CHARS (Android's store fails reads of one entry above ~2 MB).
 * The head is written last, so a reader sees either the previous complete value or the new one.
 */
export const MAX_ENTRY_CHARS = 512 * 1024; // JS strings are UTF-16: at most 1 MB per entry

interface ChunkHead {
  chunks: number;
  generation: number;
}

const headKey = (key: string) => key;
const chunkKey = (key: string, generation: number, index: number) => `${key}::${generation}::${index}`;

function parseHead(raw: string | null): ChunkHead | null {
  if (raw === null) return null;
  try {
    const head = JSON.parse(raw) as ChunkHead;
    return typeof head?.chunks === 'number' && typeof head?.generation === 'number' ? head : null;
  } catch {
    return null;
  }
}

export async function readChunked(store: KeyValueStore, key: string): Promise<string | null> {
  const head = parseHead(await store.getItem(headKey(key)));
  if (!head) return null;
  const parts = await Promise.all(
    Array.from({ length: head.chunks }, (_, index) => store.getItem(chunkKey(key, head.generation, index))),
  );
  if (parts.some((part) => part === null)) throw new Error(`Stored value "${key}" is incomplete`);
  return parts.join('');
}

export async function writeChunked(store: KeyValueStore, key: string, value: string): Promise<void> {
  const previous = parseHead(await store.getItem(headKey(key)));
  const generation = previous ? previous.generation + 1 : 1;
  const chunks = Math.max(1, Math.ceil(value.length / MAX_ENTRY_CHARS));
  for (let index = 0; index < chunks; index += 1) {
    await store.setItem(chunkKey(key, generation, index), value.slice(index * MAX_ENTRY_CHARS, (index + 1) * MAX_ENTRY_CHARS));
  }
  await store.setItem(headKey(key), JSON.stringify({ chunks, generation } satisfies ChunkHead));
  if (previous) await removeChunks(store, key, previous);
}

export async function removeChunked(store: KeyValueStore, key: string): Promise<void> {
  const head = parseHead(await store.getItem(headKey(key)));
  await store.removeItem(headKey(key));
  if (head) await removeChunks(store, key, head);
}

async function removeChunks(store: KeyValueStore, key: string, head: ChunkHead): Promise<void> {
  for (let index = 0; index < head.chunks; index += 1) {
    await store.removeItem(chunkKey(key, head.generation, index));
  }
}
