import {
  askBrowserNotificationPermission,
  readBrowserNotificationPermission,
  type BrowserNotificationPermission,
} from '../notifications/browserPermission';
import type {
  NotificationPermissionOption,
  NotificationPermissionStatus,
  PermissionRationale,
  PermissionStatus,
  RuntimePermissions,
} from './types';

// A refused browser permission is not asked again: the user has to allow it in the browser.
function notificationStatusOf(permission: BrowserNotificationPermission): NotificationPermissionStatus {
  if (permission === 'unsupported') return 'unavailable';
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'blocked' : 'denied';
}

/**
 * A browser has no runtime permissions to ask for ahead: it asks by itself when a feature is
 * used. The notification permission is the browser's own.
 */
export class WebRuntimePermissions implements RuntimePermissions {
  async check(_permission: string): Promise<boolean> {
    return true;
  }

  async request(_permission: string, _rationale?: PermissionRationale): Promise<PermissionStatus> {
    return 'granted';
  }

  async checkNotifications(): Promise<NotificationPermissionStatus> {
    return notificationStatusOf(readBrowserNotificationPermission());
  }

  async requestNotifications(
    _options: readonly NotificationPermissionOption[],
  ): Promise<NotificationPermissionStatus> {
    return notificationStatusOf(await askBrowserNotificationPermission());
  }
}
