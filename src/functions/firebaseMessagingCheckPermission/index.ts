export { callableFirebaseMessagingCheckPermission } from './callableFirebaseMessagingCheckPermission';
