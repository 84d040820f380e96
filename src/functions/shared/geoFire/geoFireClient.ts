// A GeoFire index over the realtime database. Each key's node is {g, l, data}: `g` the
// 10-character geohash of `l`, `l` = [latitude, longitude], `data` the value kept with the key.
// The layout is the one other GeoFire clients read and write, so apps sharing the database
// agree on it. Radius queries listen to one geohash range per bound of the circle.
import {
  distanceBetween,
  geohashForLocation,
  geohashQueryBounds,
  validateKey,
  validateLocation,
  type Geopoint,
} from 'geofire-common';
import type { Database, DatabaseQuery, DatabaseSnapshot, DatabaseValueListener } from '../../../platform';
import { valueIsArray, valueIsNumber, valueIsRecord } from '../../../values';

export type GeoFireLocation = Geopoint;

export interface GeoFireAnswer {
  location: GeoFireLocation;
  data: unknown;
}

export type GeoQueryKeyCallback = (
  key: string,
  location: GeoFireLocation,
  distance: number,
  data: unknown,
) => void;
export type GeoQueryExitCallback = (
  key: string,
  location: GeoFireLocation | null,
  distance: number | null,
  data: unknown,
) => void;

export interface GeoQueryRegistration {
  cancel(): void;
}

/** The location of a stored node: an `l` whose first two elements are numbers. */
export function geoFireLocationOf(node: unknown): GeoFireLocation | undefined {
  if (!valueIsRecord(node) || !valueIsArray(node.l)) return undefined;
  const [latitude, longitude] = node.l;
  return valueIsNumber(latitude) && valueIsNumber(longitude) ? [latitude, longitude] : undefined;
}

/** Key and child of every child of a read value; dense numeric keys read as a list. */
export function childEntries(value: unknown): [string, unknown][] {
  if (valueIsArray(value)) {
    const entries: [string, unknown][] = [];
    value.forEach((child, index) => {
      if (child !== null && child !== undefined) entries.push([String(index), child]);
    });
    return entries;
  }
  return valueIsRecord(value) ? Object.entries(value) : [];
}

function validateRadius(radius: unknown): asserts radius is number {
  if (!valueIsNumber(radius) || radius < 0) {
    throw new Error(`Invalid GeoFire radius '${String(radius)}': radius must be a number of at least 0`);
  }
}

export class GeoFire {
  /** `path`: the index node, keys joined by "/". */
  constructor(
    private readonly database: Database,
    private readonly path: string,
  ) {}

  /** The key's node; throws for a key that is no text or that a database key cannot be. */
  private keyPath(key: unknown): string {
    validateKey(key as string);
    return `${this.path}/${key as string}`;
  }

  /** Stores the key's location and, when given, its data; without data a stored one is kept. */
  async set(key: unknown, location: GeoFireLocation, data?: unknown): Promise<void> {
    const path = this.keyPath(key);
    validateLocation(location);
    const node = { g: geohashForLocation(location), l: [location[0], location[1]] };
    const reference = this.database.ref(path);
    await (data === undefined ? reference.update(node) : reference.set({ ...node, data }));
  }

  /** The key's location and data, or null when it has no entry. */
  async get(key: unknown): Promise<GeoFireAnswer | null> {
    const node = (await this.database.ref(this.keyPath(key)).get()).val();
    const location = geoFireLocationOf(node);
    if (!location) return null;
    return { location, data: (node as Record<string, unknown>).data ?? null };
  }

  async remove(key: unknown): Promise<void> {
    await this.database.ref(this.keyPath(key)).remove();
  }

  /** A live query of the keys within `radius` kilometres of `center`. Throws for a bad circle. */
  query({ center, radius }: { center: GeoFireLocation; radius: number }): GeoQuery {
    validateLocation(center);
    validateRadius(radius);
    return new GeoQuery(this.database, this.path, center, radius);
  }
}

interface KeyState {
  location: GeoFireLocation;
  data: unknown;
  distance: number;
  inside: boolean;
}

interface Bound {
  query: DatabaseQuery;
  listener: DatabaseValueListener;
  delivered: boolean;
  /** Key to its stored node, as this bound last read them. */
  nodes: Map<string, { location: GeoFireLocation; data: unknown }>;
}

interface Callbacks {
  key_entered: Set<GeoQueryKeyCallback>;
  key_moved: Set<GeoQueryKeyCallback>;
  key_exited: Set<GeoQueryExitCallback>;
  ready: Set<() => void>;
}

// A circle of radius 0 would give bounds of half the globe; one metre gives the same keys.
const SMALLEST_BOUNDS_RADIUS_METERS = 1;

/**
 * Reports keys entering, moving within and leaving the circle. "key_entered" for the keys
 * inside at the start comes before "ready", which comes once. When every registration is
 * cancelled the query stops listening to the database.
 */
export class GeoQuery {
  private readonly bounds: Bound[];
  private readonly keys = new Map<string, KeyState>();
  private readonly callbacks: Callbacks = {
    key_entered: new Set(),
    key_moved: new Set(),
    key_exited: new Set(),
    ready: new Set(),
  };
  private readonly vanishing = new Set<string>();
  private settling = false;
  private isReady = false;
  private stopped = false;

  constructor(
    database: Database,
    path: string,
    private readonly center: GeoFireLocation,
    private readonly radius: number,
  ) {
    const boundsRadius = Math.max(radius * 1000, SMALLEST_BOUNDS_RADIUS_METERS);
    this.bounds = geohashQueryBounds(center, boundsRadius).map(([start, end]) => ({
      query: database.ref(path).orderByChild('g').startAt(start).endAt(end),
      listener: () => undefined,
      delivered: false,
      nodes: new Map(),
    }));
    for (const bound of this.bounds) {
      bound.listener = (snapshot) => this.onBoundValue(bound, snapshot);
      bound.query.on('value', bound.listener);
    }
  }

  on(event: 'key_entered' | 'key_moved', callback: GeoQueryKeyCallback): GeoQueryRegistration;
  on(event: 'key_exited', callback: GeoQueryExitCallback): GeoQueryRegistration;
  on(event: 'ready', callback: () => void): GeoQueryRegistration;
  on(event: keyof Callbacks, callback: (...args: never[]) => void): GeoQueryRegistration {
    if (this.stopped) throw new Error('The GeoFire query was cancelled');
    const set = this.callbacks[event] as Set<typeof callback>;
    set.add(callback);
    // A late subscriber hears of the keys already inside, and of readiness already reached.
    if (event === 'key_entered') {
      for (const [key, state] of this.keys) {
        if (state.inside) (callback as GeoQueryKeyCallback)(key, state.location, state.distance, state.data);
      }
    }
    if (event === 'ready' && this.isReady) (callback as () => void)();
    return {
      cancel: () => {
        set.delete(callback);
        if (Object.values(this.callbacks).every((callbacks) => callbacks.size === 0)) this.stop();
      },
    };
  }

  private stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const bound of this.bounds) bound.query.off('value', bound.listener);
  }

  private onBoundValue(bound: Bound, snapshot: DatabaseSnapshot): void {
    if (this.stopped) return;
    const previous = bound.nodes;
    const next = new Map<string, { location: GeoFireLocation; data: unknown }>();
    for (const [key, node] of childEntries(snapshot.val())) {
      const location = geoFireLocationOf(node);
      if (location && isOnTheGlobe(location)) {
        next.set(key, { location, data: (node as Record<string, unknown>).data ?? null });
      }
    }
    bound.nodes = next;
    for (const key of new Set([...previous.keys(), ...next.keys()])) {
      const node = next.get(key) ?? this.nodeInAnyBound(key);
      if (node) this.updateKey(key, node);
      else this.vanished(key);
    }
    if (!bound.delivered) {
      bound.delivered = true;
      if (!this.isReady && this.bounds.every((each) => each.delivered)) {
        this.isReady = true;
        for (const callback of [...this.callbacks.ready]) callback();
      }
    }
  }

  private nodeInAnyBound(key: string) {
    for (const bound of this.bounds) {
      const node = bound.nodes.get(key);
      if (node) return node;
    }
    return undefined;
  }

  // A key that left one bound may be entering another whose value comes next from the same
  // write: it has left only if no bound holds it once those values are in.
  private vanished(key: string): void {
    this.vanishing.add(key);
    if (this.settling) return;
    this.settling = true;
    void Promise.resolve().then(() => {
      this.settling = false;
      const keys = [...this.vanishing];
      this.vanishing.clear();
      if (this.stopped) return;
      for (const each of keys) this.updateKey(each, this.nodeInAnyBound(each));
    });
  }

  private updateKey(key: string, node: { location: GeoFireLocation; data: unknown } | undefined): void {
    const previous = this.keys.get(key);
    if (!node) {
      this.keys.delete(key);
      if (previous?.inside) this.emitExited(key, null, null, previous.data);
      return;
    }
    const { location, data } = node;
    const distance = distanceBetween(location, this.center);
    const inside = distance <= this.radius;
    this.keys.set(key, { location, data, distance, inside });
    if (inside && !previous?.inside) {
      for (const callback of [...this.callbacks.key_entered]) callback(key, location, distance, data);
    } else if (inside && previous && !sameLocation(previous.location, location)) {
      for (const callback of [...this.callbacks.key_moved]) callback(key, location, distance, data);
    } else if (!inside && previous?.inside) {
      this.emitExited(key, location, distance, data);
    }
  }

  private emitExited(
    key: string,
    location: GeoFireLocation | null,
    distance: number | null,
    data: unknown,
  ): void {
    for (const callback of [...this.callbacks.key_exited]) callback(key, location, distance, data);
  }
}

/** A stored location a distance can be measured from; others are no entries of a query. */
function isOnTheGlobe(location: GeoFireLocation): boolean {
  try {
    validateLocation(location);
    return true;
  } catch {
    return false;
  }
}

function sameLocation(a: GeoFireLocation, b: GeoFireLocation): boolean {
  return a[0] === b[0] && a[1] === b[1];
}
