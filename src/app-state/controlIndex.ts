import { Map as ImmutableMap } from 'immutable';
import { readOwnKey } from '../values';
import type { ControlInfo, FlattedControls } from './types';

export type ControlEntries = ImmutableMap<string, ControlInfo>;
export const NO_CONTROL_ENTRIES: ControlEntries = ImmutableMap();

interface IndexVersion {
  entries: ControlEntries;
  /** The version this one was made from, held weakly so that old versions can go. */
  previous?: WeakRef<FlattedControls>;
  changes: ControlIndexChanges;
}

/** What differs between two versions of an index. */
export interface ControlIndexChanges {
  /** Ids whose entry was set, replaced or dropped. */
  changed: readonly string[];
  /**
   * Of those, the ids whose record changed in more than its `controls` list taking a new version
   * of one of its children (the change every record above an updated control goes through).
   */
  ownChanged: readonly string[];
}

const NO_CHANGES: ControlIndexChanges = Object.freeze({ changed: [], ownChanged: [] });

const versions = new WeakMap<object, IndexVersion>();
const MISSING = Symbol('missing');

/**
 * The traps of an index over one map of entries. One handler object per index, its traps shared
 * on the prototype, so that an update does not make a set of closures for its new index.
 */
class IndexHandler implements ProxyHandler<FlattedControls> {
  constructor(private readonly entries: ControlEntries) {}

  private entry(key: string | symbol): ControlInfo | typeof MISSING {
    return typeof key === 'string' ? this.entries.get(key, MISSING) : MISSING;
  }

  get(target: FlattedControls, key: string | symbol, receiver: unknown): unknown {
    const found = this.entry(key);
    return found === MISSING ? Reflect.get(target, key, receiver) : found;
  }

  has(target: FlattedControls, key: string | symbol): boolean {
    return this.entry(key) !== MISSING || Reflect.has(target, key);
  }

  ownKeys(): string[] {
    return [...this.entries.keys()];
  }

  getOwnPropertyDescriptor(_: FlattedControls, key: string | symbol): PropertyDescriptor | undefined {
    const found = this.entry(key);
    return found === MISSING
      ? undefined
      : { value: found, writable: false, enumerable: true, configurable: true };
  }

  set(): boolean {
    return false;
  }

  defineProperty(): boolean {
    return false;
  }

  deleteProperty(): boolean {
    return false;
  }

  setPrototypeOf(): boolean {
    return false;
  }

  preventExtensions(): boolean {
    return false;
  }
}

/**
 * The flattened controls as every reader takes them: a read-only record of control id to
 * `ControlInfo`, with own keys only for the ids it holds. Behind it stands a persistent map, so
 * that an update makes a new index from the old one without copying every entry.
 */
function indexOver(entries: ControlEntries): FlattedControls {
  return new Proxy({} as FlattedControls, new IndexHandler(entries));
}

/** A new index holding `entries`; `from` tells what it was made from and what changed. */
export function controlIndexFrom(
  entries: ControlEntries,
  from?: { previous: FlattedControls; changes: ControlIndexChanges },
): FlattedControls {
  const index = indexOver(entries);
  versions.set(index, {
    entries,
    previous: from ? new WeakRef(from.previous) : undefined,
    changes: from?.changes ?? NO_CHANGES,
  });
  return index;
}

/** The persistent map behind an index; any other record of entries is read into a new one. */
export function controlIndexEntries(index: FlattedControls): ControlEntries {
  const version = versions.get(index);
  if (version) return version.entries;
  return NO_CONTROL_ENTRIES.withMutations((entries) => {
    for (const key of Object.keys(index)) entries.set(key, index[key]);
  });
}

/** The entry of `id` in an index, read from the map behind it where it has one; own keys only. */
export function readControlIndexEntry(index: FlattedControls, id: string): ControlInfo | undefined {
  const version = versions.get(index);
  return version ? version.entries.get(id) : readOwnKey(index, id);
}

export function isControlIndex(value: unknown): value is FlattedControls {
  return typeof value === 'object' && value !== null && versions.has(value);
}

// Beyond this many versions between two indexes, asking costs more than redrawing everything.
const MAX_VERSIONS_APART = 64;

/**
 * What differs between an index and a later one made from it, or nothing when that cannot be
 * told (the indexes are not of one line, or too far apart).
 */
export function controlIndexChanges(before: unknown, after: unknown): ControlIndexChanges | undefined {
  if (before === after) return NO_CHANGES;
  let version = typeof after === 'object' && after !== null ? versions.get(after) : undefined;
  if (version?.previous !== undefined && version.previous.deref() === before) return version.changes;
  const changed: string[] = [];
  const ownChanged: string[] = [];
  for (let step = 0; version && step < MAX_VERSIONS_APART; step += 1) {
    changed.push(...version.changes.changed);
    ownChanged.push(...version.changes.ownChanged);
    const previous = version.previous?.deref();
    if (previous === undefined) return undefined;
    if (previous === before) return { changed, ownChanged };
    version = versions.get(previous);
  }
  return undefined;
}
