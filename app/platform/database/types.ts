/**
 * The realtime database, shaped after the operations the app uses of Firebase's modular API.
 * Paths are texts of segments joined by "/" with no leading or trailing "/" ("" is the root).
 */
export type Unsubscribe = () => void;

export interface DatabaseReference {
  readonly kind: 'reference';
  readonly path: string;
  /** Last segment of the path; null for the root. */
  readonly key: string | null;
}

/** A reference narrowed to the last `limitToLast` children in key order. */
export interface DatabaseQuery {
  readonly kind: 'query';
  readonly ref: DatabaseReference;
  readonly limitToLast: number;
}

export type DatabaseTarget = DatabaseReference | DatabaseQuery;

export interface DataSnapshot {
  readonly key: string | null;
  exists(): boolean;
  /** An immutable copy of the stored value; null when nothing is stored. */
  val(): any;
  /** The snapshot of a child path ("a" or "a/b"); it does not exist when nothing is there. */
  child(path: string): DataSnapshot;
  /**
   * Calls `action` with each child in the database's key order (integer-like keys first, by
   * number, then the rest as texts); stops early when it returns true, and then gives true.
   */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
}

/** Errors carry Firebase's codes: "PERMISSION_DENIED", "INVALID_ARGUMENT". */
export interface DatabaseError extends Error {
  code: string;
}

export interface DatabaseService {
  ref(path?: string): DatabaseReference;
  child(parent: DatabaseReference, path: string): DatabaseReference;
  limitToLast(ref: DatabaseReference, n: number): DatabaseQuery;
  get(target: DatabaseTarget): Promise<DataSnapshot>;
  /**
   * Delivers the current value at once (asynchronously for a remote backend) and again after
   * every write that touches the subtree. The returned function detaches this one listener.
   */
  onValue(target: DatabaseTarget, onValue: (snapshot: DataSnapshot) => void, onError?: (error: DatabaseError) => void): Unsubscribe;
  set(ref: DatabaseReference, value: unknown): Promise<void>;
  /** Writes several child paths (relative to ref) at once; a null value removes. */
  update(ref: DatabaseReference, values: Record<string, unknown>): Promise<void>;
  remove(ref: DatabaseReference): Promise<void>;
  /** A new child reference whose key sorts after every key pushed before it. Writes nothing. */
  pushRef(parent: DatabaseReference): DatabaseReference;
  /** Writes value under a new push key and resolves with its reference. */
  push(parent: DatabaseReference, value: unknown): Promise<DatabaseReference>;
}
