import { appStateSelectAppId, appStateSelectProjectId } from '../../app-state';
import type { StorageReference } from '../../platform';
import {
  getNumberFromUnknownOrDefault,
  unknownToText,
  valueIsArrayOfAssertion,
  valueIsString,
} from '../../values';
import type { Processor } from '../../processor';
import { failureMessageOrFailure } from '../shared';
import { valueIsSet } from '../shared/valueIsSet';
import type { CallableArgs } from '../types';

export const PERMISSIONS_REFUSED = 'You need to accept the permissions';
export const FILE_OVER_MAX_SIZE = 'The file size is over the max file size allowed.';
export const NO_CLOUD_STORAGE = 'Cloud storage is not available';

export function invalidFileSizeLimit(limit: unknown): string {
  return `Invalid file size limit: ${unknownToText(limit)}`;
}

/** Completes for a size in bytes within the limit, and fails otherwise. */
export type ValidateSize = (size: number) => void | Promise<void>;

export type CheckPermissions = (texts: {
  permissionRequestTile: unknown;
  permissionRequestMessage: unknown;
}) => Promise<boolean>;

/** Uploads each file under `refStorage` and resolves to the object names, in the order of `uris`. */
export type GetFileInfo = (request: {
  refStorage: StorageReference;
  uris: string[];
  validateSize: ValidateSize;
}) => Promise<string[]>;

const MEGABYTE = 1_000_000;

const valueIsListOfTexts = valueIsArrayOfAssertion(valueIsString);

/**
 * The size check of a `maxFileSize`: no limit when it is not set or "none"; otherwise a text
 * of megabytes with its first "mb" removed. The limit is only read when a file is checked.
 */
export function buildValidateSize(maxFileSize: unknown): ValidateSize {
  return (size) => {
    if (!valueIsSet(maxFileSize) || maxFileSize === 'none') return;
    if (!valueIsString(maxFileSize)) throw new Error(invalidFileSizeLimit(maxFileSize));
    const limit = getNumberFromUnknownOrDefault(maxFileSize.replace('mb', ''), undefined);
    if (limit === undefined) throw new Error(invalidFileSizeLimit(maxFileSize));
    if (size / MEGABYTE > limit) throw new Error(FILE_OVER_MAX_SIZE);
  };
}

function uploadFolder(
  processor: Processor,
  state: ReturnType<CallableArgs['store']['getState']>,
): StorageReference {
  const storage = processor.root.firebase.storage();
  if (!storage) throw new Error(NO_CLOUD_STORAGE);
  return storage
    .ref('media')
    .child(String(appStateSelectProjectId(state)))
    .child(String(appStateSelectAppId(state)))
    .child('dataApplications');
}

/**
 * Kind `uploadFile`: uploads the local files of `uri` (a text or a list of texts) into the app's
 * folder of cloud storage under fresh names and runs `successProcess` with their download URLs,
 * a web address as it was given, or an empty list for anything else; `errorProcess` gets the
 * failure's message. Files uploaded before a failure stay.
 */
export function buildCallableUploadFile({
  checkPermissions,
  getFileInfo,
}: {
  checkPermissions: CheckPermissions;
  getFileInfo: GetFileInfo;
}) {
  return async function uploadFile({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
    processor,
    store,
  }: CallableArgs): Promise<null> {
    try {
      const granted = await checkPermissions({
        permissionRequestTile: entryVars.permissionRequestTile,
        permissionRequestMessage: entryVars.permissionRequestMessage,
      });
      if (!granted) throw new Error(PERMISSIONS_REFUSED);
      const validateSize = buildValidateSize(entryVars.maxFileSize);
      const { uri } = entryVars;
      let value: unknown;
      if (valueIsListOfTexts(uri)) {
        const refStorage = uploadFolder(processor, store.getState());
        const names = await getFileInfo({ refStorage, uris: uri, validateSize });
        value = await Promise.all(names.map((name) => refStorage.child(name).getDownloadURL()));
      } else if (valueIsString(uri) && uri.startsWith('http')) {
        value = uri;
      } else if (valueIsString(uri)) {
        const refStorage = uploadFolder(processor, store.getState());
        const [name] = await getFileInfo({ refStorage, uris: [uri], validateSize });
        value = await refStorage.child(name).getDownloadURL();
      } else {
        value = [];
      }
      await executeProcesses(functionId, callbacks.successProcess, value);
    } catch (failure) {
      await executeProcesses(functionId, callbacks.errorProcess, failureMessageOrFailure(failure));
    }
    return null;
  };
}
