import type { Storage } from 'redux-persist';
import { readChunked, removeChunked, writeChunked } from '../platform/keyValueStore/chunked';
import type { KeyValueStore } from '../platform/keyValueStore/types';

/**
 * The storage behind the persisted store. The persistence layer hands over the snapshot as a
 * record of slices (serialisation is switched off in its config); each slice is written as JSON
 * under a key of its own, split into chunks so that no stored entry exceeds 1 MB, and only when it
 * changed since the last write. The snapshot's own key holds the list of its slices:
 *
 *   "<key>"          {"slices": ["appLifeCycle", ..., "_persist"]}
 *   "<key>:<slice>"  the slice's JSON (a chunk head plus chunk entries, see chunked.ts)
 *
 * Reading gives the record of slices back. A slice whose entry is missing, incomplete or not a
 * JSON record is left out (that slice starts from its initial record) and the other slices are
 * restored. When the list itself or the persistence record ("_persist", which holds the version)
 * cannot be read, the whole snapshot counts as unreadable: the read fails and nothing is restored.
 */

const PERSIST_RECORD = '_persist';

interface SnapshotIndex {
  slices: string[];
}

type Snapshot = Record<string, unknown>;

const sliceKey = (key: string, slice: string) => `${key}:${slice}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseIndex(raw: string): SnapshotIndex {
  let index: unknown;
  try {
    index = JSON.parse(raw);
  } catch {
    throw new Error('The stored state cannot be read: its list of slices is not valid JSON');
  }
  if (!isRecord(index) || !Array.isArray(index.slices) || !index.slices.every((slice) => typeof slice === 'string')) {
    throw new Error('The stored state cannot be read: its list of slices is malformed');
  }
  return { slices: index.slices as string[] };
}

/** Per storage key: what was last written (or read), so that unchanged slices are not written again. */
interface KeyState {
  written: Map<string, unknown>;
  /** The newest snapshot not yet written; older ones waiting behind a running write are skipped. */
  pending: Snapshot | null;
  queue: Promise<void>;
}

export function createPersistStorage(keyValueStore: KeyValueStore): Storage {
  const keys = new Map<string, KeyState>();

  const stateOf = (key: string): KeyState => {
    let state = keys.get(key);
    if (!state) {
      state = { written: new Map(), pending: null, queue: Promise.resolve() };
      keys.set(key, state);
    }
    return state;
  };

  async function readSlice(key: string, slice: string): Promise<Record<string, unknown> | null> {
    try {
      const text = await readChunked(keyValueStore, sliceKey(key, slice));
      if (text === null) throw new Error('its entry is missing');
      const value: unknown = JSON.parse(text);
      if (!isRecord(value)) throw new Error('its entry is not a record');
      return value;
    } catch (error) {
      if (slice === PERSIST_RECORD) {
        throw new Error(`The stored state cannot be read: its version record is unreadable (${String(error)})`);
      }
      console.warn(`Stored slice "${slice}" cannot be read and starts afresh:`, error);
      return null;
    }
  }

  async function getItem(key: string): Promise<Snapshot | null> {
    const raw = await keyValueStore.getItem(key);
    if (raw === null) return null;
    const { slices } = parseIndex(raw);
    const snapshot: Snapshot = {};
    for (const slice of slices) {
      const value = await readSlice(key, slice);
      if (value !== null) snapshot[slice] = value;
    }
    // The store takes these very records as its restored slices, so they need no rewrite.
    const { written } = stateOf(key);
    for (const [slice, value] of Object.entries(snapshot)) written.set(slice, value);
    return snapshot;
  }

  async function writePending(key: string): Promise<void> {
    const state = stateOf(key);
    const snapshot = state.pending;
    state.pending = null;
    if (!snapshot) return;

    const slices: string[] = [];
    for (const [slice, value] of Object.entries(snapshot)) {
      if (value === undefined) continue;
      if (state.written.get(slice) !== value) {
        let text: string | undefined;
        try {
          text = JSON.stringify(value);
        } catch (error) {
          // Keep whatever was stored before for this slice.
          console.error(`Slice "${slice}" cannot be stored:`, error);
        }
        if (text === undefined) {
          if (state.written.has(slice)) slices.push(slice);
          continue;
        }
        await writeChunked(keyValueStore, sliceKey(key, slice), text);
        state.written.set(slice, value);
      }
      slices.push(slice);
    }

    const previous = [...state.written.keys()].filter((slice) => !slices.includes(slice));
    await keyValueStore.setItem(key, JSON.stringify({ slices } satisfies SnapshotIndex));
    for (const slice of previous) {
      await removeChunked(keyValueStore, sliceKey(key, slice));
      state.written.delete(slice);
    }
  }

  function setItem(key: string, value: unknown): Promise<void> {
    if (!isRecord(value)) return Promise.reject(new Error('The stored state must be a record of slices'));
    const state = stateOf(key);
    // The persistence layer keeps changing the record it hands over: take its slices now.
    state.pending = { ...value };
    // Writes run one after another, so that a later snapshot never lands under an earlier one.
    const write = state.queue.then(() => writePending(key));
    state.queue = write.catch(() => undefined);
    return write;
  }

  async function removeItem(key: string): Promise<void> {
    const state = stateOf(key);
    state.pending = null;
    const removal = state.queue.then(async () => {
      const raw = await keyValueStore.getItem(key);
      let slices: string[] = [...state.written.keys()];
      if (raw !== null) {
        try {
          slices = [...new Set([...slices, ...parseIndex(raw).slices])];
        } catch {
          // An unreadable list: remove what this run knows of.
        }
      }
      await keyValueStore.removeItem(key);
      for (const slice of slices) await removeChunked(keyValueStore, sliceKey(key, slice));
      state.written.clear();
    });
    state.queue = removal.catch(() => undefined);
    return removal;
  }

  return { getItem, setItem, removeItem };
}
