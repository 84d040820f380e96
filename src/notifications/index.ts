export * from './messageStores';
export {
  AndroidPushNotificationChannelId,
  NOTIFICATION_SOUND_NAME,
  localNotificationsGetInitial,
  type LocalNotificationsHandle,
  type NotificationTapListener,
} from './localNotificationsGetInitial';
export { zelvoraOpenRemote } from './zelvoraOpenRemote';
export { buildBackgroundMessageHandler, type RunningAppIds } from './backgroundMessageHandler';
export {
  useApplicationNotifications,
  type ApplicationNotificationsArgs,
} from './useApplicationNotifications';
export { startMessageAppProcess, type MessageRunTarget } from './runStoredProcess';
export {
  readNotificationParams,
  messageEntryVars,
  messageNamesOtherApp,
  messageNamesRunningApp,
} from './notificationParams';
export {
  NO_CLOUD_MESSAGING_PERMISSION,
  NOTIFICATIONS_PERMISSION_NOT_GRANTED,
  messagingStatusAllows,
  requestCloudMessagingPermission,
  requestNotificationsPermissionIfNotGranted,
} from './notificationPermissions';
