import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotifications,
  LocalNotificationsSetup,
  PushMessageHandler,
  PushMessaging,
} from './types';

/**
 * The browser's notifications stand in for the phone's: a notification shows only where the
 * user already allowed them (nothing is asked here); opening it calls the set-up's handler.
 * Channels do not exist in a browser.
 */
export class WebLocalNotifications implements LocalNotifications {
  private setup: LocalNotificationsSetup | undefined;

  configure(setup: LocalNotificationsSetup): void {
    this.setup = setup;
    if (setup.requestPermissions && typeof Notification !== 'undefined') {
      void Notification.requestPermission().catch(() => undefined);
    }
  }

  async createChannel(_channel: LocalNotificationChannel): Promise<boolean> {
    return false;
  }

  show(notification: LocalNotification): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title ?? '', {
      body: notification.message,
      icon: notification.largeIconUrl,
    });
    shown.onclick = () => this.setup?.onNotification(notification);
  }
}

/** Without a configured messaging project no push message reaches the web target. */
export class WebPushMessaging implements PushMessaging {
  onMessage(_handler: PushMessageHandler): () => void {
    return () => {};
  }

  setBackgroundMessageHandler(_handler: PushMessageHandler): void {}
}
