export {
  buildCallableUploadFile,
  buildValidateSize,
  FILE_OVER_MAX_SIZE,
  invalidFileSizeLimit,
  NO_CLOUD_STORAGE,
  PERMISSIONS_REFUSED,
  type CheckPermissions,
  type GetFileInfo,
  type ValidateSize,
} from './buildCallableUploadFile';
export { fileGetInfo } from './fileGetInfo';
