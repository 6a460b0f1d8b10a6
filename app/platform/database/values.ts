import { invalidArgument, quote, splitPath } from './paths';
import type { DataSnapshot } from './types';

/**
 * The stored tree. A branch is a map of child keys to nodes and is never empty: a branch
 * that loses its last child is removed. Maps (not plain objects) keep any key, "__proto__" too.
 */
export type Leaf = string | number | boolean;
export type Branch = Map<string, TreeNode>;
export type TreeNode = Leaf | Branch;

/** Keys of stored values may not hold these, nor be empty. */
const INVALID_KEY = /[\[\].#$\/\u0000-\u001F\u007F]/;
const INT32_LIKE = /^-?(0*)\d{1,10}$/;
const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

function int32Key(key: string): number | null {
  if (!INT32_LIKE.test(key)) return null;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : null;
}

/** Firebase key order: keys that read as 32-bit integers first, by number; then the rest as texts. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const aInt = int32Key(a);
  const bInt = int32Key(b);
  if (aInt !== null && bInt !== null) return aInt === bInt ? a.length - b.length : aInt - bInt;
  if (aInt !== null) return -1;
  if (bInt !== null) return 1;
  return a < b ? -1 : 1;
}

const showPath = (segments: readonly string[]): string => quote(`/${segments.join('/')}`);

function isPlainRecord(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Checks a value to be written at `segments` and turns it into a tree node (null when it stores
 * nothing). Arrays become maps keyed by index, null members are dropped, and empty records vanish.
 * Throws an INVALID_ARGUMENT error naming the place of the first fault; nothing is changed then.
 */
export function toTreeNode(value: unknown, segments: readonly string[]): TreeNode | null {
  return convert(value, [...segments], new Set());
}

function convert(value: unknown, at: string[], open: Set<object>): TreeNode | null {
  if (value === null) return null;
  switch (typeof value) {
    case 'undefined':
      throw invalidArgument(`value at ${showPath(at)} is undefined`);
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw invalidArgument(`value at ${showPath(at)} is ${String(value)}, which cannot be stored`);
      return value;
    case 'object':
      break;
    default:
      throw invalidArgument(`value at ${showPath(at)} is a ${typeof value}, which cannot be stored`);
  }
  const record = value as object;
  if (!Array.isArray(record) && !isPlainRecord(record)) {
    const name = (record as { constructor?: { name?: string } }).constructor?.name ?? 'object';
    throw invalidArgument(`value at ${showPath(at)} is a ${name}, which cannot be stored`);
  }
  if (open.has(record)) throw invalidArgument(`value at ${showPath(at)} refers to itself`);
  open.add(record);
  const branch: Branch = new Map();
  for (const key of Object.keys(record)) {
    if (key.length === 0 || INVALID_KEY.test(key)) {
      throw invalidArgument(
        `invalid key ${quote(key)} at ${showPath([...at, key])}: keys must be non-empty and may not contain ".", "#", "$", "[", "]", "/" or control characters`,
      );
    }
    at.push(key);
    const child = convert((record as Record<string, unknown>)[key], at, open);
    at.pop();
    if (child !== null) branch.set(key, child);
  }
  open.delete(record);
  return branch.size > 0 ? branch : null;
}

export function nodeAt(root: TreeNode | null, segments: readonly string[]): TreeNode | null {
  let node = root;
  for (const segment of segments) {
    if (!(node instanceof Map)) return null;
    node = node.get(segment) ?? null;
  }
  return node;
}

/**
 * Puts `value` at `segments` below `node` (null removes) and returns the new node. Branches left
 * empty are removed up the chain; a leaf in the way of a write below it is replaced by a branch.
 */
export function withNodeAt(node: TreeNode | null, segments: readonly string[], value: TreeNode | null, depth = 0): TreeNode | null {
  if (depth === segments.length) return value;
  if (!(node instanceof Map)) {
    if (value === null) return node; // nothing stored below a leaf: nothing to remove
    node = new Map();
  }
  const key = segments[depth];
  const child = withNodeAt(node.get(key) ?? null, segments, value, depth + 1);
  if (child === null) node.delete(key);
  else node.set(key, child);
  return node.size > 0 ? node : null;
}

/**
 * The value as the app sees it: a fresh, deep-frozen copy with children in key order. Like
 * Firebase, a map whose keys are all array indexes, with the largest below twice their number,
 * reads back as an array (holes where an index is missing).
 */
export function exportNode(node: TreeNode | null): unknown {
  if (node === null) return null;
  if (!(node instanceof Map)) return node;
  return exportChildren(node, [...node.keys()].sort(compareKeys));
}

/** The last n children of a branch in key order; null for a leaf or nothing. */
export function exportLastChildren(node: TreeNode | null, n: number): unknown {
  if (!(node instanceof Map)) return null;
  return exportChildren(node, [...node.keys()].sort(compareKeys).slice(-n));
}

function exportChildren(branch: Branch, keys: string[]): unknown {
  let allIndexes = true;
  let largest = 0;
  const entries = keys.map((key): [string, unknown] => {
    if (allIndexes && ARRAY_INDEX.test(key)) largest = Math.max(largest, Number(key));
    else allIndexes = false;
    return [key, exportNode(branch.get(key) as TreeNode)];
  });
  if (allIndexes && largest < 2 * keys.length) {
    const array: unknown[] = [];
    for (const [key, child] of entries) array[Number(key)] = child;
    return Object.freeze(array);
  }
  return Object.freeze(Object.fromEntries(entries));
}

/** The tree as JSON text for the key-value store. */
export function encodeTree(root: TreeNode | null): string {
  return JSON.stringify(root, (_key, value: unknown) => (value instanceof Map ? Object.fromEntries(value) : value));
}

/** Reads back what encodeTree wrote; empty records are dropped. */
export function decodeTree(text: string): TreeNode | null {
  return fromJson(JSON.parse(text) as unknown);
}

function fromJson(value: unknown): TreeNode | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  if (typeof value !== 'object') return null;
  const branch: Branch = new Map();
  for (const key of Object.keys(value)) {
    const child = fromJson((value as Record<string, unknown>)[key]);
    if (child !== null) branch.set(key, child);
  }
  return branch.size > 0 ? branch : null;
}

/** Whether two tree nodes hold the same data. */
export function treeEqual(a: TreeNode | null, b: TreeNode | null): boolean {
  if (a === b) return true;
  if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
  for (const [key, child] of a) {
    const other = b.get(key);
    if (other === undefined || !treeEqual(child, other)) return false;
  }
  return true;
}

/** Whether two exported values (plain records, arrays and leaves) hold the same data. */
export function valueEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valueEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** The child keys of an exported value in the database's key order. */
export function orderedKeys(value: unknown): string[] {
  return value !== null && typeof value === 'object' ? Object.keys(value).sort(compareKeys) : [];
}

/** An immutable snapshot of an exported value, with Firebase's child and forEach. */
export function snapshotOf(key: string | null, value: unknown): DataSnapshot {
  return Object.freeze({
    key,
    exists: () => value !== null,
    val: () => value,
    child(path: string): DataSnapshot {
      const segments = splitPath(path, 'child path');
      let child: unknown = value;
      for (const segment of segments) {
        child = child !== null && typeof child === 'object' && Object.prototype.hasOwnProperty.call(child, segment) ? (child as Record<string, unknown>)[segment] : null;
      }
      return snapshotOf(segments.length > 0 ? segments[segments.length - 1] : key, child ?? null);
    },
    forEach(action: (child: DataSnapshot) => boolean | void): boolean {
      for (const childKey of orderedKeys(value)) {
        const child = (value as Record<string, unknown>)[childKey];
        if (child === undefined || child === null) continue; // holes of an array
        if (action(snapshotOf(childKey, child)) === true) return true;
      }
      return false;
    },
  });
}
