import { AppStateConstants } from '../../app-state';
import { getDbPathFromArrayOfValues } from '../../processor/helpers';
import { valueIsEmpty } from '../isUndefined/isUndefinedBuilder';
import { readLocalData } from './readLocalData';
import type { CallableArgs } from '../types';

/** Nothing there: null, absent, or a record or list without entries. */
function isNoData(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'object' && valueIsEmpty(value));
}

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
}: CallableArgs): void {
  let path: string;
  try {
    path = getDbPathFromArrayOfValues(entryVars.pathOnLS);
  } catch (error) {
    void executeProcesses(functionId, callbacks.errorProcess, (error as Error).message);
    void executeProcesses(functionId, callbacks.onEnd, undefined);
    return;
  }

  const deliver = (value: unknown) => {
    if (isNoData(value)) void executeProcesses(undefined, callbacks.onNoData);
    else void executeProcesses(functionId, callbacks.successProcess, value);
    void executeProcesses(functionId, callbacks.onEnd, value);
  };

  deliver(readLocalData(store, path));
  if (entryVars.isRealTime) {
    store.dispatch({
      type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER,
      payload: { path, listener: deliver },
    });
  }
}
