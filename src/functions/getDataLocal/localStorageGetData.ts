import { AppStateConstants } from '../../app-state';
import { pathFromSegments, readLocalData, valueIsNoData } from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `getDataLocal`: delivers the local value at `pathOnLS` (`successProcess`, or `onNoData`
 * when there is nothing, then `onEnd`); with `isRealTime` set it delivers again on every
 * change the store reports for the path, until the top route changes.
 */
export function localStorageGetData({
  entryVars,
  callbacks,
  functionId,
  executeProcesses,
  store,
  routeKey,
}: CallableArgs): void {
  const location = pathFromSegments(entryVars.pathOnLS);
  if ('problem' in location) {
    void executeProcesses(functionId, callbacks.errorProcess, location.problem);
    void executeProcesses(functionId, callbacks.onEnd, undefined);
    return;
  }
  const { path } = location;

  const deliver = (value: unknown) => {
    if (valueIsNoData(value)) void executeProcesses(undefined, callbacks.onNoData);
    else void executeProcesses(functionId, callbacks.successProcess, value);
    void executeProcesses(functionId, callbacks.onEnd, value);
  };

  deliver(readLocalData(store, path));
  if (entryVars.isRealTime) {
    store.dispatch({
      type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER,
      payload: { path, listener: deliver, routeKey },
    });
  }
}
