/*
 * Builds the handler around an injected link opener, so the handler itself only checks the number
 * and turns a refused number or a failed opening into an `onError` continuation.
 */
import { unknownToText } from '../../values';
import type { Callable } from '../types';

export const NUMBER_IS_MISSING = 'Number is missing';

/** Kind `makeCall`: starts a call to `phoneNumber`; only a failure continues (`onError`). */
export function buildCallableMakeCall({
  openUrl,
}: {
  openUrl: (phoneNumber: string) => Promise<void>;
}): Callable {
  return async ({ functionId, entryVars: { phoneNumber }, callbacks, executeProcesses }) => {
    // A numeric 5512345678 is refused as well, since nothing here converts it to text.
    if (typeof phoneNumber !== 'string' || phoneNumber === '') {
      void executeProcesses(functionId, callbacks.onError, NUMBER_IS_MISSING);
      return;
    }
    try {
      await openUrl(phoneNumber);
    } catch (error) {
      void executeProcesses(functionId, callbacks.onError, unknownToText(error));
    }
  };
}
