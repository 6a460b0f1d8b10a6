/**
 * The realtime database of a real deployment, on the Firebase JS SDK. Paths, keys and values
 * are checked as the local engine checks them before the SDK sees them, so both report a bad
 * write the same way (INVALID_ARGUMENT, nothing written); the server's rules
 * (database.rules.json) decide access and refusals carry "PERMISSION_DENIED".
 */
import type { FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  get as firebaseGet,
  getDatabase,
  limitToLast as firebaseLimitToLast,
  onValue as firebaseOnValue,
  push as firebasePush,
  query as firebaseQuery,
  ref as firebaseRef,
  remove as firebaseRemove,
  set as firebaseSet,
  update as firebaseUpdate,
  type Database,
  type DataSnapshot as FirebaseSnapshot,
  type Query,
} from 'firebase/database';
import type { DataSnapshot, DatabaseError, DatabaseReference, DatabaseService, DatabaseTarget } from './types';
import { databaseError, invalidArgument, makeRef, pathsOverlap, quote, referenceOperations, resolveTarget, splitPath } from './paths';
import { toTreeNode } from './values';

/**
 * Leaving `emulatorHost` out, or empty, keeps the connection on the deployment's database.
 */
export interface FirebaseDatabaseOptions {
  /** "host:port" of a Database emulator to use instead of the deployment's database. */
  emulatorHost?: string;
}

/** Gives every failure a `code`: the SDK's own, "PERMISSION_DENIED" for refused reads, else "UNKNOWN". */
function toDatabaseError(error: unknown): DatabaseError {
  // Anything thrown that is not an Error is wrapped first, because the code is attached to the
  // object itself. A real Error is changed in place, so its message and stack survive.
  const failure = error instanceof Error ? error : new Error(String(error));
  const code = (failure as Partial<DatabaseError>).code;
  // Upper-casing lets callers compare one spelling: "permission_denied" becomes
  // "PERMISSION_DENIED".
  if (typeof code === 'string' && code.length > 0) return Object.assign(failure, { code: code.toUpperCase() });
  if (/permission[_ ]denied/i.test(failure.message)) return Object.assign(failure, { code: 'PERMISSION_DENIED' });
  return Object.assign(failure, { code: 'UNKNOWN' });
}

/**
 * Children are wrapped on demand by the same function, so callers never receive a raw SDK snapshot
 * at any depth.
 */
function wrapSnapshot(snapshot: FirebaseSnapshot): DataSnapshot {
  // The SDK builds a fresh copy on every val().
  return Object.freeze({
    key: snapshot.key,
    exists: () => snapshot.exists(),
    val: () => snapshot.val() as unknown,
    child: (path: string) => wrapSnapshot(snapshot.child(splitPath(path, 'child path').join('/'))),
    // The SDK stops iterating when the callback returns true. Comparing with `=== true` means a
    // callback that returns nothing visits every child.
    forEach: (action: (child: DataSnapshot) => boolean | void) => snapshot.forEach((child) => action(wrapSnapshot(child)) === true),
  });
}

function parseHost(host: string): { hostname: string; port: number } {
  const match = /^(.*):(\d+)$/.exec(host.replace(/^https?:\/\//, '').replace(/\/.*$/, ''));
  if (!match) throw new Error(`Database emulator host ${quote(host)} must read "host:port"`);
  return { hostname: match[1], port: Number(match[2]) };
}

export function createFirebaseDatabase(app: FirebaseApp, options: FirebaseDatabaseOptions = {}): DatabaseService {
  const db: Database = getDatabase(app);
  // The SDK must be pointed at the emulator before the database is first used, so this comes ahead
  // of any reference or query.
  if (options.emulatorHost) {
    const { hostname, port } = parseHost(options.emulatorHost);
    connectDatabaseEmulator(db, hostname, port);
  }

  const sdkRef = (path: string) => (path ? firebaseRef(db, path) : firebaseRef(db));

  // A reference is itself a query, so a target without a limit is passed on as it is; otherwise
  // only the last `limit` children are asked for.
  function sdkTarget(target: DatabaseTarget): { query: Query; key: string | null } {
    const { path, limit, key } = resolveTarget(target);
    const ref = sdkRef(path);
    return { query: limit === null ? ref : firebaseQuery(ref, firebaseLimitToLast(limit)), key };
  }

  /** Runs an SDK write, turning its synchronous throws and its failures into coded rejections. */
  async function run<T>(operation: () => Promise<T>): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let a rejection leave without
      // passing through the catch.
      return await operation();
    } catch (error) {
      throw toDatabaseError(error);
    }
  }

  // Most callers invoke this inside `run`, so a bad path becomes a coded rejection; `pushRef`
  // calls it directly and throws synchronously.
  function checkedRef(ref: DatabaseReference) {
    return sdkRef(splitPath(ref.path).join('/'));
  }

  async function set(ref: DatabaseReference, value: unknown): Promise<void> {
    // Called only for its checks: the result is discarded and the SDK receives the original value.
    // A throw here rejects the promise before any write starts.
    toTreeNode(value, splitPath(ref.path));
    await run(() => firebaseSet(checkedRef(ref), value));
  }

  function pushRef(parent: DatabaseReference): DatabaseReference {
    // Without a value, the SDK's push only generates a key on the client, so nothing is written
    // yet.
    const key = firebasePush(checkedRef(parent)).key;
    if (key === null) throw databaseError('UNKNOWN', 'The database gave no push key');
    return makeRef([...splitPath(parent.path), key]);
  }

  return {
    ...referenceOperations,

    async get(target) {
      const { query } = sdkTarget(target);
      return wrapSnapshot(await run(() => firebaseGet(query)));
    },

    onValue(target, onValue, onError) {
      const { query } = sdkTarget(target);
      // The SDK's unsubscribe function is handed back, and calling it ends the listener.
      return firebaseOnValue(
        query,
        (snapshot) => onValue(wrapSnapshot(snapshot)),
        (error) => {
          if (onError) onError(toDatabaseError(error));
          else console.warn(`Database listener refused: ${error.message}`);
        },
      );
    },

    set,

    async update(ref, values) {
      if (values === null || typeof values !== 'object' || Array.isArray(values)) {
        throw invalidArgument('update needs a record of child paths and values');
      }
      const base = splitPath(ref.path);
      // A key may hold several segments, such as "a/b". Each value is checked at its full
      // location, the base path followed by its own segments.
      const entries = Object.entries(values).map(([key, value]): [string[], unknown] => {
        const own = splitPath(key, 'update path');
        if (own.length === 0) throw invalidArgument(`update path ${quote(key)} is empty`);
        toTreeNode(value, [...base, ...own]);
        return [own, value];
      });
      // Each entry is compared only with later ones, so every pair is tested once. This has to
      // precede the rebuild below, where two keys normalising to the same path would silently
      // collapse into one.
      entries.forEach(([a], index) => {
        const other = entries.slice(index + 1).find(([b]) => pathsOverlap(a, b));
        if (other) throw invalidArgument(`update paths ${quote(a.join('/'))} and ${quote(other[0].join('/'))} overlap`);
      });
      // An empty record resolves without contacting the server.
      if (entries.length === 0) return;
      const normalised = Object.fromEntries(entries.map(([own, value]) => [own.join('/'), value]));
      // All paths go in one SDK call, which applies them together or not at all.
      await run(() => firebaseUpdate(checkedRef(ref), normalised));
    },

    async remove(ref) {
      await run(() => firebaseRemove(checkedRef(ref)));
    },

    pushRef,

    // The reference is returned only once the write has succeeded; if `set` rejects, the caller
    // gets the error and not the generated key.
    async push(parent, value) {
      const ref = pushRef(parent);
      await set(ref, value);
      return ref;
    },
  };
}
