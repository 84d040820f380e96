export { updateAuthInfoBuilder, UPDATE_AUTH_INFO_NO_APP_ID } from './updateAuthInfoBuilder';
