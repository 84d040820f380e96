export { openURL, PHONE_SETTINGS_FAILED } from './openURL';
