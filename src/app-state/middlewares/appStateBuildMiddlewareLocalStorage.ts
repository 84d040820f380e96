import type { Middleware } from 'redux';
import { cleanDatabasePath } from '../../processor/database/cleanDatabasePath';
import { getValueByPathFromUnknown } from '../../processor/helpers';
import { appStateSelectAppId } from '../selectors/ids';
import { appStateSelectLocalStorageData } from '../selectors/slices';
import type { AppStateStoreState, LocalStorageInterface } from '../types';
import { persistenceWriterFor } from './persistence';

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
    const value = getValueByPathFromUnknown(data, cleanDatabasePath(path).split('/'));
    for (const listener of listeners[path]) listener(value);
  }
}

/** Persists the local data under `dbLocalStorage:<appId>` and calls the path listeners it concerns. */
export function appStateBuildMiddlewareLocalStorage(
  localStorage: LocalStorageInterface,
): Middleware<object, AppStateStoreState> {
  const writer = persistenceWriterFor(localStorage);
  return ({ getState }) =>
    (next) =>
    (action) => {
      const before = appStateSelectLocalStorageData(getState());
      const result = next(action);
      const state = getState();
      const after = appStateSelectLocalStorageData(state);
      if (after === before) return result;

      const key = localDataStorageKey(appStateSelectAppId(state));
      if (!after) {
        writer.remove(key);
      } else {
        const text = toJsonText(after, key);
        if (text !== undefined) writer.set(key, text);
      }
      notifyListeners(state);
      return result;
    };
}

/** The JSON text, or nothing (reported) for a value JSON cannot hold, such as a cycle. */
export function toJsonText(value: unknown, key: string): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (error) {
    console.warn(`Could not store "${key}": the value cannot be written as JSON`, error);
    return undefined;
  }
}
