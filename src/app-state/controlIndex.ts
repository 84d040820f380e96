import { Map as ImmutableMap } from 'immutable';
import { readOwnKey } from '../values';
import type { ControlInfo, FlattedControls } from './types';

export type ControlEntries = ImmutableMap<string, ControlInfo>;
export const NO_CONTROL_ENTRIES: ControlEntries = ImmutableMap();

/**
 * A run of index versions, each made from the one before: the changes of its latest versions,
 * kept in a ring, so that one version is told from another without holding the old indexes.
 */
interface VersionLine {
  /** The sequence number of the line's latest version. */
  head: number;
  changes: ControlIndexChanges[];
}

interface IndexVersion {
  entries: ControlEntries;
  line: VersionLine;
  seq: number;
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

const MISSING = Symbol('missing');
// The key under which an index answers its own version, to itself as the receiver only.
const VERSION = Symbol('control index version');

// Beyond this many versions between two indexes, asking costs more than redrawing everything.
const MAX_VERSIONS_APART = 64;

/**
 * The traps of an index over one map of entries. One handler object per index, its traps shared
 * on the prototype, so that an update does not make a set of closures for its new index.
 */
class IndexHandler implements ProxyHandler<FlattedControls> {
  private readonly entries: ControlEntries;
  index: FlattedControls | undefined;

  constructor(readonly version: IndexVersion) {
    this.entries = version.entries;
  }

  private entry(key: string | symbol): ControlInfo | typeof MISSING {
    return typeof key === 'string' ? this.entries.get(key, MISSING) : MISSING;
  }

  get(target: FlattedControls, key: string | symbol, receiver: unknown): unknown {
    if (key === VERSION) return receiver === this.index ? this.version : undefined;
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

function versionOf(index: unknown): IndexVersion | undefined {
  return typeof index === 'object' && index !== null
    ? ((index as Record<symbol, unknown>)[VERSION] as IndexVersion | undefined)
    : undefined;
}

/**
 * The flattened controls as every reader takes them: a read-only record of control id to
 * `ControlInfo`, with own keys only for the ids it holds. Behind it stands a persistent map, so
 * that an update makes a new index from the old one without copying every entry.
 */
function indexOver(version: IndexVersion): FlattedControls {
  const handler = new IndexHandler(version);
  const index = new Proxy({} as FlattedControls, handler);
  handler.index = index;
  return index;
}

/** A new index holding `entries`; `from` tells what it was made from and what changed. */
export function controlIndexFrom(
  entries: ControlEntries,
  from?: { previous: FlattedControls; changes: ControlIndexChanges },
): FlattedControls {
  const previous = from ? versionOf(from.previous) : undefined;
  // A version made from its line's latest one goes on; any other starts a line of its own.
  if (previous && previous.seq === previous.line.head) {
    const { line } = previous;
    line.head += 1;
    line.changes[line.head % MAX_VERSIONS_APART] = from!.changes;
    return indexOver({ entries, line, seq: line.head });
  }
  return indexOver({ entries, line: { head: 0, changes: [] }, seq: 0 });
}

/** The persistent map behind an index; any other record of entries is read into a new one. */
export function controlIndexEntries(index: FlattedControls): ControlEntries {
  const version = versionOf(index);
  if (version) return version.entries;
  return NO_CONTROL_ENTRIES.withMutations((entries) => {
    for (const key of Object.keys(index)) entries.set(key, index[key]);
  });
}

/** The entry of `id` in an index, read from the map behind it where it has one; own keys only. */
export function readControlIndexEntry(index: FlattedControls, id: string): ControlInfo | undefined {
  const version = versionOf(index);
  return version ? version.entries.get(id) : readOwnKey(index, id);
}

export function isControlIndex(value: unknown): value is FlattedControls {
  return versionOf(value) !== undefined;
}

/**
 * What differs between an index and a later one made from it, or nothing when that cannot be
 * told (the indexes are not of one line, or too far apart).
 */
export function controlIndexChanges(before: unknown, after: unknown): ControlIndexChanges | undefined {
  if (before === after) return NO_CHANGES;
  const from = versionOf(before);
  const to = versionOf(after);
  if (!from || !to || from.line !== to.line || from.seq >= to.seq) return undefined;
  const { line } = to;
  // The ring holds the changes of the line's latest versions only.
  if (line.head - from.seq > MAX_VERSIONS_APART) return undefined;
  if (to.seq === from.seq + 1) return line.changes[to.seq % MAX_VERSIONS_APART];
  const changed: string[] = [];
  const ownChanged: string[] = [];
  for (let seq = from.seq + 1; seq <= to.seq; seq += 1) {
    const changes = line.changes[seq % MAX_VERSIONS_APART];
    changed.push(...changes.changed);
    ownChanged.push(...changes.ownChanged);
  }
  return { changed, ownChanged };
}
