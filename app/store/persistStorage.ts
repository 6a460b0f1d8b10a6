import type { Storage } from 'redux-persist';
import { valueEqual } from '../platform/database/values';
import { readChunked, removeChunked, setAside, sweepOrphanChunks, writeChunked } from '../platform/keyValueStore/chunked';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { recordDecodedOnFirstUse } from './decodedOnFirstUse';

/**
 * The storage behind the persisted store. The persistence layer hands over the snapshot as a
 * record of slices (serialisation is switched off in its config); each slice is written as JSON
 * under a key of its own, split into chunks so that no stored entry exceeds 1 MB, and only when its
 * content changed since the last write (an equal copy is not written again). The snapshot's own
 * key holds the list of its slices:
 *
 *   "<key>"          {"slices": ["appLifeCycle", ..., "_persist"]}
 *   "<key>:<slice>"  the slice's JSON (a chunk head plus chunk entries, see chunked.ts)
 *
 * The earlier form, one entry "<key>" whose slices are JSON texts (redux-persist's own storage), is
 * read too; the first write replaces it with the form above, its list last.
 *
 * Restoring (`restore`) reads every slice at once: those of the list and the known slice names
 * (the known ones beside the list itself), so an unreadable list or version record does not lose
 * the readable slices. A slice named in `decodedOnFirstUse` is decoded only when it is first used
 * (see decodedOnFirstUse.ts); found unreadable then, it counts as unreadable at restoring. Nothing
 * stored is overwritten that was not restored:
 * - read whole (or nothing stored): later writes go ahead;
 * - partly unreadable, or not restored after all (a failing migration step, a version that is not
 *   a whole number, a read that ended after the time-out): before the first write, every entry
 *   of the snapshot is copied aside under "<key>:unreadable:<time>" (chunked);
 * - the store failed to answer twice, or the snapshot is of a later version: nothing is written
 *   in this session, so the snapshot stays as it is.
 */

const PERSIST_RECORD = '_persist';
/** The first wait before a failed write is tried again; it doubles up to RETRY_MAX_MS. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 60000;

interface SnapshotIndex {
  slices: string[];
}

type Snapshot = Record<string, unknown>;

/** What happens to the snapshot in the store once restoring has ended. */
export type StoredSnapshotFate = 'write' | 'setAside' | 'keep';

const sliceKey = (key: string, slice: string) => `${key}:${slice}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list of slices, the earlier form's record of slice texts, or null when unreadable. */
function parseIndex(raw: string): { slices: string[] } | { legacy: Record<string, string> } | null {
  let index: unknown;
  try {
    index = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(index)) return null;
  if (Array.isArray(index.slices) && index.slices.every((slice) => typeof slice === 'string')) {
    return { slices: index.slices as string[] };
  }
  const values = Object.values(index);
  if (!('slices' in index) && values.length > 0 && values.every((value) => typeof value === 'string')) {
    return { legacy: index as Record<string, string> };
  }
  return null;
}

function parseSlice(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('its entry is not a record');
  return value;
}

/** Per storage key: what was last written (or read), so that unchanged slices are not written again. */
interface KeyState {
  written: Map<string, unknown>;
  /** The list of slices as stored; null when it must be written. */
  writtenList: string[] | null;
  /** The newest snapshot not yet written; older ones waiting behind a running write are skipped. */
  pending: Snapshot | null;
  queue: Promise<void>;
  fate: StoredSnapshotFate;
  reason: string;
  /** Whether the snapshot restored was in the previous app's form. */
  previousForm: boolean;
}

export interface RestoreOptions {
  /** When restoring has not ended by then, the store starts from its initial records (no limit unless given). */
  timeoutMs?: number;
  /** Settles when the device store may be used by this process; the time-out starts then. */
  whenActive?: () => Promise<void>;
}

export interface PersistStorage extends Storage {
  /**
   * Reads the snapshot for restoring: the record of slices, or undefined when nothing is to be
   * restored. Writes under the key wait until it has ended.
   */
  restore(key: string, options: RestoreOptions): Promise<Snapshot | undefined>;
  /** Whether the snapshot read for restoring was in the previous app's form. */
  restoredPreviousForm(key: string): boolean;
  /** Tells that the snapshot read was not restored after all (`setAside`), or must stay as it is (`keep`). */
  notRestored(key: string, fate: Exclude<StoredSnapshotFate, 'write'>, reason: string): void;
}

export interface PersistStorageOptions {
  /** The names of the stored slices, read even when the list of slices is unreadable. */
  slices?: readonly string[];
  /** The version written by this app; taken for a snapshot whose version record is unreadable. */
  version?: number;
  /** The slice naming whose records the `records` slices hold: it is stored before them. */
  owner?: { slice: string; records: readonly string[] };
  /** Told of every write that left a slice unstored (the others landed; it is tried again). */
  onWriteFailure?: (error: Error, cause: unknown) => void;
  /** Slices decoded only when first used, each with the record it takes if its JSON is unreadable then. */
  decodedOnFirstUse?: Readonly<Record<string, () => Record<string, unknown>>>;
}

export function createPersistStorage(keyValueStore: KeyValueStore, options: PersistStorageOptions = {}): PersistStorage {
  const knownSlices = [...(options.slices ?? []), PERSIST_RECORD];
  const keys = new Map<string, KeyState>();

  const stateOf = (key: string): KeyState => {
    let state = keys.get(key);
    if (!state) {
      state = { written: new Map(), writtenList: null, pending: null, queue: Promise.resolve(), fate: 'write', reason: '', previousForm: false };
      keys.set(key, state);
    }
    return state;
  };

  /** Reads the snapshot; `damaged` names what could not be read. Throws when the store fails. */
  async function read(key: string): Promise<{ snapshot: Snapshot | null; damaged: string[]; legacy: boolean }> {
    const readSlice = async (slice: string): Promise<string | null | undefined> => {
      try {
        return await readChunked(keyValueStore, sliceKey(key, slice));
      } catch (error) {
        if (error instanceof Error && error.name === 'UnreadableEntryError') return undefined;
        throw error;
      }
    };
    // All at once: the sweep removes only chunks that no head claims, which no read asks for, and
    // the known slices are read beside their list rather than after it.
    const [, raw, knownTexts] = await Promise.all([
      sweepOrphanChunks(keyValueStore, `${key}:`),
      keyValueStore.getItem(key),
      Promise.all(knownSlices.map(readSlice)),
    ]);
    const index = raw === null ? null : parseIndex(raw);
    const damaged: string[] = raw !== null && index === null ? ['the list of slices'] : [];
    const snapshot: Snapshot = {};

    if (index && 'legacy' in index) {
      for (const [slice, text] of Object.entries(index.legacy)) {
        try {
          snapshot[slice] = parseSlice(text);
        } catch {
          damaged.push(`slice "${slice}"`);
        }
      }
      return { snapshot, damaged, legacy: true };
    }

    const names = [...new Set([...(index?.slices ?? []), ...knownSlices])];
    const listed = new Set(index?.slices ?? []);
    const known = new Map(knownSlices.map((slice, position) => [slice, knownTexts[position]]));
    const others = names.filter((slice) => !known.has(slice));
    const otherTexts = await Promise.all(others.map(readSlice));
    others.forEach((slice, position) => known.set(slice, otherTexts[position]));
    names.forEach((slice) => {
      const text = known.get(slice);
      if (text === null) {
        if (listed.has(slice)) damaged.push(`slice "${slice}" (missing)`);
        return;
      }
      try {
        if (text === undefined) throw new Error('unreadable');
        snapshot[slice] = decodeSlice(key, slice, text);
      } catch {
        damaged.push(`slice "${slice}"`);
      }
    });
    if (raw === null && Object.keys(snapshot).length === 0 && damaged.length === 0) return { snapshot: null, damaged, legacy: false };
    if (raw === null) damaged.push('the list of slices (missing)');
    if (!(PERSIST_RECORD in snapshot) && damaged.length > 0 && options.version !== undefined) {
      // Only this app writes this form; a snapshot whose version record is lost is of its version.
      snapshot[PERSIST_RECORD] = { version: options.version, rehydrated: true };
    }
    return { snapshot, damaged, legacy: false };
  }

  /**
   * A slice restored undecoded turned out unreadable when first used: it takes its initial record
   * and, as for a slice unreadable at restoring, the snapshot is copied aside before the next
   * write. No write has touched the slice's entry before: one is written only once it changed,
   * which takes using it first.
   */
  function unreadableOnFirstUse(key: string, slice: string, initial: () => Record<string, unknown>): Record<string, unknown> {
    console.warn(`The stored state is restored without slice "${slice}"`);
    notRestored(key, 'setAside', `parts of the stored state could not be read: slice "${slice}"`);
    return initial();
  }

  /**
   * The slice's record (throws when its JSON is unreadable), or, for a slice decoded on first use,
   * its stand-in. Made here rather than where the snapshot is read, so that the stand-in holds on
   * to its own text alone, not to the texts of the whole read.
   */
  function decodeSlice(key: string, slice: string, text: string): Record<string, unknown> {
    const initial = options.decodedOnFirstUse?.[slice];
    return initial ? recordDecodedOnFirstUse(text, parseSlice, () => unreadableOnFirstUse(key, slice, initial)) : parseSlice(text);
  }

  async function restore(key: string, { timeoutMs, whenActive }: RestoreOptions): Promise<Snapshot | undefined> {
    const state = stateOf(key);
    let timedOut = false;
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    // Writes wait until the stored snapshot's fate is known.
    state.queue = state.queue.then(() => settled);

    const reading = (async () => {
      try {
        try {
          return await read(key);
        } catch (error) {
          console.warn('The stored state could not be read; trying again', error);
          return await read(key);
        }
      } catch (error) {
        state.fate = 'keep';
        state.reason = `the stored state could not be read (${String(error)})`;
        return null;
      }
    })();

    const outcome = reading.then((result) => {
      if (result === null) return undefined;
      const { snapshot, damaged, legacy } = result;
      if (snapshot === null) return undefined;
      state.previousForm = legacy;
      if (timedOut) {
        state.fate = 'setAside';
        state.reason = 'the stored state was read after the time-out';
      } else if (damaged.length > 0) {
        state.fate = 'setAside';
        state.reason = `parts of the stored state could not be read: ${damaged.join(', ')}`;
        console.warn(`The stored state is restored without ${damaged.join(', ')}`);
      } else if (!legacy) {
        for (const [slice, value] of Object.entries(snapshot)) state.written.set(slice, value);
        state.writtenList = Object.keys(snapshot);
      }
      return snapshot;
    });
    void outcome.then(() => settle());

    if (!timeoutMs || timeoutMs <= 0) return outcome;
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      const arm = () => {
        if (done) return;
        timer = setTimeout(() => {
          timedOut = true;
          console.warn('The stored state was not read in time; the app starts from its initial state');
          resolve(undefined);
        }, timeoutMs);
      };
      // Armed at once when the store is usable at once, so that a time-out is counted from the start.
      if (whenActive) void whenActive().then(arm);
      else arm();
    });
    const result = await Promise.race([outcome, timeout]);
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    return result;
  }

  function notRestored(key: string, fate: Exclude<StoredSnapshotFate, 'write'>, reason: string): void {
    const state = stateOf(key);
    if (state.fate === 'keep') return;
    state.fate = fate;
    state.reason = reason;
  }

  /** Copies every entry of the snapshot aside; from then on everything is written anew. */
  async function setSnapshotAside(key: string, state: KeyState): Promise<void> {
    const all = await keyValueStore.getAllKeys();
    const ownKeys = all.filter((name) => name === key || (name.startsWith(`${key}:`) && !name.startsWith(`${key}:unreadable:`)));
    const entries: Record<string, string> = {};
    await Promise.all(
      ownKeys.map(async (name) => {
        const value = await keyValueStore.getItem(name);
        if (value !== null) entries[name] = value;
      }),
    );
    if (Object.keys(entries).length > 0) {
      const asideKey = await setAside(keyValueStore, key, state.reason, entries);
      console.warn(`The stored state was kept under "${asideKey}": ${state.reason}`);
    }
    state.written.clear();
    state.writtenList = null;
    state.fate = 'write';
  }

  let warnedKeep = false;

  async function writePending(key: string): Promise<void> {
    const state = stateOf(key);
    if (state.fate === 'keep') {
      state.pending = null;
      if (!warnedKeep) console.warn(`The stored state is left as it is and changes are not saved: ${state.reason}`);
      warnedKeep = true;
      return;
    }
    if (state.fate === 'setAside') await setSnapshotAside(key, state);
    const snapshot = state.pending;
    state.pending = null;
    if (!snapshot) return;

    const slices: string[] = [];
    const failed: { slice: string; error: unknown }[] = [];
    const writeSlice = async (slice: string, value: unknown, text: string): Promise<boolean> => {
      try {
        await writeChunked(keyValueStore, sliceKey(key, slice), text);
        return true;
      } catch (error) {
        failed.push({ slice, error });
        return false;
      }
    };
    // The records' owner lands before the records: when it changes, the stored records are
    // emptied first, so no crash between two writes leaves one account's records under another.
    const owner = options.owner;
    const ownerChanges =
      owner !== undefined && state.written.has(owner.slice) && !valueEqual(state.written.get(owner.slice), snapshot[owner.slice]);
    if (owner && ownerChanges) {
      for (const slice of owner.records) {
        const stored = state.written.get(slice);
        if (stored === undefined || valueEqual(stored, {})) continue;
        if (await writeSlice(slice, {}, '{}')) state.written.set(slice, {});
        else failed.push({ slice: owner.slice, error: new Error(`the records of slice "${slice}" could not be emptied before their owner changed`) });
      }
    }
    const order = owner ? [owner.slice, ...Object.keys(snapshot).filter((slice) => slice !== owner.slice)] : Object.keys(snapshot);
    for (const slice of order) {
      if (!(slice in snapshot)) continue;
      const value = snapshot[slice];
      if (value === undefined) continue;
      if (failed.some((failure) => failure.slice === slice)) {
        if (state.written.has(slice)) slices.push(slice);
        continue;
      }
      const previous = state.written.get(slice);
      if (previous !== value && !(state.written.has(slice) && valueEqual(previous, value))) {
        let text: string | undefined;
        try {
          text = JSON.stringify(value);
        } catch (error) {
          // Keep whatever was stored before for this slice.
          console.error(`Slice "${slice}" cannot be stored:`, error);
        }
        // Each slice on its own: one that cannot be written (a full store) keeps its previous
        // copy, and the others still land.
        if (text === undefined || !(await writeSlice(slice, value, text))) {
          if (state.written.has(slice)) slices.push(slice);
          continue;
        }
      }
      // An equal copy: remember it, so that the next comparison is by reference.
      state.written.set(slice, value);
      slices.push(slice);
    }
    // The list keeps the snapshot's own order.
    const keyOrder = Object.keys(snapshot);
    slices.sort((a, b) => keyOrder.indexOf(a) - keyOrder.indexOf(b));

    const previous = [...state.written.keys()].filter((slice) => !slices.includes(slice));
    const listed = state.writtenList;
    if (!listed || listed.length !== slices.length || listed.some((slice, position) => slice !== slices[position])) {
      await keyValueStore.setItem(key, JSON.stringify({ slices } satisfies SnapshotIndex));
      state.writtenList = slices;
    }
    for (const slice of previous) {
      await removeChunked(keyValueStore, sliceKey(key, slice));
      state.written.delete(slice);
    }
    if (failed.length > 0) {
      const names = [...new Set(failed.map((failure) => failure.slice))];
      const error = new Error(`Slices ${names.map((name) => `"${name}"`).join(', ')} could not be stored; they are tried again`);
      console.error(error.message, failed.map((failure) => failure.error));
      options.onWriteFailure?.(error, failed[0].error);
      throw error;
    }
  }

  /** A write that failed is tried again with the newest snapshot, after a growing wait. */
  const retries = new Map<string, { timer: ReturnType<typeof setTimeout> | null; failures: number; latest: Snapshot }>();

  function retryLater(key: string): void {
    const retry = retries.get(key);
    if (!retry || retry.timer !== null) return;
    const wait = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** Math.min(retry.failures, 10));
    retry.failures += 1;
    retry.timer = setTimeout(() => {
      retry.timer = null;
      void setItem(key, retry.latest).catch(() => undefined);
    }, wait);
  }

  function setItem(key: string, value: unknown): Promise<void> {
    if (!isRecord(value)) return Promise.reject(new Error('The stored state must be a record of slices'));
    const state = stateOf(key);
    // The persistence layer keeps changing the record it hands over: take its slices now.
    state.pending = { ...value };
    const retry = retries.get(key);
    if (retry) retry.latest = state.pending;
    // Writes run one after another, so that a later snapshot never lands under an earlier one.
    const snapshot = state.pending;
    const write = state.queue.then(() => writePending(key));
    state.queue = write.then(
      () => {
        const done = retries.get(key);
        if (done && done.timer === null && done.latest === snapshot) retries.delete(key);
      },
      () => {
        const known = retries.get(key);
        if (known) known.latest = state.pending ?? known.latest;
        else retries.set(key, { timer: null, failures: 0, latest: state.pending ?? snapshot });
        retryLater(key);
      },
    );
    return write;
  }

  async function getItem(key: string): Promise<Snapshot | null> {
    return (await restore(key, {})) ?? null;
  }

  async function removeItem(key: string): Promise<void> {
    const state = stateOf(key);
    state.pending = null;
    const removal = state.queue.then(async () => {
      const raw = await keyValueStore.getItem(key);
      let slices: string[] = [...state.written.keys(), ...knownSlices];
      const index = raw === null ? null : parseIndex(raw);
      if (index && 'slices' in index) slices = [...new Set([...slices, ...index.slices])];
      await keyValueStore.removeItem(key);
      for (const slice of slices) await removeChunked(keyValueStore, sliceKey(key, slice));
      state.written.clear();
      state.writtenList = null;
    });
    state.queue = removal.catch(() => undefined);
    return removal;
  }

  return { getItem, setItem, removeItem, restore, notRestored, restoredPreviousForm: (key) => stateOf(key).previousForm };
}
