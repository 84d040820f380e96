import { DEFINITION_PROP_NAMES } from '../../definition';
import { firebaseIsPathValid } from '../../values';
import { readLocalData } from '../shared';
import type { CallableArgs } from '../types';

export const LOCAL_GET_DIRECT_PATH_NOT_TEXT = 'Path must to be an string';
export const LOCAL_GET_DIRECT_NOT_FOUND = 'Data not found';

/**
 * Kind "F": reads the local value at the path text "M" and continues with "q" and the value,
 * or with "l" and a message when the path is bad or nothing is stored there.
 */
export function callableLocalStorageDbGetDirect({
  entryVars,
  callbacks,
  functionId,
  executeProcesses,
  store,
}: CallableArgs): void {
  const onCatch = callbacks[DEFINITION_PROP_NAMES.CATCH];
  const path = entryVars[DEFINITION_PROP_NAMES.PATH];
  if (typeof path !== 'string') {
    void executeProcesses(functionId, onCatch, LOCAL_GET_DIRECT_PATH_NOT_TEXT);
    return;
  }
  const pathError = firebaseIsPathValid(path);
  if (pathError !== undefined) {
    void executeProcesses(functionId, onCatch, pathError);
    return;
  }
  const value = readLocalData(store, path);
  if (value === null || value === undefined) {
    void executeProcesses(functionId, onCatch, LOCAL_GET_DIRECT_NOT_FOUND);
    return;
  }
  void executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.THEN], value);
}
