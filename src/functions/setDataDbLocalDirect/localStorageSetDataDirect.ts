import { AppStateConstants } from '../../app-state';
import { unknownToText } from '../../values';
import type { CallableArgs } from '../types';

export const SET_DATA_DB_LOCAL_DIRECT_ALERT_TITLE = 'Invalid path to set data db local direct';
export const SET_DATA_DB_LOCAL_DIRECT_ERROR = 'Invalid path';

/**
 * Kind `setDataDbLocalDirect`: writes `data` at the path text `path` (an absent `data` removes
 * it), then runs `successProcess` with no value as the step's output.
 */
export function localStorageSetDataDirect({
  entryVars,
  callbacks,
  functionId,
  executeProcesses,
  processor,
  store,
}: CallableArgs): void {
  const { path, data } = entryVars;
  if (typeof path !== 'string' || path === '') {
    processor.root.alert(SET_DATA_DB_LOCAL_DIRECT_ALERT_TITLE, unknownToText(path));
    void executeProcesses(functionId, callbacks.errorProcess, SET_DATA_DB_LOCAL_DIRECT_ERROR);
    return;
  }
  store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: { [path]: data } });
  void executeProcesses(functionId, callbacks.successProcess, undefined);
}
