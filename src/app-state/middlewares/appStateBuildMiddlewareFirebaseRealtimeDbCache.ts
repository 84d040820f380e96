import type { Middleware } from 'redux';
import { appStateSelectAppId } from '../selectors/ids';
import { appStateSelectFirebaseRealtimeDatabaseCache } from '../selectors/slices';
import type { AppStateStoreState, LocalStorageInterface } from '../types';
import { toJsonText } from './appStateBuildMiddlewareLocalStorage';
import { persistenceWriterFor } from './persistence';

export const databaseCacheStorageKey = (appId: string): string => `dbCache:${appId}`;

/** Persists the realtime-database cache under `dbCache:<appId>`. */
export function appStateBuildMiddlewareFirebaseRealtimeDbCache(
  localStorage: LocalStorageInterface,
): Middleware<object, AppStateStoreState> {
  const writer = persistenceWriterFor(localStorage);
  return ({ getState }) =>
    (next) =>
    (action) => {
      const before = appStateSelectFirebaseRealtimeDatabaseCache(getState());
      const result = next(action);
      const state = getState();
      const after = appStateSelectFirebaseRealtimeDatabaseCache(state);
      if (after === before) return result;

      const key = databaseCacheStorageKey(appStateSelectAppId(state));
      if (after === undefined || after === null) {
        writer.remove(key);
      } else {
        const text = toJsonText(after, key);
        if (text !== undefined) writer.set(key, text);
      }
      return result;
    };
}
