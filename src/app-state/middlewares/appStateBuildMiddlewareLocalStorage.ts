/*
 * Keeps the local data in device storage and passes changes on to listeners registered by path.
 * When an action replaces the data, the shared persistence middleware starts the write and then
 * runs the notification inside the same dispatch, so listeners see the new state without waiting
 * for the storage.
 */
import type { Middleware } from 'redux';
import { cleanDatabasePath, getValueByPathFromUnknown } from '../../values';
import { appStateSelectLocalStorageData } from '../selectors/slices';
import type { AppStateStoreState, LocalStorageInterface } from '../types';
import { buildPersistenceMiddleware } from './persistence';

export const localDataStorageKey = (appId: string): string => `dbLocalStorage:${appId}`;

function notifyListeners(state: AppStateStoreState): void {
  const { data, listeners, lastUpdates } = state.localStorage;
  const paths = Object.keys(listeners);
  if (lastUpdates === undefined || data === undefined) {
    for (const path of paths) for (const listener of listeners[path]) listener(undefined);
    return;
  }
  const updatedPaths = Object.keys(lastUpdates);
  for (const path of paths) {
    if (!updatedPaths.some((updated) => updated.startsWith(path))) continue;
    // A listener gets the value at its own path, not at the updated one: after an update of `a/b`,
    // the listener of `a` receives the whole record at `a`.
    const value = getValueByPathFromUnknown(data, cleanDatabasePath(path).split('/'));
    for (const listener of listeners[path]) listener(value);
  }
}

/** Persists the local data under `dbLocalStorage:<appId>` and calls the path listeners it concerns. */
export function appStateBuildMiddlewareLocalStorage(
  localStorage: LocalStorageInterface,
): Middleware<object, AppStateStoreState> {
  return buildPersistenceMiddleware(localStorage, {
    select: appStateSelectLocalStorageData,
    storageKey: localDataStorageKey,
    // Unset, null and the other false-like values are stored as nothing.
    isUnset: (data) => !data,
    afterChange: notifyListeners,
  });
}
