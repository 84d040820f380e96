import { AppStateConstants } from '../../app-state';
import { pathFromSegments } from '../shared';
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
  const location = pathFromSegments(entryVars.updates);
  if ('problem' in location) {
    void executeProcesses(functionId, callbacks.error, location.problem);
    return;
  }
  store.dispatch({
    type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES,
    payload: { [location.path]: undefined },
  });
  void executeProcesses(undefined, callbacks.successProcess);
}
