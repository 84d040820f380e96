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
}

export interface LocalNotificationsSetup {
  /** Asks for the permissions at set-up; false leaves that to a later request. */
  requestPermissions: boolean;
  /** Called when the user opens one of the app's notifications. */
  onNotification: (notification: unknown) => void;
}

/** Notifications that the app shows itself. */
export interface LocalNotifications {
  configure(setup: LocalNotificationsSetup): void;
  /** Resolves with whether a new channel was made. */
  createChannel(channel: LocalNotificationChannel): Promise<boolean>;
  show(notification: LocalNotification): void;
}

/** A push message as the messaging service delivers it; `data` holds texts. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push-messaging service: messages sent to this device. */
export interface PushMessaging {
  /** Messages that arrive while the app is in the foreground; returns the removal. */
  onMessage(handler: PushMessageHandler): () => void;
  /** The one handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}
