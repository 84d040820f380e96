import { valueIsRecord } from '../../values';
import { areDbRoutesEqual } from '../databaseCache';
import type { DatabaseCacheEntry, DatabaseCacheRoute } from '../types';

/** The value a cache update holds: a snapshot (a record with `val`) gives what `val()` gives. */
function cacheValue(data: unknown): unknown {
  return valueIsRecord(data) && typeof data.val === 'function' ? (data.val as () => unknown)() : data;
}

/**
 * The cache with a new entry for `route`, stamped `now`. An earlier entry of an equal route
 * is dropped, so the cache (and its stored text) keeps one entry per query. A route that is not
 * a record changes nothing.
 */
export function updateDatabaseCache(
  cache: DatabaseCacheEntry[],
  route: unknown,
  data: unknown,
  now: number,
): DatabaseCacheEntry[] {
  if (!valueIsRecord(route)) return cache;
  const newRoute = route as unknown as DatabaseCacheRoute;
  const entry: DatabaseCacheEntry = { route: newRoute, data: cacheValue(data), lastUpdateTimestamp: now };
  const kept = cache.filter(
    (existing) =>
      !(
        valueIsRecord(existing) &&
        valueIsRecord(existing.route) &&
        areDbRoutesEqual(existing.route, newRoute)
      ),
  );
  return [...kept, entry];
}
