import { AppStateConstants } from '../../app-state';
import type { CallableArgs } from '../types';

/** Kind `deleteAllDataLocal`: empties the local data, then runs `success`. */
export function localStorageDeleteAllData({ callbacks, executeProcesses, store }: CallableArgs): void {
  store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_CLEAN_DATA });
  void executeProcesses(undefined, callbacks.success);
}
