import { valueIsNumber, valueIsRecord } from '../values';
import type { DatabaseCacheEntry, DatabaseCacheRoute } from './types';

const ROUTE_FIELDS = [
  'path',
  'endAt',
  'filter',
  'limitToFirst',
  'orderBy',
  'startAt',
  'limitToLast',
] as const;

/** Whether two routes name the same query: each field strictly equal, a missing one counting as absent. */
export function areDbRoutesEqual(a: DatabaseCacheRoute, b: DatabaseCacheRoute): boolean {
  return ROUTE_FIELDS.every((field) => a[field] === b[field]);
}

/**
 * The data of the newest entry of an equal route (the earliest on equal times), when it is
 * at most `maxAgeInMillis` old; else nothing. Entries of the wrong form, as a restored
 * cache may hold, are passed over.
 */
export function getFromDatabaseCache({
  getCacheData,
  currentTimeInMillis,
  maxAgeInMillis,
  route,
}: {
  getCacheData: () => readonly DatabaseCacheEntry[];
  currentTimeInMillis: number;
  maxAgeInMillis: number;
  route: DatabaseCacheRoute;
}): unknown {
  let newest: DatabaseCacheEntry | undefined;
  for (const entry of getCacheData()) {
    if (!valueIsRecord(entry) || !valueIsRecord(entry.route) || !valueIsNumber(entry.lastUpdateTimestamp))
      continue;
    if (!areDbRoutesEqual(entry.route, route)) continue;
    if (!newest || entry.lastUpdateTimestamp > newest.lastUpdateTimestamp) newest = entry;
  }
  if (!newest || currentTimeInMillis - newest.lastUpdateTimestamp > maxAgeInMillis) return undefined;
  return newest.data;
}
