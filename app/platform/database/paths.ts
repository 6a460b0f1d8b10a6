import type { DatabaseError, DatabaseQuery, DatabaseReference, DatabaseService, DatabaseTarget } from './types';

/** Path segments may not hold these (a "/" separates segments). */
const INVALID_PATH_SEGMENT = /[\[\].#$\u0000-\u001F\u007F]/;

export function databaseError(code: string, message: string): DatabaseError {
  return Object.assign(new Error(message), { code });
}

export function invalidArgument(message: string): DatabaseError {
  return databaseError('INVALID_ARGUMENT', `INVALID_ARGUMENT: ${message}`);
}

export function permissionDenied(): DatabaseError {
  return databaseError('PERMISSION_DENIED', 'PERMISSION_DENIED: Permission denied');
}

/** The error of a refused read, worded as Firebase words it. */
export function readPermissionDenied(path: string): DatabaseError {
  return databaseError('PERMISSION_DENIED', `permission_denied at /${path}: Client doesn't have permission to access the desired data.`);
}

/** Shows a key or path in a message so that control characters stay visible. */
export const quote = (text: string): string => JSON.stringify(text).replace(/\u007f/g, '\\u007f');

/**
 * Splits a path into its segments. Like Firebase, leading, trailing and doubled "/" are dropped
 * ("/fcmTokens/x" is "fcmTokens/x"); a segment holding ". # $ [ ]" or a control character is refused.
 */
export function splitPath(path: string, what = 'path'): string[] {
  if (typeof path !== 'string') throw invalidArgument(`${what} must be a text, got ${typeof path}`);
  const segments = path.split('/').filter((segment) => segment.length > 0);
  for (const segment of segments) {
    if (INVALID_PATH_SEGMENT.test(segment)) {
      throw invalidArgument(
        `${what} ${quote(path)} holds the invalid key ${quote(segment)}: keys may not contain ".", "#", "$", "[", "]" or control characters`,
      );
    }
  }
  return segments;
}

export function makeRef(segments: readonly string[]): DatabaseReference {
  return Object.freeze({
    kind: 'reference' as const,
    path: segments.join('/'),
    key: segments.length > 0 ? segments[segments.length - 1] : null,
  });
}

export function makeQuery(ref: DatabaseReference, n: number): DatabaseQuery {
  if (!Number.isInteger(n) || n <= 0) throw invalidArgument(`limitToLast needs a positive whole number, got ${String(n)}`);
  return Object.freeze({ kind: 'query' as const, ref, limitToLast: n });
}

/** The child path of a reference; an empty child path is refused. */
export function childSegments(parent: DatabaseReference, path: string): string[] {
  const own = splitPath(path, 'child path');
  if (own.length === 0) throw invalidArgument(`child path ${quote(String(path))} is empty`);
  return [...splitPath(parent.path), ...own];
}

export interface ResolvedTarget {
  segments: string[];
  path: string;
  key: string | null;
  /** Number of last children covered, or null for the whole subtree. */
  limit: number | null;
}

export function resolveTarget(target: DatabaseTarget): ResolvedTarget {
  const ref = target.kind === 'query' ? target.ref : target;
  const limit = target.kind === 'query' ? target.limitToLast : null;
  if (limit !== null && (!Number.isInteger(limit) || limit <= 0)) {
    throw invalidArgument(`limitToLast needs a positive whole number, got ${String(limit)}`);
  }
  const segments = splitPath(ref.path);
  return { segments, path: segments.join('/'), key: segments.length > 0 ? segments[segments.length - 1] : null, limit };
}

/** Whether one path lies at or below the other. */
export function pathsOverlap(a: readonly string[], b: readonly string[]): boolean {
  const length = Math.min(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    if (a[index] !== b[index]) return false;
  }
  return true;
}

/** The reference-building operations, alike for every backend: they only shape paths. */
export const referenceOperations: Pick<DatabaseService, 'ref' | 'child' | 'limitToLast'> = {
  ref(path = '') {
    return makeRef(splitPath(path));
  },
  child(parent, path) {
    return makeRef(childSegments(parent, path));
  },
  limitToLast(ref, n) {
    return makeQuery(ref, n);
  },
};
