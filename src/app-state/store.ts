import { applyMiddleware, legacy_createStore } from 'redux';
import { valueIsRecord } from '../values';
import { AppStateConstants } from './constants';
import {
  appStateBuildMiddlewareFirebaseRealtimeDbCache,
  appStateBuildMiddlewareLocalStorage,
  appStateMiddlewareCleanListenersAfterRouteKeyChanges,
  databaseCacheStorageKey,
  localDataStorageKey,
} from './middlewares';
import { appStateBuildReducer } from './reducer/appStateBuildReducer';
import type {
  AppStateAction,
  AppStateCreationRecord,
  AppStateRestoreFailure,
  AppStateStore,
  AppStateStoreState,
  DatabaseCacheEntry,
} from './types';

/** A new store, synchronously, with nothing restored from device storage. */
export function appStateCreateStoreWidthoutInitialize(record: AppStateCreationRecord): AppStateStore {
  return legacy_createStore<AppStateStoreState, AppStateAction, unknown, unknown>(
    appStateBuildReducer(record),
    applyMiddleware(
      appStateBuildMiddlewareLocalStorage(record.localStorage),
      appStateBuildMiddlewareFirebaseRealtimeDbCache(record.localStorage),
      appStateMiddlewareCleanListenersAfterRouteKeyChanges,
    ),
  );
}

function reportFailure(record: AppStateCreationRecord, failure: AppStateRestoreFailure): void {
  console.error(failure.message, failure.error);
  try {
    record.reportRestoreFailure?.(failure);
  } catch (error) {
    console.error('Reporting a storage restore failure failed', error);
  }
}

/**
 * The parsed value stored under `key`, `fallbackText` parsed when nothing is stored. A failed
 * read or a text that is not JSON is reported and gives the fallback: the app starts without
 * the unreadable text, and the write-back that follows the restore replaces it.
 */
async function readStoredJson(
  record: AppStateCreationRecord,
  key: string,
  fallbackText: string,
): Promise<unknown> {
  let text: string | null;
  try {
    text = await record.localStorage.getItem(key);
  } catch (error) {
    reportFailure(record, {
      key,
      reason: 'readFailed',
      error,
      message: `Device storage could not read "${key}"; the app starts without it.`,
    });
    return JSON.parse(fallbackText);
  }
  if (text === null || text === undefined || text === '') return JSON.parse(fallbackText);
  try {
    return JSON.parse(text);
  } catch (error) {
    reportFailure(record, {
      key,
      reason: 'notJson',
      error,
      message: `The text stored under "${key}" is not JSON and was discarded.`,
    });
    return JSON.parse(fallbackText);
  }
}

// Readers take `route` of every entry; an entry without one is not a cache entry.
function isCacheEntry(entry: unknown): entry is DatabaseCacheEntry {
  return valueIsRecord(entry) && valueIsRecord(entry.route);
}

/** A new store with the app's stored local data and database cache restored into it. */
export async function appStateCreateStore(record: AppStateCreationRecord): Promise<AppStateStore> {
  const store = appStateCreateStoreWidthoutInitialize(record);

  const localData = await readStoredJson(record, localDataStorageKey(record.appId), '{}');
  store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_SET_DATA, payload: localData });

  const cache = await readStoredJson(record, databaseCacheStorageKey(record.appId), '[]');
  store.dispatch({
    type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE,
    payload: Array.isArray(cache) ? cache.filter(isCacheEntry) : [],
  });

  return store;
}
