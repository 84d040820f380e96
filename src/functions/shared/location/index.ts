export {
  DEFAULT_PERMISSION_REQUEST_MESSAGE,
  DEFAULT_PERMISSION_REQUEST_TITLE,
  geolocationEnsurePermissions,
  promptForEnableLocationIfNeeded,
  resetLocationAuthorizationForTests,
} from './geolocationEnsurePermissions';
