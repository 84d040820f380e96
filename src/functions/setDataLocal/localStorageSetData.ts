import { AppStateConstants } from '../../app-state';
import { unknownToText, valueIsArray } from '../../values';
import type { CallableArgs } from '../types';

export const SET_DATA_LOCAL_ALERT_TITLE = 'Invalid update instruction when setting local data';
export const SET_DATA_LOCAL_ERROR = 'Invalid update instructions';

/** Path text to value, a later instruction for a path replacing an earlier one. */
function changesFromInstructions(instructions: unknown[]): Map<string, unknown> {
  const changes = new Map<string, unknown>();
  instructions.forEach((instruction, index) => {
    if (!valueIsArray(instruction)) {
      throw new Error(
        `Local data update instruction ${index + 1} is not a list: [${unknownToText(instruction)}]`,
      );
    }
    const path = instruction.slice(0, -1).map(unknownToText).join('/');
    changes.set(path, instruction[instruction.length - 1]);
  });
  return changes;
}

/**
 * Kind `setDataLocal`: writes every update instruction of `updates` (path segments, then the
 * value) in one store action, then runs `successProcess`.
 */
export function localStorageSetData({
  entryVars,
  callbacks,
  functionId,
  executeProcesses,
  processor,
  store,
}: CallableArgs): void {
  const { updates } = entryVars;
  if (!valueIsArray(updates)) {
    processor.root.alert(SET_DATA_LOCAL_ALERT_TITLE, unknownToText(updates));
    void executeProcesses(functionId, callbacks.errorProcess, SET_DATA_LOCAL_ERROR);
    return;
  }
  // Built from entries, so every path (even "__proto__") is an own member of the payload.
  const payload = Object.fromEntries(changesFromInstructions(updates));
  store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload });
  void executeProcesses(undefined, callbacks.successProcess);
}
