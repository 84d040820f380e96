import { askBrowserNotificationPermission } from './browserPermission';
import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotifications,
  LocalNotificationsSetup,
} from './types';

/**
 * The browser's notifications stand in for the phone's: a notification shows only where the
 * user allowed them; opening it calls the set-up's handler with the notification's data.
 * Channels do not exist in a browser.
 */
export class WebLocalNotifications implements LocalNotifications {
  private setup: LocalNotificationsSetup | undefined;
  private readonly open = new Set<Notification>();

  configure(setup: LocalNotificationsSetup): void {
    this.setup = setup;
    if (setup.requestPermissions) void this.requestPermissions().catch(() => undefined);
  }

  async createChannel(_channel: LocalNotificationChannel): Promise<boolean> {
    return false;
  }

  show(notification: LocalNotification): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title ?? '', {
      body: notification.message,
      icon: notification.largeIconUrl,
      silent: !notification.playSound,
    });
    this.open.add(shown);
    shown.onclose = () => this.open.delete(shown);
    shown.onclick = () => {
      // Opening a phone's notification brings its app forward and dismisses it.
      if (typeof window !== 'undefined') window.focus();
      shown.close();
      this.open.delete(shown);
      this.setup?.onNotification(notification.data === undefined ? {} : { data: notification.data });
    };
  }

  async requestPermissions(): Promise<boolean> {
    return (await askBrowserNotificationPermission()) === 'granted';
  }

  async cancelAllLocalNotifications(): Promise<void> {
    for (const shown of this.open) shown.close();
    this.open.clear();
  }
}
