/*
 * Turns a copy adapter into a step that ends in one of two lists: success with no output, or error
 * with a value stored under the step's own id.
 */
import { unknownToText } from '../../values';
import type { Callable } from '../types';

export const INVALID_VALUE = 'Invalid value';

/** Kind `copyClipboard`: puts a text or number on the clipboard, then `onSucess`. */
export function buildCallableCopyClipboard({ onCopy }: { onCopy: (text: string) => unknown }): Callable {
  return async ({ functionId, entryVars: { value }, callbacks, executeProcesses }) => {
    // NaN has type number, so it needs its own check; otherwise the text 'NaN' would be copied.
    if (typeof value !== 'string' && !(typeof value === 'number' && !Number.isNaN(value))) {
      void executeProcesses(functionId, callbacks.onError, INVALID_VALUE);
      return;
    }
    try {
      // Awaited inside the try so that a rejected copy reaches the catch, not only a thrown one.
      await onCopy(unknownToText(value));
    } catch (error) {
      void executeProcesses(functionId, callbacks.onError, error);
      return;
    }
    void executeProcesses(undefined, callbacks.onSucess);
  };
}
