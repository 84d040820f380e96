// Small helpers shared by every layer: reading and writing values
// by path, database path texts, JSON texts of any value.
import { unknownToText, valueIsArray, valueIsRecord } from './guards';

/** Segments that would reach an object's prototype machinery instead of its data. */
const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

function hasOwn(container: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(container, key);
}

function segmentToKey(segment: unknown): string | undefined {
  if (typeof segment === 'string') return segment;
  if (typeof segment === 'number' && !Number.isNaN(segment)) return String(segment);
  return undefined;
}

/**
 * Reads one key: an own property, or a getter of a class prototype (the `message` of some
 * error classes lives there). Inherited methods and prototype keys are never returned.
 */
function readKey(container: object, key: string): unknown {
  if (hasOwn(container, key)) return (container as Record<string, unknown>)[key];
  if (PROTOTYPE_KEYS.has(key)) return undefined;
  for (
    let proto: object | null = Object.getPrototypeOf(container);
    proto !== null && proto !== Object.prototype && proto !== Array.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, key);
    if (descriptor) return descriptor.get ? descriptor.get.call(container) : undefined;
  }
  return undefined;
}

/**
 * The value found by following `path` (record keys or list positions) from `value`; no
 * value as soon as a key is missing or the value reached is neither a record nor a list.
 * Never throws.
 */
export function getValueByPathFromUnknown(value: unknown, path: readonly unknown[]): unknown {
  try {
    let current = value;
    for (const segment of path) {
      const key = segmentToKey(segment);
      if (key === undefined || !(valueIsRecord(current) || valueIsArray(current))) return undefined;
      current = readKey(current, key);
    }
    return current;
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------
// Writing by path

const LIST_POSITION = /^(0|[1-9][0-9]*)$/;

function describeSegment(segment: unknown): string {
  return typeof segment === 'string' ? `"${segment}"` : `[${unknownToText(segment)}]`;
}

function pathKeyOrThrow(segment: unknown, position: number): string {
  const key = segmentToKey(segment);
  if (key === undefined || key === '') {
    throw new Error(
      `Invalid property path: segment ${position + 1} (${describeSegment(segment)}) must be a non-empty text or a number`,
    );
  }
  if (PROTOTYPE_KEYS.has(key)) {
    throw new Error(`Invalid property path: segment ${position + 1} ("${key}") is not allowed`);
  }
  return key;
}

function copyContainer(value: unknown): Record<string, unknown> | unknown[] {
  if (valueIsArray(value)) return [...value];
  if (valueIsRecord(value)) return { ...value };
  return {};
}

/**
 * A copy of `object` with `value` set at `path`; `object` itself is not changed. Records and
 * lists on the way are copied (others are shared); a missing or non-container step becomes a
 * new record. Throws on an empty path, an empty or non-text segment, a prototype key, or a
 * non-position segment into a list.
 */
export function setObjectPropByPath<T extends object>(
  object: T,
  path: readonly unknown[],
  value: unknown,
): T {
  if (!valueIsRecord(object) && !valueIsArray(object)) {
    throw new Error('Invalid property path target: expected a record or a list');
  }
  if (path.length === 0) throw new Error('Invalid property path: it has no segments');
  const keys = path.map(pathKeyOrThrow);

  const root = copyContainer(object);
  let container: Record<string, unknown> | unknown[] = root;
  keys.forEach((key, index) => {
    if (valueIsArray(container) && !LIST_POSITION.test(key)) {
      throw new Error(`Invalid property path: segment ${index + 1} ("${key}") is not a list position`);
    }
    const slot = container as Record<string, unknown>;
    if (index === keys.length - 1) {
      slot[key] = value;
      return;
    }
    const next = copyContainer(hasOwn(slot, key) ? slot[key] : undefined);
    slot[key] = next;
    container = next;
  });
  return root as T;
}

// ---------------------------------------------------------------------------------------
// Database paths

/**
 * Joins path segments (as a "dbWritePath" entry variable gives them) into a path text with
 * "/" between them. Each segment must be a non-empty text or a number other than NaN, and
 * must be one path level that the realtime database accepts. An empty list gives the empty
 * text (the data root). Throws an error with an English message otherwise.
 */
export function getDbPathFromArrayOfValues(segments: unknown): string {
  if (!valueIsArray(segments)) {
    throw new Error(`Invalid database path: expected a list of segments, got [${unknownToText(segments)}]`);
  }
  const parts = segments.map((segment, index) => {
    const text = segmentToKey(segment);
    if (text === undefined || text === '') {
      throw new Error(
        `Invalid database path: segment ${index + 1} (${describeSegment(segment)}) must be a non-empty text or a number`,
      );
    }
    const problem = segmentProblem(text);
    if (problem) throw new Error(`Invalid database path: segment ${index + 1} ("${text}") ${problem}`);
    return text;
  });
  return parts.join('/');
}

const FORBIDDEN_PATH_CHARACTERS = ['.', '$', '#', '[', ']'];

function segmentProblem(segment: string): string | undefined {
  if (segment.includes('/')) return 'contains "/"';
  const forbidden = FORBIDDEN_PATH_CHARACTERS.find((character) => segment.includes(character));
  if (forbidden) return `contains the forbidden character "${forbidden}"`;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(segment)) return 'contains a control character';
  return undefined;
}

/**
 * An error text when `path` cannot be a realtime-database path below the data root, else
 * nothing. One leading and one trailing "/" are allowed; empty segments, a path of only "/",
 * the characters . $ # [ ] and control characters are refused.
 */
export function firebaseIsPathValid(path: unknown): string | undefined {
  if (typeof path !== 'string') return `Invalid path [${unknownToText(path)}]: the path must be a text`;
  const inner = path.replace(/^\//, '').replace(/\/$/, '');
  if (inner === '') return `Invalid path [${path}]: the path names no key`;
  const segments = inner.split('/');
  for (const segment of segments) {
    if (segment === '') return `Invalid path [${path}]: the path has an empty segment`;
    const forbidden = FORBIDDEN_PATH_CHARACTERS.find((character) => segment.includes(character));
    if (forbidden)
      return `Invalid path [${path}]: segment "${segment}" contains the forbidden character "${forbidden}"`;
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u001f\u007f]/.test(segment)) {
      return `Invalid path [${path}]: a segment contains a control character`;
    }
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------
// JSON

function ownEntries(value: object): [string, unknown][] {
  const entries: [string, unknown][] = [];
  for (const key of Object.keys(value)) {
    try {
      entries.push([key, (value as Record<string, unknown>)[key]]);
    } catch {
      // a throwing getter: the member is left out
    }
  }
  return entries;
}

/**
 * A copy of `value` in which no value contains itself: a reference back to an enclosing
 * record or list is left out of a record and becomes null in a list. Records (of any class)
 * become plain records of their own enumerable members; values with a `toJSON` (dates) and
 * non-objects are kept as they are. A value shared by two branches is copied in both.
 */
export function unknownRemoveAllRecursiveReferences(value: unknown): unknown {
  const ancestors = new Set<object>();
  const CYCLE = Symbol('cycle');

  const copy = (item: unknown): unknown => {
    if (typeof item !== 'object' || item === null) return item;
    if (ancestors.has(item)) return CYCLE;
    if (!valueIsArray(item) && typeof (item as { toJSON?: unknown }).toJSON === 'function') return item;
    ancestors.add(item);
    try {
      if (valueIsArray(item)) {
        return ownEntries(item)
          .filter(([key]) => LIST_POSITION.test(key))
          .reduce<unknown[]>((list, [key, element]) => {
            const copied = copy(element);
            list[Number(key)] = copied === CYCLE ? null : copied;
            return list;
          }, new Array(item.length));
      }
      const record: Record<string, unknown> = {};
      for (const [key, member] of ownEntries(item)) {
        const copied = copy(member);
        if (copied !== CYCLE)
          Object.defineProperty(record, key, {
            value: copied,
            enumerable: true,
            writable: true,
            configurable: true,
          });
      }
      return record;
    } finally {
      ancestors.delete(item);
    }
  };

  const result = copy(value);
  return result === CYCLE ? null : result;
}

/**
 * The JSON text of any value; never throws. Ordinary JSON values are written as
 * `JSON.stringify` writes them (members in order, no blanks; NaN and infinities as null;
 * absent members left out). For the rest:
 * - a reference back to an enclosing record or list: the text "[Circular]";
 * - a function: the text "[Function: <name>]" ("[Function]" when it has no name);
 * - a symbol: its text form, such as "Symbol(id)";
 * - a bigint: its decimal digits as a text;
 * - an error: a record of its "name", "message" and own enumerable members;
 * - an absent value at the top: "null".
 * Should writing still fail (a throwing `toJSON` or getter, nesting too deep), the result is
 * the JSON text of "[Unserializable: <reason>]".
 */
export function jsonStringifyRecursive(value: unknown): string {
  // The records being written, outermost first: `holder` is what JSON walks, `source` the
  // value it was made from (they differ for errors, which are written as a new record).
  const ancestors: { holder: unknown; source: unknown }[] = [];
  function replacer(this: unknown, _key: string, item: unknown): unknown {
    while (ancestors.length > 0 && ancestors[ancestors.length - 1].holder !== this) ancestors.pop();
    switch (typeof item) {
      case 'bigint':
        return item.toString();
      case 'symbol':
        return item.toString();
      case 'function':
        return item.name ? `[Function: ${item.name}]` : '[Function]';
      case 'object': {
        if (item === null) return item;
        if (ancestors.some((ancestor) => ancestor.source === item)) return '[Circular]';
        const holder =
          item instanceof Error ? Object.assign({ name: item.name, message: item.message }, item) : item;
        ancestors.push({ holder, source: item });
        return holder;
      }
      default:
        return item;
    }
  }
  try {
    return JSON.stringify(value, replacer) ?? 'null';
  } catch (error) {
    const reason = error instanceof Error ? error.message : unknownToText(error);
    return JSON.stringify(`[Unserializable: ${reason}]`);
  }
}

// ---------------------------------------------------------------------------------------
// Dynamic cases

function compareNatural(a: string, b: string): number {
  const chunk = /(\d+|\D+)/g;
  const partsA = a.match(chunk) ?? [];
  const partsB = b.match(chunk) ?? [];
  for (let i = 0; i < Math.min(partsA.length, partsB.length); i += 1) {
    const [x, y] = [partsA[i], partsB[i]];
    if (x === y) continue;
    const digitsX = /^\d/.test(x);
    const digitsY = /^\d/.test(y);
    if (digitsX && digitsY) {
      const [nx, ny] = [x.replace(/^0+(?=\d)/, ''), y.replace(/^0+(?=\d)/, '')];
      if (nx.length !== ny.length) return nx.length - ny.length;
      if (nx !== ny) return nx < ny ? -1 : 1;
      continue;
    }
    return x < y ? -1 : 1;
  }
  if (partsA.length !== partsB.length) return partsA.length - partsB.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The record's own entries as [key, value] pairs, ordered by key with digit runs compared as
 * numbers ("value2" before "value10"); ties of equal numbers fall back to plain text order.
 * A value that is not a record gives no entries.
 */
export function sortDynamicCases(record: unknown): [string, unknown][] {
  if (!valueIsRecord(record)) return [];
  return ownEntries(record).sort(([a], [b]) => compareNatural(a, b));
}
