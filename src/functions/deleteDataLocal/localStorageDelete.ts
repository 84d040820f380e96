import { AppStateConstants } from '../../app-state';
import { getDbPathFromArrayOfValues } from '../../processor/helpers';
import type { CallableArgs } from '../types';

/**
 * Kind `deleteDataLocal`: removes the local value at the path that `updates` (a list of
 * segments, despite its name) gives, then runs `successProcess`.
 */
export function localStorageDelete({
  entryVars,
  callbacks,
  functionId,
  executeProcesses,
  store,
}: CallableArgs): void {
  let path: string;
  try {
    path = getDbPathFromArrayOfValues(entryVars.updates);
  } catch (error) {
    void executeProcesses(functionId, callbacks.error, (error as Error).message);
    return;
  }
  store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: { [path]: undefined } });
  void executeProcesses(undefined, callbacks.successProcess);
}
