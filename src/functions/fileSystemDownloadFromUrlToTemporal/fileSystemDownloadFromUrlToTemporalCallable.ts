import { DEFINITION_PROP_NAMES } from '../../definition';
import { FILE_NAME_NOT_PLAIN, fileSystemDownloadFromUrlToTemporal, isPlainFileName } from '../../platform';
import { valueIsString } from '../../values';
import { errorTextForm } from '../shared';
import type { CallableArgs } from '../types';

export const URL_NOT_TEXT = 'URL is not a string';
export const FILE_NAME_NOT_TEXT = 'File name is not a string';

/**
 * Kind "u": downloads the URL "m" into the file "an" of the app's temporary folder and runs
 * "q" with its path; "l" gets a message text. A name that is not a plain file name, and an
 * answer outside 200-299, write nothing.
 */
export async function fileSystemDownloadFromUrlToTemporalCallable({
  entryVars,
  callbacks,
  functionId,
  executeProcesses,
}: CallableArgs): Promise<void> {
  const url = entryVars[DEFINITION_PROP_NAMES.URL];
  const name = entryVars[DEFINITION_PROP_NAMES.FILE_NAME];
  const fail = (message: string) =>
    executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.CATCH], message);
  if (!valueIsString(url)) return fail(URL_NOT_TEXT);
  if (!valueIsString(name)) return fail(FILE_NAME_NOT_TEXT);
  if (!isPlainFileName(name)) return fail(FILE_NAME_NOT_PLAIN);
  let path: string;
  try {
    path = await fileSystemDownloadFromUrlToTemporal({ name, url });
  } catch (failure) {
    return fail(errorTextForm(failure));
  }
  return executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.THEN], path);
}
