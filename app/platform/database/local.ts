/**
 * The embedded realtime database: one JSON tree held in memory, kept in the device's key-value
 * store, with Firebase's data semantics and the access rules of rules.ts.
 *
 * Behaviour worth knowing:
 * - A listener gets the current value at once when attached (synchronously once the stored tree
 *   is loaded; before that, as soon as it is), then once per write operation that touches its
 *   path (a write at, above or below it; a multi-path update is one write). A write elsewhere
 *   delivers nothing. A `limitToLast` listener is delivered on every touching write as well,
 *   even when its window stays the same.
 * - Writes are checked whole before anything is applied: a bad key or value (INVALID_ARGUMENT)
 *   or a refused path (PERMISSION_DENIED) writes nothing. They are applied in call order,
 *   asynchronously, so a listener may write, attach or detach freely while it is delivered.
 * - A write resolves once it is applied and the tree holding it is written to the store. Writes
 *   made close together share one store write; `flush()` waits for everything pending.
 * - Delivered values are fresh deep-frozen copies. Arrays are stored as maps keyed by index;
 *   such a map reads back as an array when it looks like one, as with Firebase (see values.ts).
 * - Access is checked with the uid of the moment: when a read is made or a listener attached,
 *   and again before every delivery; a listener whose read is no longer allowed (the user signed
 *   out or changed) is detached and told through onError.
 * - On first start (nothing stored) the seed tree is written, bypassing the rules; a stored
 *   tree is never overwritten by the seed.
 */
import type { KeyValueStore } from '../keyValueStore/types';
import { readChunked, writeChunked } from '../keyValueStore/chunked';
import type { DataSnapshot, DatabaseError, DatabaseReference, DatabaseService, DatabaseTarget, Unsubscribe } from './types';
import {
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
import { isAllowed } from './rules';
import { decodeTree, encodeTree, exportLastChildren, exportNode, nodeAt, toTreeNode, withNodeAt, type TreeNode } from './values';

export const DEFAULT_DATABASE_STORAGE_KEY = 'localDatabase';

export interface LocalDatabaseOptions {
  store: KeyValueStore;
  storageKey?: string;
  /** The signed-in user's id, or null when nobody is signed in. */
  getUid: () => string | null;
  /** The tree written on first start, when nothing is stored yet (it may be loaded on demand). */
  seed?: () => Record<string, unknown> | Promise<Record<string, unknown>>;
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

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function snapshotOf(key: string | null, value: unknown): DataSnapshot {
  return Object.freeze({ key, exists: () => value !== null, val: () => value });
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function createLocalDatabase(options: LocalDatabaseOptions): LocalDatabase {
  const { store, getUid } = options;
  const storageKey = options.storageKey ?? DEFAULT_DATABASE_STORAGE_KEY;
  const nextPushId = createPushIdGenerator();
  const listeners = new Set<Listener>();
  let tree: TreeNode | null = null;
  let loaded = false;

  // ---- persistence: writes close together share one store write, one store write at a time ----
  let nextRound: Deferred | null = null;
  let running: Promise<void> | null = null;
  let scheduled = false;
  let lastRoundFailed = false;

  function requestPersist(): Promise<void> {
    if (!nextRound) nextRound = deferred();
    const { promise } = nextRound;
    if (!running && !scheduled) {
      scheduled = true;
      void Promise.resolve().then(startRound);
    }
    return promise;
  }

  function startRound(): void {
    scheduled = false;
    if (running || !nextRound) return;
    const round = nextRound;
    nextRound = null;
    let text: string;
    try {
      text = encodeTree(tree);
    } catch (error) {
      lastRoundFailed = true;
      round.reject(error);
      return;
    }
    running = writeChunked(store, storageKey, text)
      .then(
        () => {
          lastRoundFailed = false;
          round.resolve();
        },
        (error: unknown) => {
          // The tree stays in memory; the next write (or flush) writes all of it again.
          lastRoundFailed = true;
          round.reject(asError(error));
        },
      )
      .then(() => {
        running = null;
        if (nextRound) startRound();
      });
  }

  // ---- delivery ----
  function valueOf(target: ResolvedTarget): unknown {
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
  const ready: Promise<void> = (async () => {
    let stored: TreeNode | null = null;
    try {
      const raw = await readChunked(store, storageKey);
      if (raw !== null) {
        try {
          stored = decodeTree(raw);
        } catch (error) {
          console.error('The stored database could not be read; it is kept aside and the database starts empty', error);
          await store.setItem(`${storageKey}:unreadable`, raw).catch(() => undefined);
        }
      }
    } catch (error) {
      console.error('The stored database could not be read; the database starts empty', error);
    }
    tree = stored;
    if (tree === null && options.seed) {
      try {
        tree = toTreeNode(await options.seed(), []);
        if (tree !== null) requestPersist().catch((error: unknown) => console.error('The seeded database could not be stored', error));
      } catch (error) {
        console.error('The database seed was refused', error);
      }
    }
    loaded = true;
    for (const listener of [...listeners]) deliver(listener);
  })();

  // ---- writes ----
  function apply(changes: Change[]): Promise<void> {
    if (changes.length === 0) return Promise.resolve();
    for (const change of changes) tree = withNodeAt(tree, change.segments, change.node);
    const touched = [...listeners].filter((listener) =>
      changes.some((change) => pathsOverlap(change.segments, listener.target.segments)),
    );
    const values = new Map<string, unknown>();
    for (const listener of touched) deliver(listener, values);
    return requestPersist();
  }

  /** Checks a whole write at call time, then applies it after the writes before it. */
  function write(build: () => Change[], checkRules: boolean): Promise<void> {
    let changes: Change[];
    try {
      changes = build();
      if (checkRules) {
        const uid = getUid();
        if (changes.some((change) => !isAllowed('write', change.segments, uid))) throw permissionDenied();
      }
    } catch (error) {
      return Promise.reject(error);
    }
    return ready.then(() => apply(changes));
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
      return ready.then(() => snapshotOf(resolved.key, valueOf(resolved)));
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
      listeners.add(listener);
      if (loaded) deliver(listener);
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

    pushRef,

    async push(parent, value) {
      const ref = pushRef(parent);
      await write(() => setChanges(ref, value), true);
      return ref;
    },

    async flush() {
      await ready;
      for (;;) {
        if (running) await running;
        else if (nextRound) {
          const { promise } = nextRound;
          startRound();
          await promise;
        } else if (lastRoundFailed) await requestPersist();
        else return;
      }
    },

    adminSnapshot(path = '') {
      return loaded ? exportNode(nodeAt(tree, splitPath(path))) : null;
    },

    adminSet(path, value) {
      return write(() => setChanges(makeRef(splitPath(path)), value), false);
    },
  };
}
