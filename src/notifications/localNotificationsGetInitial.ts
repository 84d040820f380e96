import { device, localNotifications } from '../platform';

export const AndroidPushNotificationChannelId = '3NfkSvf5jbrSVs7u1WDY9f';
export const NOTIFICATION_SOUND_NAME = 'custom.mp3';

/** Hears a tap on one of the app's notifications, with the data that notification was shown with. */
export type NotificationTapListener = (data: Record<string, unknown> | undefined) => void;

export interface LocalNotificationsHandle {
  /** Adds a tap listener; returns the function that removes it. */
  addOnNotificationListener(listener: NotificationTapListener): () => void;
}

let handle: LocalNotificationsHandle | undefined;

/** Sets up local notifications once per process and yields the same handle to every caller. */
export function localNotificationsGetInitial(): LocalNotificationsHandle {
  if (handle) return handle;
  let listeners: NotificationTapListener[] = [];
  const service = localNotifications.get();
  service.configure({
    requestPermissions: false,
    onNotification: (notification) => {
      for (const listener of [...listeners]) listener(notification.data);
    },
  });
  if (device.get().platformOS === 'android') {
    void service
      .createChannel({
        channelId: AndroidPushNotificationChannelId,
        channelName: AndroidPushNotificationChannelId,
        vibrate: true,
        importance: 4,
        soundName: NOTIFICATION_SOUND_NAME,
      })
      .catch(() => undefined);
  }
  handle = {
    addOnNotificationListener(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((entry) => entry !== listener);
      };
    },
  };
  return handle;
}
