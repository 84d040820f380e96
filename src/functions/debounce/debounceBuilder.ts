import { clock, type TimerId } from '../../platform';
import { unknownToText } from '../../values';
import type { CallableArgs } from '../types';
import { getIntegerFromUnknown } from '../../values';

/**
 * Kind `debounce`: runs `onActivated` once `timeMilliSeconds` have passed without another
 * `debounce` run. The one pending timer is shared by every step of the kind, app-wide, and is
 * not the processor's: it outlives page changes and the processor itself.
 */
export function debounceBuilder() {
  let pending: TimerId | undefined;

  return function callableDebounce({
    entryVars,
    functionId,
    callbacks,
    executeProcesses,
  }: CallableArgs): void {
    let ms: number;
    try {
      ms = getIntegerFromUnknown(entryVars.timeMilliSeconds);
    } catch (error) {
      void executeProcesses(functionId, callbacks.onError, unknownToText(error));
      return;
    }
    const timers = clock.get();
    if (pending !== undefined) timers.clearTimeout(pending);
    const timer = timers.setTimeout(() => {
      if (pending === timer) pending = undefined;
      void executeProcesses(undefined, callbacks.onActivated);
    }, ms);
    pending = timer;
  };
}
