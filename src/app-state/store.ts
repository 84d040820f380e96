import { applyMiddleware, legacy_createStore } from 'redux';
import { valueIsRecord } from '../values';
import { clock, readStoredText, unreadableTextPlace } from '../platform';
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
  LocalStorageInterface,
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

/** Reads of a stored key that the storage refuses are tried this often, this far apart. */
export const RESTORE_READ_ATTEMPTS = 4;
export const RESTORE_READ_RETRY_MS = 150;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.get().setTimeout(resolve, ms);
  });
}

async function readWithRetries(
  storage: LocalStorageInterface,
  key: string,
): Promise<{ text: string | null } | { error: unknown }> {
  let lastError: unknown;
  for (let attempt = 1; attempt <= RESTORE_READ_ATTEMPTS; attempt += 1) {
    try {
      return { text: await storage.getItem(key) };
    } catch (error) {
      lastError = error;
      if (attempt < RESTORE_READ_ATTEMPTS) await pause(RESTORE_READ_RETRY_MS * attempt);
    }
  }
  return { error: lastError };
}

/** What to restore into the store: a value, or nothing (the slice keeps its empty start). */
type Restored = { value: unknown } | { keepStored: true };

const REASON_TEXT = {
  notJson: 'is not JSON',
  wrongType: 'is not of the form the app keeps there',
} as const;

/**
 * The value stored under `key` in the form `convert` gives, `emptyText` parsed when nothing is
 * stored. A read the storage keeps refusing gives nothing to restore, so the key is not written
 * until the app writes a new value there. An unreadable text is kept aside under its side key
 * and gives the empty value; when it cannot be kept aside, nothing is restored either.
 */
async function readStoredValue(
  record: AppStateCreationRecord,
  key: string,
  emptyText: string,
  convert: (value: unknown) => unknown,
): Promise<Restored> {
  const read = await readWithRetries(record.localStorage, key);
  if ('error' in read) {
    reportFailure(record, {
      key,
      reason: 'readFailed',
      error: read.error,
      message: `Device storage could not read "${key}"; the app starts without it and leaves it stored as it is.`,
    });
    return { keepStored: true };
  }
  const { text } = read;
  if (text === null || text === undefined || text === '') return { value: JSON.parse(emptyText) };
  const reading = await readStoredText({
    storage: record.localStorage,
    key,
    text,
    convert,
    report: (problem) =>
      reportFailure(record, {
        key,
        reason: problem.reason,
        error: problem.error,
        message: `The text stored under "${key}" ${REASON_TEXT[problem.reason]}; ${unreadableTextPlace(problem)}.`,
      }),
  });
  if (reading.readable) return { value: reading.value };
  return reading.keptAside ? { value: JSON.parse(emptyText) } : { keepStored: true };
}

function localDataOf(value: unknown): unknown {
  if (!valueIsRecord(value)) throw new Error('the local data are not a record');
  return value;
}

// Readers take `route` of every entry; an entry without one is not a cache entry.
function isCacheEntry(entry: unknown): entry is DatabaseCacheEntry {
  return valueIsRecord(entry) && valueIsRecord(entry.route);
}

function cacheOf(value: unknown): DatabaseCacheEntry[] {
  if (!Array.isArray(value)) throw new Error('the cache is not a list');
  return value.filter(isCacheEntry);
}

/** A new store with the app's stored local data and database cache restored into it. */
export async function appStateCreateStore(record: AppStateCreationRecord): Promise<AppStateStore> {
  const store = appStateCreateStoreWidthoutInitialize(record);

  const localData = await readStoredValue(record, localDataStorageKey(record.appId), '{}', localDataOf);
  if ('value' in localData) {
    store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_SET_DATA, payload: localData.value });
  }

  const cache = await readStoredValue(record, databaseCacheStorageKey(record.appId), '[]', cacheOf);
  if ('value' in cache) {
    store.dispatch({
      type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE,
      payload: cache.value as DatabaseCacheEntry[],
    });
  }

  return store;
}
