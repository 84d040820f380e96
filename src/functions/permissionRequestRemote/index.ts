export { ERROR_SAVING_TOKEN, permissionRequestRemote } from './permissionRequestRemote';
