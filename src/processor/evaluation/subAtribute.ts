import type { EvaluateEntryVar } from './types';
import { readOwn } from '../../values';

const INDEX = /^\d+$/;

/** One step of a path: own keys of records, numeric positions and "length" of lists and texts. */
function readSegment(value: unknown, segment: string): unknown {
  if (Array.isArray(value)) {
    if (segment === 'length') return value.length;
    return INDEX.test(segment) ? value[Number(segment)] : undefined;
  }
  if (typeof value === 'string') return segment === 'length' ? value.length : undefined;
  if (typeof value === 'object' && value !== null) return readOwn(value, segment);
  return undefined;
}

/** Reads a dotted path key by key; no value as soon as a key is missing. */
export function readDottedPath(base: unknown, path: string): unknown {
  let value = base;
  for (const segment of path.split('.')) {
    if (value === undefined) return undefined;
    value = readSegment(value, segment);
  }
  return value;
}

/**
 * A base value read at an optional `subAtribute`: a non-empty text, or an entry variable that
 * evaluates to one; anything else gives the whole base value.
 */
export async function readAtSubAtribute(
  base: unknown,
  subAtribute: unknown,
  evaluateEntryVar: EvaluateEntryVar,
): Promise<unknown> {
  let path = subAtribute;
  if (typeof path === 'object' && path !== null) path = await evaluateEntryVar(path);
  if (typeof path !== 'string' || path === '') return base;
  return readDottedPath(base, path);
}
