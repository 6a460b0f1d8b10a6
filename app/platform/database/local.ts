/**
 * The embedded realtime database: one JSON tree held in memory, kept in the device's key-value
 * store, with Firebase's data semantics and the access rules of rules.ts.
 *
 * Behaviour worth knowing:
 * - A listener gets the current value at once when attached (synchronously once the stored tree
 *   is loaded; before that, as soon as it is), then once per write operation that changes its
 *   value (a multi-path update is one write). A write that changes nothing delivers nothing, as
 *   with Firebase: removing an absent child, setting the value already stored, a change outside
 *   a `limitToLast` window.
 * - Writes are checked whole before anything is applied: a bad key or value (INVALID_ARGUMENT)
 *   or a refused path (PERMISSION_DENIED) writes nothing. They are applied in call order,
 *   asynchronously, so a listener may write, attach or detach freely while it is delivered.
 * - A write either applies and resolves once it is in the store, or rejects and leaves nothing
 *   applied: when the store fails to keep it, the write (and those made after it, which were
 *   applied on top of it) is undone and listeners get the value back. Writes made close together
 *   share one store write; `flush()` waits for everything pending.
 * - A write is stored whole or not at all, as Firebase's multi-path updates are: the writes of
 *   one store write go into one journal entry "<storageKey>:log:<n>" (chunked; its head is written
 *   last, so it is there whole or not at all) holding only the paths and values written, so a
 *   write costs what it touches, not the size of the parts around it. At start the journal is
 *   replayed, in order, over the parts. Every JOURNAL_LIMIT entries (or JOURNAL_CHARS characters)
 *   the parts the journal touched are rewritten from the tree and the entries removed, oldest
 *   first; replaying an entry over a part that already holds it changes nothing, so a crash at
 *   any point of that leaves the same tree.
 * - The tree is stored in parts, one per subtree below the roots ("usersV2/<uid>",
 *   "flamelink/environments"...), each a chunked entry "<storageKey>/<root>/<child>". A tree stored whole by an earlier version (one entry
 *   "<storageKey>") is read and then stored in parts. A part is decoded only when a read, listener
 *   or write first reaches a path at, above or inside it, so a start spends no time on the parts
 *   it does not use yet (the CMS content, say, before the home page mirrors it). Parts are read
 *   while loading, except a large one (stored in several chunks): its text is read when it is
 *   first reached, and what reaches it waits for that read. Reads, writes and transactions still
 *   run in call order (one waiting for a read holds back those called after it); a listener
 *   reaching such a part gets its first value once the part is read. `adminSnapshot` answers at
 *   once, so it shows a large part only once something has reached it.
 * - Delivered values are deep-frozen: what the app wrote is copied for each delivery, and what was
 *   read from the store is kept in the tree in the form it is delivered in, frozen, and shared by
 *   every reader (see values.ts), so a catalogue read at start is held once, not once more per
 *   listener. Arrays are stored as maps keyed by index;
 *   such a map reads back as an array when it looks like one, as with Firebase (see values.ts).
 *   `DataSnapshot.forEach` gives children in the database's key order.
 * - Access is checked with the uid of the moment: when a read is made or a listener attached,
 *   and again before every delivery; a listener whose read is no longer allowed (the user signed
 *   out or changed) is detached and told through onError.
 * - Loading never overwrites what it could not read. A part that cannot be read (a missing chunk,
 *   a malformed head, invalid JSON) is copied aside under "<storageKey>:unreadable:<time>" before
 *   anything else is written (invalid JSON shows when the part is decoded, and a large part's
 *   missing chunk when it is first reached: it reads as nothing and is copied aside before the
 *   next store write, which it would otherwise overwrite); when the store itself fails to answer
 *   (twice: a failed read is tried once more), nothing is written in this session (writes reject)
 *   and, when that happens while loading, the seed is shown from memory only. The seed tree is
 *   written only when the store holds nothing of the database at all. Chunks left by a crash are
 *   swept first.
 * - Push keys sort after every key pushed before, across restarts too (the time of the last push
 *   is stored), even when the clock steps back.
 */
import type { KeyValueStore } from '../keyValueStore/types';
import { parseChunkKey, rawEntriesOf, readChunked, removeChunked, setAside, sweepOrphanChunks, writeChunked } from '../keyValueStore/chunked';
import type { DataSnapshot, DatabaseError, DatabaseReference, DatabaseService, DatabaseTarget, Unsubscribe } from './types';
import {
  databaseError,
  invalidArgument,
  makeRef,
  pathsOverlap,
  permissionDenied,
  quote,
  readPermissionDenied,
  referenceOperations,
  resolveTarget,
  splitPath,
  type ResolvedTarget,
} from './paths';
import { createPushIdGenerator } from './pushId';
import { isAllowed, protectedFlagPaths } from './rules';
import {
  childKeys,
  childOf,
  decodeTree,
  encodeTree,
  exportLastChildren,
  exportNode,
  isBranch,
  nodeAt,
  snapshotOf,
  toTreeNode,
  treeEqual,
  valueEqual,
  withNodeAt,
  type TreeNode,
} from './values';

export const DEFAULT_DATABASE_STORAGE_KEY = 'localDatabase';

/** Parts are the subtrees this deep: one entry per child of each root. */
const PART_DEPTH = 2;

export interface LocalDatabaseOptions {
  store: KeyValueStore;
  storageKey?: string;
  /** The signed-in user's id, or null when nobody is signed in. */
  getUid: () => string | null;
  /** The tree written on first start, when nothing is stored yet (it may be loaded on demand). */
  seed?: () => Record<string, unknown> | Promise<Record<string, unknown>>;
  /** The journal is folded into the parts at this many entries (JOURNAL_LIMIT unless given; 1 folds at every write). */
  journalLimit?: number;
}

export interface LocalDatabase extends DatabaseService {
  /** Settles when the stored tree is loaded (and seeded on first start). Never rejects. */
  readonly ready: Promise<void>;
  /** Resolves when every write made so far is in the store; rejects when the store fails. */
  flush(): Promise<void>;
  /** Developer and test access, past the rules: the value at a path (null before `ready`). */
  adminSnapshot(path?: string): unknown;
  /** Developer and test access, past the rules: writes a value like `set`. */
  adminSet(path: string, value: unknown): Promise<void>;
}

interface Listener {
  target: ResolvedTarget;
  onValue: (snapshot: DataSnapshot) => void;
  onError?: (error: DatabaseError) => void;
  active: boolean;
}

interface Change {
  segments: string[];
  node: TreeNode | null;
}

/** An applied write: what it changed, how to undo it, the parts it touched, and its caller's promise. */
interface AppliedWrite {
  changes: Change[];
  undo: Change[];
  parts: Set<string>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** A journal entry: the changes of one store write, in order, each a path and its encoded value (null: removed). */
type JournalEntry = [segments: string[], value: string | null][];

/** The journal is folded into the parts once it holds this many entries or characters. */
export const JOURNAL_LIMIT = 100;
export const JOURNAL_CHARS = 1_000_000;

const isUnreadable = (error: unknown) =>
  error instanceof SyntaxError || (error instanceof Error && error.name === 'UnreadableEntryError');

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function createLocalDatabase(options: LocalDatabaseOptions): LocalDatabase {
  const { store, getUid } = options;
  const storageKey = options.storageKey ?? DEFAULT_DATABASE_STORAGE_KEY;
  const journalLimit = Math.max(1, options.journalLimit ?? JOURNAL_LIMIT);
  const partPrefix = `${storageKey}/`;
  const pushClockKey = `${storageKey}:lastPush`;
  const journalPrefix = `${storageKey}:log:`;
  const journalKey = (sequence: number) => `${journalPrefix}${String(sequence).padStart(12, '0')}`;
  const nextPushId = createPushIdGenerator();
  const listeners = new Set<Listener>();
  let tree: TreeNode | null = null;
  let loaded = false;
  /** Set when the stored tree could not be read: nothing may be written over it this session. */
  let held: Error | null = null;

  // ---- parts ----
  const partKey = (segments: readonly string[]) => partPrefix + segments.map(encodeURIComponent).join('/');

  function partSegments(key: string): string[] {
    const rest = key.slice(partPrefix.length);
    return rest.length === 0 ? [] : rest.split('/').map(decodeURIComponent);
  }

  /** The part keys holding data at or below `segments` in the current tree. */
  function partsAt(segments: readonly string[]): string[] {
    if (segments.length >= PART_DEPTH) return [partKey(segments.slice(0, PART_DEPTH))];
    const node = nodeAt(tree, segments);
    if (!isBranch(node)) return [partKey(segments)];
    const keys: string[] = [];
    for (const child of childKeys(node)) keys.push(...partsAt([...segments, child]));
    return keys;
  }

  /** What a part holds: the subtree at its depth, or a leaf standing higher up. */
  function partValue(segments: readonly string[]): TreeNode | null {
    const node = nodeAt(tree, segments);
    return segments.length >= PART_DEPTH || !isBranch(node) ? node : null;
  }

  // ---- parts read but not decoded yet ----
  /** Stored parts (at full depth) whose text has been read; each is decoded when first reached. */
  const undecoded = new Map<string, { segments: string[]; text: string }>();
  /** Parts found unreadable when decoded: set aside (then removed) before the next store write. */
  let unreadableLater: string[] = [];

  /** Decodes the parts not decoded yet that hold data at, above or below `segments`. */
  function decodePartsAt(segments: readonly string[]): void {
    if (undecoded.size === 0) return;
    for (const [key, part] of undecoded) {
      if (!pathsOverlap(part.segments, segments)) continue;
      undecoded.delete(key);
      let node: TreeNode | null;
      try {
        node = decodeTree(part.text);
      } catch (error) {
        console.error(`A stored database entry could not be read; it is kept aside at the next write (${key})`, error);
        unreadableLater.push(key);
        schedule();
        continue;
      }
      if (node !== null) tree = withNodeAt(tree, part.segments, node);
    }
  }

  // ---- large parts, read when first reached ----
  /** Stored parts (at full depth, several chunks long) whose text is read when first reached. */
  const unread = new Map<string, string[]>();
  const reading = new Map<string, Promise<void>>();

  /** Reads a large part's text (trying once more when the store fails), to be decoded when reached. */
  function readPart(key: string, segments: string[]): Promise<void> {
    const known = reading.get(key);
    if (known) return known;
    const read = (async () => {
      let text: string | null = null;
      try {
        try {
          text = await readChunked(store, key);
        } catch (error) {
          if (isUnreadable(error)) throw error;
          console.warn(`A stored database entry could not be read; trying again (${key})`, error);
          text = await readChunked(store, key);
        }
      } catch (error) {
        if (isUnreadable(error)) {
          console.error(`A stored database entry could not be read; it is kept aside at the next write (${key})`, error);
          unreadableLater.push(key);
          schedule();
        } else {
          // Left as it is: nothing may be written over it in this session.
          console.error('The stored database could not be read; changes are not saved in this session', error);
          held ??= databaseError('UNAVAILABLE', `UNAVAILABLE: the stored database could not be read (${asError(error).message}); changes are not saved until the app starts again`);
        }
      }
      unread.delete(key);
      reading.delete(key);
      if (text !== null) undecoded.set(key, { segments, text });
    })();
    reading.set(key, read);
    return read;
  }

  /** Settles once every large part at, above or below the paths is read; null when none is left to read. */
  function readPartsAt(paths: readonly (readonly string[])[]): Promise<void> | null {
    if (unread.size === 0) return null;
    const reads: Promise<void>[] = [];
    for (const [key, segments] of unread) {
      if (paths.some((path) => pathsOverlap(segments, path))) reads.push(readPart(key, segments));
    }
    return reads.length === 0 ? null : Promise.all(reads).then(() => undefined);
  }

  /** The operations waiting for a part to be read, and those called after them; null when none. */
  let heldBack: Promise<void> | null = null;
  /**
   * Runs an operation after loading, in call order: at once when nothing waits for a read, else
   * once the operations before it ran and the large parts it reaches are read.
   */
  function inTurn<T>(paths: readonly (readonly string[])[], run: () => T): Promise<T> {
    return ready.then(() => {
      const reads = readPartsAt(paths);
      if (!heldBack && !reads) return run();
      const result = (heldBack ?? Promise.resolve()).then(() => readPartsAt(paths)).then(run);
      const queue = result.then(
        () => undefined,
        () => undefined,
      );
      heldBack = queue;
      void queue.then(() => {
        if (heldBack === queue) heldBack = null;
      });
      return result;
    });
  }

  /** Gives a listener its first value, once the large parts it reaches are read. */
  function attach(listener: Listener): void {
    const reads = readPartsAt([listener.target.segments]);
    if (!reads) {
      listeners.add(listener);
      deliver(listener);
      return;
    }
    void reads.then(() => {
      if (!listener.active) return;
      attach(listener);
    });
  }

  // ---- persistence: writes close together share one store write, one store write at a time ----
  /**
   * Parts to write as they are, outside the journal (the seed, a tree stored whole by an earlier
   * version): their texts are taken when they are marked, before any write lands on them.
   */
  const direct = new Map<string, string | null>();
  /** Parts whose stored text is behind the journal: rewritten when the journal is folded in. */
  const stale = new Set<string>();
  /** The journal entries stored, oldest first, and their characters. */
  let journal: number[] = [];
  const journalSizes = new Map<number, number>();
  let journalChars = 0;
  let nextSequence = 1;
  let waiting: AppliedWrite[] = [];
  let running: Promise<void> | null = null;
  let scheduled = false;
  let legacyToRemove = false;
  /** Parts stored by an earlier version above the depth of parts: removed once their subtrees are stored. */
  let shallowToRemove: string[] = [];
  let storedPushTime = -Infinity;
  /** The fold of the journal into the parts, while it runs (one at a time). */
  let foldRunning: Promise<void> | null = null;

  /** Marks parts to be written as they are now. */
  function writeDirectly(keys: Iterable<string>): void {
    for (const key of keys) {
      const value = partValue(partSegments(key));
      direct.set(key, value === null ? null : encodeTree(value));
    }
  }

  async function storePart(key: string, text: string | null): Promise<void> {
    if (text === null) await removeChunked(store, key);
    else await writeChunked(store, key, text);
  }

  /** Copies what could not be read before anything may overwrite it; then it can go. */
  async function setAsideUnreadable(unreadable: string[], allKeys?: readonly string[]): Promise<void> {
    const keys = allKeys ?? (await store.getAllKeys());
    const entries: Record<string, string> = {};
    for (const key of unreadable) Object.assign(entries, await rawEntriesOf(store, key, keys));
    const asideKey = await setAside(store, storageKey, 'unreadable database entries', entries);
    console.error(`Stored database entries could not be read; they were kept under "${asideKey}"`, unreadable);
    for (const key of Object.keys(entries)) await store.removeItem(key);
  }

  function schedule(): void {
    if (!running && !scheduled) {
      scheduled = true;
      void Promise.resolve().then(startRound);
    }
  }

  function startRound(): void {
    scheduled = false;
    if (running || (direct.size === 0 && waiting.length === 0 && unreadableLater.length === 0)) return;
    // Everything a round stores is taken now: what lands on the tree while it runs goes to the next.
    const writes = waiting;
    waiting = [];
    const parts = [...direct];
    direct.clear();
    const entry: JournalEntry = writes.flatMap((write) =>
      write.changes.map(({ segments, node }): [string[], string | null] => [segments, node === null ? null : encodeTree(node)]),
    );
    const entryText = entry.length > 0 ? JSON.stringify(entry) : null;
    const sequence = entryText === null ? null : nextSequence++;
    const folding = sequence !== null && !foldRunning && (journal.length + 1 >= journalLimit || journalChars + (entryText?.length ?? 0) >= JOURNAL_CHARS);
    const folded: [string, string | null][] = [];
    if (folding) {
      for (const key of stale) {
        const value = partValue(partSegments(key));
        folded.push([key, value === null ? null : encodeTree(value)]);
      }
      stale.clear();
    }
    const pushTime = nextPushId.lastTime;
    const unreadable = unreadableLater;
    unreadableLater = [];
    const shallow = shallowToRemove;
    shallowToRemove = [];
    running = (async () => {
      if (unreadable.length > 0) await setAsideUnreadable(unreadable);
      try {
        // Parts written as they are come first: they hold nothing of this round's writes.
        for (const [key, text] of parts) await storePart(key, text);
        if (legacyToRemove) {
          await removeChunked(store, storageKey);
          legacyToRemove = false;
        }
        for (const key of shallow) await removeChunked(store, key);
      } catch (error) {
        for (const [key, text] of parts) if (!direct.has(key)) direct.set(key, text);
        shallowToRemove.push(...shallow);
        throw error;
      }
      if (entryText !== null && sequence !== null) {
        await writeChunked(store, journalKey(sequence), entryText);
        journal.push(sequence);
        journalSizes.set(sequence, entryText.length);
        journalChars += entryText.length;
      }
      if (pushTime > storedPushTime) {
        await store.setItem(pushClockKey, String(pushTime));
        storedPushTime = pushTime;
      }
    })().then(
      () => {
        for (const write of writes) write.resolve();
        // The writes are stored. The journal is folded in beside the next rounds: they write
        // entries of their own, which this fold neither needs nor removes.
        if (folding) {
          foldRunning = foldJournal(folded, sequence as number).finally(() => {
            foldRunning = null;
          });
        }
      },
      (error: unknown) => {
        unreadableLater.push(...unreadable);
        if (writes.length === 0) console.error('The database could not be stored', error);
        for (const [key] of folded) stale.add(key);
        undo([...writes, ...waiting], asError(error));
        waiting = [];
      },
    );
    void running.then(() => {
      running = null;
      if (waiting.length > 0 || direct.size > 0) startRound();
    });
  }

  /** Rewrites the parts the journal touched, then removes its entries up to `upTo`, oldest first. */
  async function foldJournal(folded: [string, string | null][], upTo: number): Promise<void> {
    try {
      for (const [key, text] of folded) await storePart(key, text);
      const done = journal.filter((sequence) => sequence <= upTo);
      for (const sequence of done) {
        await removeChunked(store, journalKey(sequence));
        journal = journal.filter((kept) => kept !== sequence);
        journalChars -= journalSizes.get(sequence) ?? 0;
        journalSizes.delete(sequence);
      }
    } catch (error) {
      // The journal stays: it is replayed at start and folded in again later.
      for (const [key] of folded) stale.add(key);
      console.error('The database journal could not be folded into its parts', error);
    }
  }

  /** Takes back applied writes (newest first), rejects them, and tells the listeners. */
  function undo(writes: AppliedWrite[], error: Error): void {
    const changes: Change[] = [];
    for (const write of [...writes].reverse()) {
      for (const change of [...write.undo].reverse()) {
        tree = withNodeAt(tree, change.segments, change.node);
        changes.push(change);
      }
    }
    for (const listener of [...listeners]) {
      if (changes.some((change) => pathsOverlap(change.segments, listener.target.segments))) deliver(listener);
    }
    for (const write of writes) write.reject(error);
  }

  // ---- delivery ----
  function valueOf(target: ResolvedTarget): unknown {
    decodePartsAt(target.segments);
    const node = nodeAt(tree, target.segments);
    return target.limit === null ? exportNode(node) : exportLastChildren(node, target.limit);
  }

  function report(listener: Pick<Listener, 'onError'>, error: DatabaseError): void {
    if (listener.onError) {
      try {
        listener.onError(error);
      } catch (failure) {
        console.error('A database error callback failed', failure);
      }
    } else {
      console.warn(`Database listener refused: ${error.message}`);
    }
  }

  function deliver(listener: Listener, values?: Map<string, unknown>): void {
    if (!listener.active) return;
    if (!isAllowed('read', listener.target.segments, getUid())) {
      listener.active = false;
      listeners.delete(listener);
      report(listener, readPermissionDenied(listener.target.path));
      return;
    }
    const cacheKey = `${listener.target.limit ?? ''}|${listener.target.path}`;
    let value: unknown;
    if (values?.has(cacheKey)) value = values.get(cacheKey);
    else {
      value = valueOf(listener.target);
      values?.set(cacheKey, value);
    }
    try {
      listener.onValue(snapshotOf(listener.target.key, value));
    } catch (error) {
      console.error(`A database listener of ${quote(`/${listener.target.path}`)} failed`, error);
    }
  }

  // ---- loading ----
  async function readStoredTree(): Promise<{ found: boolean }> {
    // The sweep runs beside the reads: it removes only chunks that no head claims, which no read asks for.
    const [, keys] = await Promise.all([sweepOrphanChunks(store, storageKey), store.getAllKeys()]);
    const partKeys = keys.filter((key) => key.startsWith(partPrefix) && parseChunkKey(key) === null);
    const hasLegacy = keys.includes(storageKey);
    const unreadable: string[] = [];
    // A large part is read when first reached (a tree stored whole is read at once, parts and all).
    const chunks = new Map<string, number>();
    for (const key of keys) {
      const chunk = parseChunkKey(key);
      if (chunk) chunks.set(chunk.head, (chunks.get(chunk.head) ?? 0) + 1);
    }
    unread.clear();
    const eagerKeys = partKeys.filter((key) => {
      const segments = partSegments(key);
      if (hasLegacy || segments.length < PART_DEPTH || (chunks.get(key) ?? 0) <= 1) return true;
      unread.set(key, segments);
      return false;
    });
    const readText = async (key: string): Promise<string | null> => {
      try {
        return await readChunked(store, key);
      } catch (error) {
        if (!isUnreadable(error)) throw error;
        unreadable.push(key);
        return null;
      }
    };
    const decode = (key: string, text: string | null): TreeNode | null => {
      try {
        return text === null ? null : decodeTree(text);
      } catch (error) {
        if (!isUnreadable(error)) throw error;
        unreadable.push(key);
        return null;
      }
    };
    const journalKeys = keys.filter((key) => key.startsWith(journalPrefix) && parseChunkKey(key) === null).sort();
    const [legacyText, texts, pushClock, journalTexts] = await Promise.all([
      hasLegacy ? readText(storageKey) : Promise.resolve(null),
      Promise.all(eagerKeys.map(readText)),
      store.getItem(pushClockKey),
      Promise.all(journalKeys.map(readText)),
    ]);
    // The journal's entries, oldest first; one that cannot be read is set aside with the parts.
    const entries: { sequence: number; entry: JournalEntry; chars: number }[] = [];
    journal = [];
    journalSizes.clear();
    journalChars = 0;
    journalKeys.forEach((key, position) => {
      const sequence = Number(key.slice(journalPrefix.length));
      if (Number.isSafeInteger(sequence)) nextSequence = Math.max(nextSequence, sequence + 1);
      const text = journalTexts[position];
      if (text === null) return;
      let entry: unknown;
      try {
        entry = JSON.parse(text);
      } catch {
        entry = undefined;
      }
      const wellFormed =
        Number.isSafeInteger(sequence) &&
        Array.isArray(entry) &&
        entry.every(
          (change: unknown) =>
            Array.isArray(change) &&
            Array.isArray(change[0]) &&
            (change[0] as unknown[]).every((segment) => typeof segment === 'string') &&
            (change[1] === null || typeof change[1] === 'string'),
        );
      if (!wellFormed) unreadable.push(key);
      else entries.push({ sequence, entry: entry as JournalEntry, chars: text.length });
    });
    const legacy = decode(storageKey, legacyText);
    undecoded.clear();
    // Parts at full depth never overlap one another, so they can wait for their first reader; a
    // shallower part (a leaf standing higher up) and a tree stored whole are decoded at once.
    const parts: { segments: string[]; node: TreeNode | null }[] = [];
    eagerKeys.forEach((key, position) => {
      const segments = partSegments(key);
      const text = texts[position];
      if (text === null) return;
      if (legacy === null && segments.length >= PART_DEPTH) undecoded.set(key, { segments, text });
      else parts.push({ segments, node: decode(key, text) });
    });

    if (unreadable.length > 0) await setAsideUnreadable(unreadable, keys);

    let next: TreeNode | null = legacy;
    // Parts are newer than a whole tree left beside them; shallow parts go first (those left to
    // decode later are all deeper, so they land on top of these as they would now).
    for (const { segments, node } of [...parts].sort((a, b) => a.segments.length - b.segments.length)) {
      if (node !== null) next = withNodeAt(next, segments, node);
    }
    tree = next;
    if (legacy !== null) {
      writeDirectly(partsAt([]));
      legacyToRemove = true;
    }
    // The journal, replayed in order over the parts (an entry the parts already hold changes nothing).
    for (const { sequence, entry, chars } of entries) {
      await readPartsAt(entry.map(([segments]) => segments));
      for (const [segments, value] of entry) {
        decodePartsAt(segments);
        for (const key of partsAt(segments)) stale.add(key);
        let node: TreeNode | null = null;
        try {
          node = value === null ? null : decodeTree(value);
        } catch (error) {
          console.error('A stored database journal entry could not be read; it is left out', error);
          continue;
        }
        tree = withNodeAt(tree, segments, node);
        for (const key of partsAt(segments)) stale.add(key);
      }
      journal.push(sequence);
      journalSizes.set(sequence, chars);
      journalChars += chars;
    }
    const time = Number(pushClock);
    if (pushClock !== null && Number.isFinite(time)) {
      storedPushTime = time;
      nextPushId.continueAfter(time);
    }
    return { found: hasLegacy || partKeys.length > 0 || journalKeys.length > 0 || unreadable.length > 0 };
  }

  const ready: Promise<void> = (async () => {
    let found = false;
    try {
      try {
        ({ found } = await readStoredTree());
      } catch (error) {
        // One more try: a store that failed once may answer now.
        console.warn('The stored database could not be read; trying again', error);
        ({ found } = await readStoredTree());
      }
    } catch (error) {
      held = databaseError('UNAVAILABLE', `UNAVAILABLE: the stored database could not be read (${asError(error).message}); changes are not saved until the app starts again`);
      console.error('The stored database could not be read; it is left as it is and changes are not saved in this session', error);
      tree = null;
      undecoded.clear();
      unread.clear();
      found = true;
    }
    if (!found || (held && tree === null)) {
      try {
        const seeded = options.seed ? toTreeNode(await options.seed(), []) : null;
        if (seeded !== null) {
          tree = seeded;
          if (!held) {
            writeDirectly(partsAt([]));
            schedule();
          }
        }
      } catch (error) {
        console.error('The database seed was refused', error);
      }
    }
    loaded = true;
    for (const listener of [...listeners]) {
      // One that reaches a large part leaves the set until the part is read.
      if (readPartsAt([listener.target.segments])) {
        listeners.delete(listener);
        attach(listener);
      } else deliver(listener);
    }
  })();

  // ---- writes ----
  /** Where a change lands: a leaf standing above its path is replaced whole, so that is what undo restores. */
  function undoPoint(segments: readonly string[]): Change {
    let node = tree;
    for (let depth = 0; depth < segments.length; depth += 1) {
      if (node !== null && !isBranch(node)) return { segments: segments.slice(0, depth), node };
      node = childOf(node, segments[depth]);
    }
    return { segments: [...segments], node };
  }

  function apply(requested: Change[]): Promise<void> {
    for (const change of requested) decodePartsAt(change.segments);
    const changes = requested.filter((change) => !treeEqual(nodeAt(tree, change.segments), change.node));
    if (changes.length === 0) return Promise.resolve();
    if (held) return Promise.reject(held);

    const touched = [...listeners].filter((listener) =>
      changes.some((change) => pathsOverlap(change.segments, listener.target.segments)),
    );
    for (const listener of touched) decodePartsAt(listener.target.segments);
    // What each touched listener saw, to tell whether this write changes it.
    const before = touched.map((listener) =>
      listener.target.limit !== null ? valueOf(listener.target) : nodeAt(tree, listener.target.segments),
    );
    const parts = new Set<string>();
    const undoChanges: Change[] = [];
    for (const change of changes) {
      for (const key of partsAt(change.segments)) parts.add(key);
      undoChanges.push(undoPoint(change.segments));
      tree = withNodeAt(tree, change.segments, change.node);
      for (const key of partsAt(change.segments)) parts.add(key);
    }

    const values = new Map<string, unknown>();
    touched.forEach((listener, index) => {
      const { segments, limit } = listener.target;
      const changed =
        limit !== null
          ? !valueEqual(before[index], valueOf(listener.target))
          : changes.some((change) => change.segments.length >= segments.length && pathsOverlap(change.segments, segments)) ||
            !treeEqual(before[index] as TreeNode | null, nodeAt(tree, segments));
      if (changed) deliver(listener, values);
    });

    for (const key of parts) stale.add(key);
    return new Promise<void>((resolve, reject) => {
      waiting.push({ changes, undo: undoChanges, parts, resolve, reject });
      schedule();
    });
  }

  /** Whether the change gives a flag that only an administrator sets a value it does not hold. */
  function changesProtectedFlag(change: Change): boolean {
    return protectedFlagPaths(change.segments).some((flag) => {
      // A write below the flag (a leaf) would replace it by a record.
      if (change.segments.length > flag.length) return true;
      const next = nodeAt(change.node, flag.slice(change.segments.length));
      if (next === null) return false;
      decodePartsAt(flag);
      return !treeEqual(nodeAt(tree, flag), next);
    });
  }

  /** Checks a whole write at call time, then applies it after the writes before it. */
  function write(build: () => Change[], checkRules: boolean): Promise<void> {
    let changes: Change[];
    try {
      changes = build();
      if (checkRules) {
        const uid = getUid();
        if (changes.some((change) => !isAllowed('write', change.segments, uid))) throw permissionDenied();
        if (changes.some(changesProtectedFlag)) throw permissionDenied();
      }
    } catch (error) {
      return Promise.reject(error);
    }
    // Boxed, so that the next operation waits for this one to be applied, not stored.
    return inTurn(
      changes.map((change) => change.segments),
      () => ({ stored: apply(changes) }),
    ).then(({ stored }) => stored);
  }

  function setChanges(ref: DatabaseReference, value: unknown): Change[] {
    const segments = splitPath(ref.path);
    return [{ segments, node: toTreeNode(value, segments) }];
  }

  function updateChanges(ref: DatabaseReference, values: Record<string, unknown>): Change[] {
    if (values === null || typeof values !== 'object' || Array.isArray(values)) {
      throw invalidArgument('update needs a record of child paths and values');
    }
    const base = splitPath(ref.path);
    const changes = Object.keys(values).map((key): Change => {
      const own = splitPath(key, 'update path');
      if (own.length === 0) throw invalidArgument(`update path ${quote(key)} is empty`);
      const segments = [...base, ...own];
      return { segments, node: toTreeNode(values[key], segments) };
    });
    for (let a = 0; a < changes.length; a += 1) {
      for (let b = a + 1; b < changes.length; b += 1) {
        if (pathsOverlap(changes[a].segments, changes[b].segments)) {
          throw invalidArgument(
            `update paths ${quote(changes[a].segments.join('/'))} and ${quote(changes[b].segments.join('/'))} overlap`,
          );
        }
      }
    }
    return changes;
  }

  function pushRef(parent: DatabaseReference): DatabaseReference {
    return makeRef([...splitPath(parent.path), nextPushId()]);
  }

  return {
    ready,

    ...referenceOperations,

    get(target: DatabaseTarget) {
      let resolved: ResolvedTarget;
      try {
        resolved = resolveTarget(target);
        if (!isAllowed('read', resolved.segments, getUid())) throw readPermissionDenied(resolved.path);
      } catch (error) {
        return Promise.reject(error);
      }
      return inTurn([resolved.segments], () => snapshotOf(resolved.key, valueOf(resolved)));
    },

    onValue(target, onValue, onError): Unsubscribe {
      const resolved = resolveTarget(target);
      if (!isAllowed('read', resolved.segments, getUid())) {
        let cancelled = false;
        void Promise.resolve().then(() => {
          if (!cancelled) report({ onError }, readPermissionDenied(resolved.path));
        });
        return () => {
          cancelled = true;
        };
      }
      const listener: Listener = { target: resolved, onValue, onError, active: true };
      if (loaded) attach(listener);
      else listeners.add(listener);
      return () => {
        listener.active = false;
        listeners.delete(listener);
      };
    },

    set(ref, value) {
      return write(() => setChanges(ref, value), true);
    },

    update(ref, values) {
      return write(() => updateChanges(ref, values), true);
    },

    remove(ref) {
      return write(() => setChanges(ref, null), true);
    },

    transaction(ref, update) {
      let resolved: ResolvedTarget;
      try {
        resolved = resolveTarget(ref);
        const uid = getUid();
        if (!isAllowed('read', resolved.segments, uid)) throw readPermissionDenied(resolved.path);
        if (!isAllowed('write', resolved.segments, uid)) throw permissionDenied();
      } catch (error) {
        return Promise.reject(error);
      }
      // Read, update and apply run in one turn after the writes called before it: nothing comes between.
      const applied = inTurn([resolved.segments], () => {
        const next = update(valueOf(resolved));
        const stored = next === undefined ? Promise.resolve() : apply(setChanges(ref, next));
        return { committed: next !== undefined, snapshot: snapshotOf(resolved.key, valueOf(resolved)), stored };
      });
      return applied.then(async ({ committed, snapshot, stored }) => {
        await stored;
        return { committed, snapshot };
      });
    },

    pushRef,

    async push(parent, value) {
      const ref = pushRef(parent);
      await write(() => setChanges(ref, value), true);
      return ref;
    },

    async flush() {
      await ready;
      // Writes waiting for a part to be read are applied first.
      while (heldBack) await heldBack;
      for (;;) {
        if (running) {
          await running;
        } else if (foldRunning) {
          await foldRunning;
        } else if (waiting.length > 0 || direct.size > 0 || unreadableLater.length > 0) {
          if (held) return;
          startRound();
          await running;
          // A round that failed put its parts back: report it rather than retry for ever.
          if ((direct.size > 0 || unreadableLater.length > 0) && waiting.length === 0 && !running) throw new Error('The database could not be stored');
        } else return;
      }
    },

    adminSnapshot(path = '') {
      if (!loaded) return null;
      const segments = splitPath(path);
      decodePartsAt(segments);
      return exportNode(nodeAt(tree, segments));
    },

    adminSet(path, value) {
      return write(() => setChanges(makeRef(splitPath(path)), value), false);
    },
  };
}
