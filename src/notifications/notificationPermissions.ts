import { device, pushMessaging, runtimePermissions, type MessagingAuthorizationStatus } from '../platform';

export const NOTIFICATIONS_PERMISSION_NOT_GRANTED = 'Notifications permission not granted';
export const NO_CLOUD_MESSAGING_PERMISSION = 'User has no permission to use cloud messaging';

/** Android's runtime notification permission: asked when it is not there; other platforms pass. */
export async function requestNotificationsPermissionIfNotGranted(): Promise<void> {
  if (device.get().platformOS !== 'android') return;
  const permissions = runtimePermissions.get();
  if ((await permissions.checkNotifications()) === 'granted') return;
  if ((await permissions.requestNotifications(['alert', 'badge', 'sound'])) === 'granted') return;
  throw new Error(NOTIFICATIONS_PERMISSION_NOT_GRANTED);
}

/** The statuses under which the messaging service shows the app's messages. */
export const messagingStatusAllows = (status: MessagingAuthorizationStatus): boolean =>
  status === 'authorized' || status === 'provisional';

/** Asks the messaging service's permission (alert, sound, announcement); fails unless it is given. */
export async function requestCloudMessagingPermission(): Promise<void> {
  const status = await pushMessaging
    .get()
    .requestPermission({ alert: true, sound: true, announcement: true });
  if (!messagingStatusAllows(status)) throw new Error(NO_CLOUD_MESSAGING_PERMISSION);
}
