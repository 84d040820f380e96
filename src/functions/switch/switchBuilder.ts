import { valueIsArray, valueIsRecord } from '../../values';
import type { CallableArgs } from '../types';

/**
 * Kind `switch`: the first entry of `case` whose value is strictly equal to `value` names the
 * callback list to run, with the case value as the step's output (also returned). No match
 * runs `onDefault` without recording; a `case` that is no record, list or null does nothing.
 */
export function switchBuilder() {
  return function callableSwitch({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
  }: CallableArgs): unknown {
    const cases = entryVars.case;
    const value = entryVars.value;
    if (cases !== null && !valueIsRecord(cases) && !valueIsArray(cases)) return undefined;
    const entries = cases === null ? [] : Object.entries(cases);
    for (const [name, caseValue] of entries) {
      if (caseValue !== value) continue;
      // The case name comes from the definition: only the step's own callback lists count.
      const list = Object.hasOwn(callbacks, name) ? callbacks[name] : undefined;
      void executeProcesses(functionId, list, caseValue);
      return caseValue;
    }
    void executeProcesses(undefined, callbacks.onDefault);
    return undefined;
  };
}
