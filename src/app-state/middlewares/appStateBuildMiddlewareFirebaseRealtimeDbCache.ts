/*
 * Sets up the shared persistence middleware for the realtime-database cache, so that an action
 * that replaces the cache starts a write of it.
 */
import type { Middleware } from 'redux';
import { appStateSelectFirebaseRealtimeDatabaseCache } from '../selectors/slices';
import type { AppStateStoreState, LocalStorageInterface } from '../types';
import { buildPersistenceMiddleware } from './persistence';

export const databaseCacheStorageKey = (appId: string): string => `dbCache:${appId}`;

/** Persists the realtime-database cache under `dbCache:<appId>`. */
export function appStateBuildMiddlewareFirebaseRealtimeDbCache(
  localStorage: LocalStorageInterface,
): Middleware<object, AppStateStoreState> {
  return buildPersistenceMiddleware(localStorage, {
    select: appStateSelectFirebaseRealtimeDatabaseCache,
    storageKey: databaseCacheStorageKey,
    // An empty list counts as a value and is written as `[]`; only undefined and null remove the
    // key.
    isUnset: (cache) => cache === undefined || cache === null,
  });
}
