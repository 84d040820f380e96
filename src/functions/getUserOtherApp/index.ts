export { callableGetUserOtherApp, NO_USER_FOUND } from './callableGetUserOtherApp';
