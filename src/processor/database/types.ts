import type { DatabaseCacheEntry, DatabaseCacheRoute } from '../../app-state';
import type { Database, DatabaseQuery, DatabaseQueryValue } from '../../platform';

export type { DatabaseCacheEntry, DatabaseCacheRoute };

/** What a read's listener receives: the database's own snapshot or one around a cached value. */
export interface DatabaseSnapshotLike {
  val(): unknown;
}

/** A request to put a value into the database cache of `appStateStore`. */
export interface DatabaseCacheUpdate {
  route: DatabaseCacheRoute;
  data: unknown;
}

export type SendUpdateToDbCache = (update: DatabaseCacheUpdate) => void;

export interface DatabaseReadArgs {
  /** Below the data root; the empty text names the root itself. */
  path: string;
  /** Seconds a cached result stays usable; absent or 0: no cache. */
  timeToRefresh?: number;
  listener: (snapshot: DatabaseSnapshotLike) => void;
  isRealTime?: boolean;
  projectId: string;
  sendUpdateToDbCache?: SendUpdateToDbCache;
  filter?: DatabaseQueryValue;
  startAt?: DatabaseQueryValue;
  endAt?: DatabaseQueryValue;
  orderBy?: unknown;
  limitToFirst?: unknown;
  limitToLast?: unknown;
  isDevelopment?: boolean;
  /** Given by some callers; the read uses and feeds the cache only by `timeToRefresh`. */
  shouldUpdateDbCache?: boolean;
  /** Key of the route whose page asked; a realtime read for a route that is gone attaches nothing. */
  routeKey?: string;
}

export interface DatabaseWriteArgs {
  /** Path below the data root (segments joined by "/") to the value to write there. */
  updates: Record<string, unknown>;
  /** Called with an error text for each update that fails, then once with nothing. */
  listener: (error?: string) => void;
  shouldUpdateDbCache?: boolean;
  projectId: string;
  setRenderDbCache?: SendUpdateToDbCache;
  isDevelopment?: boolean;
}

/** A write that lands only while the value at `guard.path` is `guard.expected` (null: nothing there). */
export interface DatabaseGuardedWriteArgs {
  /** Path below the data root to the value to write there, as for `write`. */
  updates: Record<string, unknown>;
  guard: { path: string; expected: unknown };
  shouldUpdateDbCache?: boolean;
  projectId: string;
  setRenderDbCache?: SendUpdateToDbCache;
  isDevelopment?: boolean;
}

export interface DatabaseDeleteArgs {
  path: string;
  /** true after the removal, false when it failed or was refused. */
  listener: (done: boolean) => void;
  shouldUpdateDbCache?: boolean;
  projectId: string;
  setRenderDbCache?: SendUpdateToDbCache;
  isDevelopment?: boolean;
}

/** One realtime listener the core attached. */
export interface DatabaseCoreRegistration {
  path: string;
  listener: (snapshot: DatabaseSnapshotLike) => void;
  dataReference: DatabaseQuery;
}

export interface DatabaseCore {
  read(args: DatabaseReadArgs): void;
  /** Resolves after the final `listener()` call; never rejects. */
  write(args: DatabaseWriteArgs): Promise<void>;
  /**
   * A transaction checks the guard and writes the guarded path if the updates name it; the
   * other writes follow as one multi-location update; when that fails the guarded value is set
   * back. Resolves with the failure's text (the guard's: "The value at <path> changed"), or
   * nothing once all is written; never rejects.
   */
  writeGuarded(args: DatabaseGuardedWriteArgs): Promise<string | undefined>;
  delete(args: DatabaseDeleteArgs): void;
  cleanListeners(): void;
}

/** A read that calls nothing: an invalid path, a single read or a listener the database refused. */
export interface DatabaseReadRefusal {
  path: string;
  error: unknown;
}

export interface DatabaseCoreOptions {
  database: Database;
  /** The current cache of `appStateStore`. */
  getDatabaseCache: () => readonly DatabaseCacheEntry[];
  /** Told once per refused read; a refused read calls none of its listener. */
  reportReadRefusal?: (refusal: DatabaseReadRefusal) => void;
  /** Whether the route of that key has left the stack; no route key is never gone. */
  isRouteGone?: (routeKey: string | undefined) => boolean;
}
