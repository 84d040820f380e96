/** A notification channel (Android); other platforms accept and ignore it. */
export interface LocalNotificationChannel {
  channelId: string;
  channelName: string;
  vibrate: boolean;
  /** The platform's importance level; 4 is high. */
  importance: number;
  soundName: string;
}

export interface LocalNotification {
  channelId: string;
  title?: string;
  message?: string;
  largeIconUrl?: string;
  bigPictureUrl?: string;
  vibrate: boolean;
  priority: 'min' | 'low' | 'default' | 'high' | 'max';
  playSound: boolean;
  soundName: string;
  /** Kept with the notification and given back when the user opens it. */
  data?: Record<string, unknown>;
}

/** A notification the user opened: the data it was shown with. */
export interface OpenedNotification {
  data?: Record<string, unknown>;
}

export interface LocalNotificationsSetup {
  /** Asks for the permissions at set-up; false leaves that to a later request. */
  requestPermissions: boolean;
  /** Called when the user opens one of the app's notifications. */
  onNotification: (notification: OpenedNotification) => void;
}

/** Notifications that the app shows itself. */
export interface LocalNotifications {
  configure(setup: LocalNotificationsSetup): void;
  /** Resolves with whether a new channel was made. */
  createChannel(channel: LocalNotificationChannel): Promise<boolean>;
  show(notification: LocalNotification): void;
  /** Asks the user to allow notifications; resolves with whether they may show. */
  requestPermissions(): Promise<boolean>;
  /** Removes every notification of the app that is still shown. */
  cancelAllLocalNotifications(): Promise<void>;
}

/** A push message as the messaging service delivers it; `data` holds texts. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** Whether the messaging service may show this device's messages. */
export type MessagingAuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** What a permission request asks to show (the last two count on iOS only). */
export interface MessagingPermissionRequest {
  alert: boolean;
  sound: boolean;
  announcement: boolean;
}

/** The push-messaging service: messages sent to this device. */
export interface PushMessaging {
  /** Messages that arrive while the app is in the foreground; returns the removal. */
  onMessage(handler: PushMessageHandler): () => void;
  /** The one handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** The token that senders address this device with; rejects while the device is not registered. */
  getToken(): Promise<string>;
  /** Registers the device with the messaging service, after which a token can be had. */
  registerDeviceForRemoteMessages(): Promise<void>;
  hasPermission(): Promise<MessagingAuthorizationStatus>;
  requestPermission(request: MessagingPermissionRequest): Promise<MessagingAuthorizationStatus>;
}

/** The sending side of an in-process messaging service: hands messages to the devices it serves. */
export interface PushDelivery {
  /** Delivers the message to every device of `tokens` it serves; resolves with how many took it. */
  deliver(tokens: readonly string[], message: PushMessage): Promise<number>;
}
