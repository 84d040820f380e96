import { valueIsArray, valueIsRecord } from '../../values';
import type { CallableArgs } from '../types';

/** Absent, null, 0, false, "", NaN, a record without keys or a list without elements. */
export function valueIsEmpty(value: unknown): boolean {
  if (!value) return true;
  if (valueIsArray(value)) return value.length === 0;
  if (valueIsRecord(value)) return Object.keys(value).length === 0;
  return false;
}

/**
 * Kind `isUndefined`: runs `successProcess` for an empty `valueToTest`, else `errorProcess`
 * (both without recording), and returns the answer as the step's output.
 */
export function isUndefinedBuilder() {
  return function callableIsUndefined({ entryVars, callbacks, executeProcesses }: CallableArgs): boolean {
    const empty = valueIsEmpty(entryVars.valueToTest);
    void executeProcesses(undefined, empty ? callbacks.successProcess : callbacks.errorProcess);
    return empty;
  };
}
