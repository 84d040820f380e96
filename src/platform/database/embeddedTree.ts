// The embedded database's data: a tree that is never changed in place (a write copies the
// records on its path), so that an unchanged part keeps its identity across writes and a
// listener's last result can be kept without copying. Records are native maps: a query
// walks thousands of children, and native iteration and lookup are the fastest there are.

import { isDatabaseIncrement, isServerValue } from './serverValues';

export type Leaf = string | number | boolean;
export type Branch = ReadonlyMap<string, TreeNode>;
/** A stored value; nothing stored is `undefined`. A branch is never empty. */
export type TreeNode = Leaf | Branch;

export function isBranch(node: TreeNode | undefined): node is Branch {
  return node instanceof Map;
}

/** Whether two nodes hold the same data. */
export function sameNode(a: TreeNode | undefined, b: TreeNode | undefined): boolean {
  if (a === b) return true;
  if (!isBranch(a) || !isBranch(b) || a.size !== b.size) return false;
  for (const [key, child] of a) {
    if (!sameNode(child, b.get(key))) return false;
  }
  return true;
}

// eslint-disable-next-line no-control-regex
const INVALID_PATH_CHARACTERS = /[[\].#$\u0000-\u001f\u007f]/;
// eslint-disable-next-line no-control-regex
const INVALID_KEY_CHARACTERS = /[[\].#$/\u0000-\u001f\u007f]/;

export function isValidKey(key: string): boolean {
  return key.length > 0 && !INVALID_KEY_CHARACTERS.test(key);
}

/** The keys of a path; empty segments ("a//b", a leading or trailing "/") are dropped. */
export function parsePath(operation: string, path: unknown): string[] {
  if (typeof path !== 'string' || INVALID_PATH_CHARACTERS.test(path)) {
    throw new Error(
      `${operation} failed: invalid path "${String(path)}". Paths can't contain ".", "#", "$", "[", "]" or control characters`,
    );
  }
  return path.split('/').filter((segment) => segment !== '');
}

function describeProperty(trail: readonly string[]): string {
  return trail.length === 0 ? '' : ` in property '${trail.join('.')}'`;
}

/**
 * The tree form of stored data: null and empty records become nothing, lists become records
 * keyed by position. Throws for what the database cannot store (undefined, functions, NaN and
 * the infinities, keys with forbidden characters).
 */
export function toTree(value: unknown, errorPrefix: string, trail: string[] = []): TreeNode | undefined {
  return convert(value, errorPrefix, trail, undefined);
}

/**
 * The tree form of a value about to be written over `existing` (what is stored at its place):
 * as `toTree`, and a record {".sv": {"increment": n}} becomes the stored number plus n
 * (nothing or no number stored: 0).
 */
export function toWrittenTree(
  value: unknown,
  errorPrefix: string,
  existing: TreeNode | undefined,
  trail: string[] = [],
): TreeNode | undefined {
  return convert(value, errorPrefix, trail, { existing });
}

function resolveServerValue(
  server: unknown,
  errorPrefix: string,
  trail: string[],
  existing: TreeNode | undefined,
): TreeNode {
  if (isDatabaseIncrement({ '.sv': server })) {
    const delta = (server as { increment: unknown }).increment;
    if (typeof delta === 'number' && Number.isFinite(delta)) {
      const result = (typeof existing === 'number' ? existing : 0) + delta;
      if (Number.isFinite(result)) return result;
    }
    throw new Error(`${errorPrefix} contains an invalid increment${describeProperty(trail)}`);
  }
  throw new Error(`${errorPrefix} contains an invalid server value${describeProperty(trail)}`);
}

function convert(
  value: unknown,
  errorPrefix: string,
  trail: string[],
  written: { existing: TreeNode | undefined } | undefined,
): TreeNode | undefined {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value))
        throw new Error(`${errorPrefix} contains ${value}${describeProperty(trail)}`);
      return value;
    case 'undefined':
      throw new Error(`${errorPrefix} contains undefined${describeProperty(trail)}`);
    case 'object': {
      if (value === null) return undefined;
      if (written && isServerValue(value) && Object.keys(value).length === 1) {
        return resolveServerValue(value['.sv'], errorPrefix, trail, written.existing);
      }
      const source = value as Record<string, unknown>;
      const keys = Object.keys(source);
      if (keys.length === 0) return undefined;
      const branch = new Map<string, TreeNode>();
      for (const key of keys) {
        if (!isValidKey(key)) {
          throw new Error(
            `${errorPrefix} contains an invalid key (${key})${describeProperty(trail)}. Keys must be non-empty and can't contain ".", "#", "$", "/", "[", or "]"`,
          );
        }
        const below = written && {
          existing: isBranch(written.existing) ? written.existing.get(key) : undefined,
        };
        const child = convert(source[key], errorPrefix, [...trail, key], below);
        if (child !== undefined) branch.set(key, child);
      }
      return branch.size === 0 ? undefined : branch;
    }
    default:
      throw new Error(`${errorPrefix} contains a ${typeof value}${describeProperty(trail)}`);
  }
}

export function getAt(
  node: TreeNode | undefined,
  segments: readonly string[],
  from = 0,
): TreeNode | undefined {
  let current = node;
  for (let index = from; index < segments.length; index++) {
    if (!isBranch(current)) return undefined;
    current = current.get(segments[index]);
  }
  return current;
}

/**
 * The tree with `value` at `segments`. Records left empty vanish; a value standing where a
 * record is needed is replaced. Unchanged parts, and an unchanged tree, keep their identity.
 */
export function setAt(
  node: TreeNode | undefined,
  segments: readonly string[],
  value: TreeNode | undefined,
  index = 0,
): TreeNode | undefined {
  if (index === segments.length) return value;
  // Removing below a value (or below nothing) changes nothing.
  if (!isBranch(node) && value === undefined) return node;
  const branch: Branch = isBranch(node) ? node : new Map();
  const key = segments[index];
  const before = branch.get(key);
  const after = setAt(before, segments, value, index + 1);
  if (after === before && branch === node) return node;
  const next = new Map(branch);
  if (after === undefined) next.delete(key);
  else next.set(key, after);
  return next.size === 0 ? undefined : next;
}

const INTEGER_KEY = /^-?(0*)\d{1,10}$/;

/** The value of a key that is a 32-bit integer, leading zeros allowed; nothing for any other key. */
export function keyAsInteger(key: string): number | undefined {
  if (!INTEGER_KEY.test(key)) return undefined;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : undefined;
}

/**
 * Key order: keys that are 32-bit integers first, by value, then the others as texts; each
 * key given with its `keyAsInteger`, read once before a sort.
 */
export function compareKeyForms(
  a: string,
  aInt: number | undefined,
  b: string,
  bInt: number | undefined,
): number {
  if (a === b) return 0;
  if (aInt !== undefined) {
    if (bInt === undefined) return -1;
    return aInt === bInt ? a.length - b.length : aInt - bInt;
  }
  if (bInt !== undefined) return 1;
  return a < b ? -1 : 1;
}

function rank(node: TreeNode | undefined): number {
  if (node === undefined) return 0;
  switch (typeof node) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 3;
    default:
      return 4;
  }
}

/** Sort order of values: nothing, false, true, numbers, texts, then records (all equal). */
export function compareValues(a: TreeNode | undefined, b: TreeNode | undefined): number {
  const difference = rank(a) - rank(b);
  if (difference !== 0) return difference;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (
    (typeof a === 'string' && typeof b === 'string') ||
    (typeof a === 'boolean' && typeof b === 'boolean')
  ) {
    return a === b ? 0 : a < b ? -1 : 1;
  }
  return 0;
}

function sortedEntries(branch: Branch): [string, TreeNode][] {
  // Each key's integer form read once, not at every comparison.
  const keyed: { entry: [string, TreeNode]; integer: number | undefined }[] = [];
  for (const entry of branch.entries()) keyed.push({ entry, integer: keyAsInteger(entry[0]) });
  keyed.sort((a, b) => compareKeyForms(a.entry[0], a.integer, b.entry[0], b.integer));
  return keyed.map(({ entry }) => entry);
}

const DENSE_POSITION = /^(0|[1-9]\d*)$/;

/**
 * Plain data of a node, children in key order. A record whose keys are all positions and
 * dense enough (greatest below twice the count) reads as a list, as the hosted database does.
 */
export function toValue(node: TreeNode | undefined): unknown {
  if (node === undefined) return null;
  if (!isBranch(node)) return node;
  const entries = sortedEntries(node);
  let greatest = 0;
  let allPositions = true;
  for (const [key] of entries) {
    if (!DENSE_POSITION.test(key)) {
      allPositions = false;
      break;
    }
    greatest = Math.max(greatest, Number(key));
  }
  if (allPositions && greatest < 2 * entries.length) {
    const list: unknown[] = [];
    for (const [key, child] of entries) list[Number(key)] = toValue(child);
    return list;
  }
  return Object.fromEntries(entries.map(([key, child]) => [key, toValue(child)]));
}

/** Plain data that keeps every key as a record key, for storing and restoring the tree. */
export function toStoredValue(node: TreeNode | undefined): unknown {
  if (node === undefined) return null;
  if (!isBranch(node)) return node;
  return Object.fromEntries(sortedEntries(node).map(([key, child]) => [key, toStoredValue(child)]));
}
