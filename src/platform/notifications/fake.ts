import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotifications,
  LocalNotificationsSetup,
  MessagingAuthorizationStatus,
  MessagingPermissionRequest,
  PushMessage,
  PushMessaging,
} from './types';
import { PushMessageHandlers } from './messageHandlers';

/** Local notifications for tests: records what was set up and shown; `tap` opens one. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly setups: LocalNotificationsSetup[] = [];
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  permissionRequests = 0;
  /** The answer of `requestPermissions`; a failure rejects with it. */
  permissionAnswer: boolean | Error = true;
  cancelAllCalls = 0;

  configure(setup: LocalNotificationsSetup): void {
    this.setups.push(setup);
  }

  async createChannel(channel: LocalNotificationChannel): Promise<boolean> {
    this.channels.push(channel);
    return true;
  }

  show(notification: LocalNotification): void {
    this.shown.push(notification);
  }

  async requestPermissions(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.permissionAnswer instanceof Error) throw this.permissionAnswer;
    return this.permissionAnswer;
  }

  async cancelAllLocalNotifications(): Promise<void> {
    this.cancelAllCalls += 1;
  }

  /** The user opens a notification (the last shown by default). */
  tap(notification: LocalNotification | undefined = this.shown.at(-1)): void {
    const opened = notification?.data === undefined ? {} : { data: notification.data };
    for (const setup of this.setups) setup.onNotification(opened);
  }
}

/**
 * Push messaging for tests: the test delivers messages in the foreground or the background,
 * sets the permission status and the token, and makes `getToken` fail until the device is
 * registered (`registered: false`).
 */
export class FakePushMessaging extends PushMessageHandlers implements PushMessaging {
  token = 'fake-device-token';
  registered = true;
  registerCalls = 0;
  /** The status `hasPermission` answers; an error makes it fail. */
  status: MessagingAuthorizationStatus | Error = 'authorized';
  /** The status a permission request answers (and keeps). */
  requestAnswer: MessagingAuthorizationStatus = 'authorized';
  readonly permissionRequests: MessagingPermissionRequest[] = [];

  async getToken(): Promise<string> {
    if (!this.registered) throw new Error('The device is not registered for remote messages');
    return this.token;
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    this.registerCalls += 1;
    this.registered = true;
  }

  async hasPermission(): Promise<MessagingAuthorizationStatus> {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }

  async requestPermission(request: MessagingPermissionRequest): Promise<MessagingAuthorizationStatus> {
    this.permissionRequests.push(request);
    this.status = this.requestAnswer;
    return this.requestAnswer;
  }

  async deliverForeground(message: PushMessage): Promise<void> {
    await Promise.all(this.foregroundHandlers.map((handler) => handler(message)));
  }

  /** Resolves when the background handler has finished; rejects with its failure. */
  async deliverBackground(message: PushMessage): Promise<void> {
    if (!this.background) throw new Error('No background message handler is set');
    await this.background(message);
  }

  get foregroundHandlerCount(): number {
    return this.foregroundHandlers.length;
  }

  get hasBackgroundHandler(): boolean {
    return this.background !== undefined;
  }
}
