import { DOCUMENT_TYPES, type DocumentType } from '../../platform';
import { valueIsString } from '../../values';
import { valueIsSet } from '../shared/valueIsSet';
import type { CallableArgs } from '../types';

export const INVALID_TYPE_FILE = 'Invalid typeFile';

export interface ShowFileBrowserRequest {
  typeFile: DocumentType;
  isMediaGalery: boolean;
  multipleFiles: boolean;
}

/** Opens a picker and answers the picked URIs or paths; a cancel is a failure. */
export type ShowFileBrowserAdapter = (request: ShowFileBrowserRequest) => Promise<string[]>;

const valueIsDocumentType = (value: unknown): value is DocumentType =>
  valueIsString(value) && (DOCUMENT_TYPES as readonly string[]).includes(value);

/**
 * Kind `showFileBrowser`: lets the user pick files of the type `typeFile` (or photos, with
 * `isMediaGalery`) and runs `successProcess` with the one pick, the list of them, or nothing;
 * `errorProcess` gets "Invalid typeFile", or the picker's failure as raised.
 */
export function buildCallableShowFileBrowser({
  showFileBrowser,
}: {
  showFileBrowser: ShowFileBrowserAdapter;
}) {
  return async function callableShowFileBrowser({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
  }: CallableArgs): Promise<void> {
    const { typeFile } = entryVars;
    if (!valueIsDocumentType(typeFile)) {
      await executeProcesses(functionId, callbacks.errorProcess, INVALID_TYPE_FILE);
      return;
    }
    let picks: string[];
    try {
      picks = await showFileBrowser({
        typeFile,
        isMediaGalery: valueIsSet(entryVars.isMediaGalery),
        multipleFiles: valueIsSet(entryVars.multipleFiles),
      });
    } catch (failure) {
      await executeProcesses(functionId, callbacks.errorProcess, failure);
      return;
    }
    await executeProcesses(functionId, callbacks.successProcess, picks.length < 2 ? picks[0] : picks);
  };
}
