/*
 * Builds a step that checks `uri`, awaits the injected print function and continues with one of
 * three callback lists.
 */
import { unknownToText } from '../../values';
import type { Callable } from '../types';

export const URI_NOT_TEXT = 'uri is not a string';

/** Kind `printRemotePDF`: hands the PDF at `uri` to the print dialog. */
export function buildCallablePrintRemotePDF({
  openPdfToPrint,
}: {
  openPdfToPrint: (filePath: string) => Promise<void>;
}): Callable {
  return async ({ functionId, entryVars: { uri }, callbacks, executeProcesses }) => {
    if (typeof uri !== 'string') {
      void executeProcesses(functionId, callbacks.error, URI_NOT_TEXT);
      return;
    }
    try {
      await openPdfToPrint(uri);
    } catch (error) {
      void executeProcesses(functionId, callbacks.onError, unknownToText(error));
      return;
    }
    // Placed after the try, so that `onError` stands for a failed print and not for trouble in
    // starting the success steps.
    void executeProcesses(undefined, callbacks.success);
  };
}
