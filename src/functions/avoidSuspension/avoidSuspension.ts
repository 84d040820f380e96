import { keepAwake } from '../../platform';
import type { CallableArgs } from '../types';

/** Kind `avoidSuspension`: keep-awake on when `onlyEnable` is truthy, else off; then `onSuccess`. */
export function avoidSuspension({ functionId, entryVars, callbacks, executeProcesses }: CallableArgs): void {
  if (entryVars.onlyEnable) keepAwake.get().activate();
  else keepAwake.get().deactivate();
  void executeProcesses(functionId, callbacks.onSuccess);
}
