// Query constraints of the embedded database and the window they select, with the hosted
// database's rules: children ordered by a child's value (nothing, false, true, numbers,
// texts, records) and then by key; bounds inclusive; at most one start, one end, one limit.
import type { DatabaseQueryValue } from './types';
import {
  compareKeyForms,
  keyAsInteger,
  compareValues,
  getAt,
  isBranch,
  parsePath,
  type Leaf,
  type TreeNode,
} from './embeddedTree';

export interface QuerySpec {
  orderBy?: { path: string; segments: string[] };
  /** Bounds, inclusive; an absent bound value stands for null. */
  hasStart?: boolean;
  start?: Leaf;
  hasEnd?: boolean;
  end?: Leaf;
  limit?: { count: number; from: 'first' | 'last' };
}

export const DEFAULT_QUERY: QuerySpec = {};

function boundValue(operation: string, value: DatabaseQueryValue | undefined): Leaf | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new Error(`Query.${operation}: First argument must be a text, a finite number, a boolean or null`);
}

export function withOrderByChild(spec: QuerySpec, path: string): QuerySpec {
  if (spec.orderBy) throw new Error("Query.orderByChild: You can't combine multiple orderBy calls.");
  const segments = parsePath('orderByChild', path);
  if (segments.length === 0) throw new Error(`orderByChild: "${path}" is invalid.`);
  return { ...spec, orderBy: { path, segments } };
}

export function withStartAt(spec: QuerySpec, value: DatabaseQueryValue, operation = 'startAt'): QuerySpec {
  if (spec.hasStart) {
    throw new Error(
      `Query.${operation}: Starting point was already set (by another call to startAt, startAfter, or equalTo).`,
    );
  }
  return { ...spec, hasStart: true, start: boundValue(operation, value) };
}

export function withEndAt(spec: QuerySpec, value: DatabaseQueryValue, operation = 'endAt'): QuerySpec {
  if (spec.hasEnd) {
    throw new Error(
      `Query.${operation}: Ending point was already set (by another call to endAt, endBefore, or equalTo).`,
    );
  }
  return { ...spec, hasEnd: true, end: boundValue(operation, value) };
}

export function withEqualTo(spec: QuerySpec, value: DatabaseQueryValue): QuerySpec {
  if (spec.hasStart || spec.hasEnd) {
    throw new Error(
      'Query.equalTo: Starting or ending point was already set (by another call to startAt, endAt or equalTo).',
    );
  }
  return withEndAt(withStartAt(spec, value, 'equalTo'), value, 'equalTo');
}

export function withLimit(spec: QuerySpec, count: number, from: 'first' | 'last'): QuerySpec {
  const operation = from === 'first' ? 'limitToFirst' : 'limitToLast';
  if (typeof count !== 'number' || !Number.isInteger(count) || count <= 0) {
    throw new Error(`${operation}: First argument must be a positive integer.`);
  }
  if (spec.limit)
    throw new Error(`${operation}: Limit was already set (by another call to limitToFirst or limitToLast).`);
  return { ...spec, limit: { count, from } };
}

/** True when the query selects the whole value at its location. */
function loadsAllData(spec: QuerySpec): boolean {
  return !spec.hasStart && !spec.hasEnd && !spec.limit;
}

export function isDefaultQuery(spec: QuerySpec): boolean {
  return loadsAllData(spec) && !spec.orderBy;
}

/** Equal for queries that select the same window. */
export function queryIdentifier(spec: QuerySpec): string {
  if (isDefaultQuery(spec)) return 'default';
  return JSON.stringify([
    spec.orderBy?.path ?? null,
    spec.hasStart ? [spec.start ?? null] : null,
    spec.hasEnd ? [spec.end ?? null] : null,
    spec.limit ?? null,
  ]);
}

interface Candidate {
  key: string;
  child: TreeNode;
  sortValue: TreeNode | undefined;
  /** The key's integer form, read once for the sort. */
  integer: number | undefined;
}

function compareCandidates(a: Candidate, b: Candidate): number {
  return compareValues(a.sortValue, b.sortValue) || compareKeyForms(a.key, a.integer, b.key, b.integer);
}

/** The part of `node` that the query selects; nothing when no child is selected. */
export function evaluateQuery(node: TreeNode | undefined, spec: QuerySpec): TreeNode | undefined {
  if (loadsAllData(spec)) return node;
  if (!isBranch(node)) return undefined;
  const orderSegments = spec.orderBy?.segments;
  const { hasStart, start, hasEnd, end } = spec;
  let candidates: Candidate[] = [];
  for (const [key, child] of node) {
    // Without an ordering child every child sorts as nothing, so only the key orders them.
    const sortValue = orderSegments ? getAt(child, orderSegments) : undefined;
    if (hasStart && compareValues(sortValue, start) < 0) continue;
    if (hasEnd && compareValues(sortValue, end) > 0) continue;
    candidates.push({ key, child, sortValue, integer: keyAsInteger(key) });
  }
  const limit = spec.limit;
  if (limit && candidates.length > limit.count) {
    candidates.sort(compareCandidates);
    candidates = limit.from === 'first' ? candidates.slice(0, limit.count) : candidates.slice(-limit.count);
  }
  if (candidates.length === 0) return undefined;
  if (candidates.length === node.size) return node;
  return new Map(candidates.map(({ key, child }) => [key, child]));
}
