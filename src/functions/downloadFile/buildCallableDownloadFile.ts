import type { Callable } from '../types';
import { continueWithAnswer } from '../shared';

export const INVALID_URL = 'The url to download is not valid';

export interface DownloadFileAdapters {
  /** Downloads the url into the device's download folder; resolves to the saved file's path. */
  onDownloadFile(url: string): Promise<string>;
}

/**
 * Kind `downloadFile`: downloads `url` through the adapter, then runs `onDone` with the saved
 * file's path as the step's output; a missing url or a failed download runs `onError` with
 * a message instead.
 */
export function buildCallableDownloadFile({ onDownloadFile }: DownloadFileAdapters): Callable {
  return async (args) => {
    const { functionId, entryVars, callbacks, executeProcesses } = args;
    const { url } = entryVars;
    if (typeof url !== 'string' || url.trim() === '') {
      await executeProcesses(functionId, callbacks.onError, INVALID_URL);
      return;
    }
    await continueWithAnswer(args, () => onDownloadFile(url), callbacks.onDone, callbacks.onError);
  };
}
