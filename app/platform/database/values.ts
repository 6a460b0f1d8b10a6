import { invalidArgument, quote, splitPath } from './paths';
import type { DataSnapshot } from './types';

/**
 * The stored tree. A branch is never empty: a branch that loses its last child is removed. It is
 * either a map of child keys to nodes (what the app has written), or a subtree read from the
 * device store, kept as the deep-frozen record (or array) that readers are handed (see
 * exportNode): children in key order, a map of array indexes as an array. Those are shared with
 * every reader rather than copied for each, and a write below one replaces the records on its
 * path with maps, one level at a time (see withNodeAt). Maps and records both keep any key,
 * "__proto__" too (as an own property).
 */
export type Leaf = string | number | boolean;
export type Branch = Map<string, TreeNode>;
/** A subtree read from the store, in the form readers get: deep-frozen, never written to. */
export interface FrozenRecord {
  readonly [key: string]: TreeNode;
}
export type FrozenBranch = FrozenRecord | readonly (TreeNode | undefined)[];
export type TreeNode = Leaf | Branch | FrozenBranch;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** Whether a node has children (a map or a frozen record or array), not a leaf. */
export function isBranch(node: TreeNode | null | undefined): node is Branch | FrozenBranch {
  return node !== null && typeof node === 'object';
}

/** A child of a node; null when it has none under the key (a leaf has none). */
export function childOf(node: TreeNode | null, key: string): TreeNode | null {
  if (node instanceof Map) return node.get(key) ?? null;
  if (!isBranch(node)) return null;
  if (Array.isArray(node)) return ARRAY_INDEX.test(key) ? ((node as readonly (TreeNode | undefined)[])[Number(key)] ?? null) : null;
  return hasOwn(node, key) ? (node as FrozenRecord)[key] : null;
}

/** The child keys of a node (none for a leaf), a map's in its own order, a record's in key order. */
export function childKeys(node: TreeNode | null): string[] {
  if (node instanceof Map) return [...node.keys()];
  return isBranch(node) ? Object.keys(node) : [];
}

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
    if (!isBranch(node)) return null;
    node = childOf(node, segment);
  }
  return node;
}

/**
 * Puts `value` at `segments` below `node` (null removes) and returns the new node. Branches left
 * empty are removed up the chain; a leaf in the way of a write below it is replaced by a branch.
 * Maps on the path are changed in place; a frozen record on it is left as it is, and a map of its
 * children takes its place.
 */
export function withNodeAt(node: TreeNode | null, segments: readonly string[], value: TreeNode | null, depth = 0): TreeNode | null {
  if (depth === segments.length) return value;
  const key = segments[depth];
  let branch: Branch;
  if (node instanceof Map) branch = node;
  else if (isBranch(node)) {
    if (value === null && childOf(node, key) === null) return node; // nothing there to remove
    branch = new Map(childKeys(node).map((childKey) => [childKey, childOf(node, childKey) as TreeNode]));
  } else {
    if (value === null) return node; // nothing stored below a leaf: nothing to remove
    branch = new Map();
  }
  const child = withNodeAt(branch.get(key) ?? null, segments, value, depth + 1);
  if (child === null) branch.delete(key);
  else branch.set(key, child);
  return branch.size > 0 ? branch : null;
}

/**
 * The value as the app sees it: deep-frozen, with children in key order. Like Firebase, a map
 * whose keys are all array indexes, with the largest below twice their number, reads back as an
 * array (holes where an index is missing). What the app has written is copied; a subtree read
 * from the store is already in this form and is handed out as it is.
 */
export function exportNode(node: TreeNode | null): unknown {
  if (node === null) return null;
  if (!(node instanceof Map)) return node;
  return frozenOf([...node.keys()].sort(compareKeys).map((key): [string, unknown] => [key, exportNode(node.get(key) as TreeNode)]));
}

/** The last n children of a branch in key order; null for a leaf or nothing. */
export function exportLastChildren(node: TreeNode | null, n: number): unknown {
  if (!isBranch(node)) return null;
  const keys = childKeys(node).sort(compareKeys);
  if (!(node instanceof Map) && keys.length <= n) return node;
  return frozenOf(keys.slice(-n).map((key): [string, unknown] => [key, exportNode(childOf(node, key))]));
}

/** A frozen array or record of children given in key order (see exportNode). */
function frozenOf(entries: [string, unknown][]): unknown {
  let allIndexes = true;
  let largest = 0;
  for (const [key] of entries) {
    if (!ARRAY_INDEX.test(key)) {
      allIndexes = false;
      break;
    }
    largest = Math.max(largest, Number(key));
  }
  if (allIndexes && largest < 2 * entries.length) {
    // Made at its length: one grown from empty keeps room for many more (most lists are short).
    if (largest === entries.length - 1) return Object.freeze(entries.map(([, child]) => child));
    const array: unknown[] = new Array(largest + 1);
    for (const [key, child] of entries) array[Number(key)] = child;
    return Object.freeze(array);
  }
  return Object.freeze(Object.fromEntries(entries));
}

/** The tree as JSON text for the key-value store: every branch a record, arrays too. */
export function encodeTree(root: TreeNode | null): string {
  return JSON.stringify(root, (_key, value: unknown) =>
    value instanceof Map ? Object.fromEntries(value) : Array.isArray(value) ? Object.fromEntries(Object.entries(value)) : value,
  );
}

/**
 * Reads back what encodeTree wrote, as frozen subtrees (see TreeNode); empty records are dropped.
 * A text that recurs is held once per decoded part, not once per record: the types, tags, colours
 * and layout names that are the same few throughout a catalogue, and the longer texts that
 * records repeat (a description or an address that several records share).
 */
export function decodeTree(text: string): TreeNode | null {
  return fromJson(JSON.parse(text) as unknown, new Map());
}

function fromJson(value: unknown, texts: Map<string, string>): TreeNode | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    const known = texts.get(value);
    if (known !== undefined) return known;
    texts.set(value, value);
    return value;
  }
  if (typeof value === 'boolean' || typeof value === 'number') return value;
  if (typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  // The record the text was read into is kept, frozen, when it already is what a reader gets.
  let asItIs = !Array.isArray(record);
  let allIndexes = true;
  let largest = 0;
  const entries: [string, TreeNode][] = [];
  for (let position = 0; position < keys.length; position += 1) {
    const key = keys[position];
    const child = fromJson(record[key], texts);
    if (child === null) asItIs = false;
    else entries.push([key, child]);
    if (typeof child === 'string') record[key] = child; // the text held once (equal, so still as it is)
    else if (child !== record[key]) asItIs = false;
    if (asItIs && position > 0 && compareKeys(keys[position - 1], key) > 0) asItIs = false;
    if (allIndexes && ARRAY_INDEX.test(key)) largest = Math.max(largest, Number(key));
    else allIndexes = false;
  }
  if (entries.length === 0) return null;
  if (asItIs && !(allIndexes && largest < 2 * keys.length)) return Object.freeze(record) as FrozenRecord;
  entries.sort(([a], [b]) => compareKeys(a, b));
  return frozenOf(entries) as FrozenBranch;
}

/** Whether two tree nodes hold the same data. */
export function treeEqual(a: TreeNode | null, b: TreeNode | null): boolean {
  if (a === b) return true;
  if (!isBranch(a) || !isBranch(b)) return false;
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, child] of a) {
      const other = b.get(key);
      if (other === undefined || !treeEqual(child, other)) return false;
    }
    return true;
  }
  const keys = childKeys(a);
  if (keys.length !== (b instanceof Map ? b.size : Object.keys(b).length)) return false;
  return keys.every((key) => {
    const other = childOf(b, key);
    return other !== null && treeEqual(childOf(a, key), other);
  });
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
