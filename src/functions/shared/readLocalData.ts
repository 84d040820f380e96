import { appStateSelectLocalStorageData, type AppStateStore } from '../../app-state';
import { cleanDatabasePath, getValueByPathFromUnknown } from '../../values';

/**
 * The value now at a local path (cleaned, split at "/"), or nothing. Only own members are
 * followed, so a path such as "constructor" finds stored data or nothing, never a prototype.
 */
export function readLocalData(store: AppStateStore, path: string): unknown {
  const data = appStateSelectLocalStorageData(store.getState());
  return getValueByPathFromUnknown(data, cleanDatabasePath(path).split('/'));
}
