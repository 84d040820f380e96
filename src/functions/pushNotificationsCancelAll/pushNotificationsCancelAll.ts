import { localNotifications } from '../../platform';

/** Kind `pushNotificationsCancelAll`: removes every notification of the app still shown; no callbacks. */
export async function pushNotificationsCancelAll(): Promise<void> {
  await localNotifications.get().cancelAllLocalNotifications();
}
