import type { MessagingAuthorizationStatus } from './types';

/** The browser's notification permission, or "unsupported" where the page has no notifications. */
export type BrowserNotificationPermission = NotificationPermission | 'unsupported';

export function readBrowserNotificationPermission(): BrowserNotificationPermission {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

/** Asks the browser, which asks the user only while the answer is still open. */
export async function askBrowserNotificationPermission(): Promise<BrowserNotificationPermission> {
  if (typeof Notification === 'undefined') return 'unsupported';
  return Notification.requestPermission();
}

/** The browser's answer as the messaging service reports it. */
export function messagingStatusOf(permission: BrowserNotificationPermission): MessagingAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}
