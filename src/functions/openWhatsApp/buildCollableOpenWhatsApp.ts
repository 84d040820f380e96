/*
 * Checks the number, turns the message into text and awaits the injected `openWhatsApp`, so that a
 * rejection ends in `onError`. The number is neither trimmed nor converted here.
 */
import { unknownToText } from '../../values';
import type { Callable } from '../types';

export const NUMBER_IS_MISSING = 'Number is missing';

/** Kind `openWhatsApp`: a chat with `number`, `message` filled in; only a failure continues. */
export function buildCollableOpenWhatsApp({
  openWhatsApp,
}: {
  openWhatsApp: (number: string, message: string) => Promise<void>;
}): Callable {
  return async ({ functionId, entryVars: { number, message }, callbacks, executeProcesses }) => {
    if (typeof number !== 'string' || number === '') {
      void executeProcesses(functionId, callbacks.onError, NUMBER_IS_MISSING);
      return;
    }
    // Falsy messages and the text `undefined` give an empty text, so 0 is dropped while 42 becomes
    // `42`.
    const text = message && message !== 'undefined' ? unknownToText(message) : '';
    try {
      await openWhatsApp(number, text);
    } catch (error) {
      void executeProcesses(functionId, callbacks.onError, unknownToText(error));
    }
  };
}
