/** Runtime permissions by the platform's own names. */
export const PERMISSIONS = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
} as const;

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

/** The notification permission: "blocked" can no longer be asked, "unavailable" does not exist here. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type NotificationPermissionOption = 'alert' | 'badge' | 'sound';

/** The dialog that explains a request before the platform asks (Android). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface RuntimePermissions {
  /** Whether the permission is granted now; never asks. */
  check(permission: string): Promise<boolean>;
  /** Asks for the permission, with the rationale where the platform shows one. */
  request(permission: string, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** The notification permission now; never asks. */
  checkNotifications(): Promise<NotificationPermissionStatus>;
  /** Asks for the notification permission with the given kinds of notice. */
  requestNotifications(
    options: readonly NotificationPermissionOption[],
  ): Promise<NotificationPermissionStatus>;
}
