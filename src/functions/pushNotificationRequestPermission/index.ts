export {
  buildCallablePushNotificationRequestPermission,
  type PushNotificationPermissionAdapters,
} from './buildCallablePushNotificationRequestPermission';
