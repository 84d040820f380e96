import { v4 as uuidV4 } from 'uuid';
import type { DeviceStorage } from '../storage/types';
import {
  askBrowserNotificationPermission,
  messagingStatusOf,
  readBrowserNotificationPermission,
} from './browserPermission';
import { PushMessageHandlers } from './messageHandlers';
import type { MessagingAuthorizationStatus, PushDelivery, PushMessage, PushMessaging } from './types';

export const EMBEDDED_MESSAGING_TOKEN_KEY = 'embeddedMessaging:token';

export interface EmbeddedPushMessagingOptions {
  storage: Pick<DeviceStorage, 'getItem' | 'setItem'>;
  /** Whether the app is in front; messages then go to the foreground handlers. */
  isForeground: () => boolean;
  newToken?: () => string;
}

/**
 * Messaging of the embedded backend: this install is one device with a random token kept in
 * its storage, and the embedded cloud functions deliver to it in process. A message arrives in
 * the foreground while the app is in front and listened to, else in the background handler.
 */
export class EmbeddedPushMessaging extends PushMessageHandlers implements PushMessaging, PushDelivery {
  private token: Promise<string> | undefined;
  private readonly options: EmbeddedPushMessagingOptions;

  constructor(options: EmbeddedPushMessagingOptions) {
    super();
    this.options = options;
  }

  getToken(): Promise<string> {
    this.token ??= this.readOrMakeToken().catch((error: unknown) => {
      this.token = undefined;
      throw error;
    });
    return this.token;
  }

  async registerDeviceForRemoteMessages(): Promise<void> {}

  // The messages show as the browser's notifications: its permission is the messaging permission.
  async hasPermission(): Promise<MessagingAuthorizationStatus> {
    return messagingStatusOf(readBrowserNotificationPermission());
  }

  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    return messagingStatusOf(await askBrowserNotificationPermission());
  }

  async deliver(tokens: readonly string[], message: PushMessage): Promise<number> {
    if (!tokens.includes(await this.getToken())) return 0;
    // Handed over after the sender's call returns, as a message from the network would be.
    void Promise.resolve().then(() => this.receive(message));
    return 1;
  }

  private async receive(message: PushMessage): Promise<void> {
    const foreground = this.foregroundHandlers;
    const handlers =
      this.options.isForeground() && foreground.length > 0
        ? foreground
        : this.background
          ? [this.background]
          : [];
    for (const handler of handlers) {
      try {
        await handler(message);
      } catch {
        // A message its handler cannot take is dropped, as the messaging service does.
      }
    }
  }

  private async readOrMakeToken(): Promise<string> {
    const { storage } = this.options;
    const stored = await storage.getItem(EMBEDDED_MESSAGING_TOKEN_KEY);
    if (stored) return stored;
    const token = (this.options.newToken ?? uuidV4)();
    await storage.setItem(EMBEDDED_MESSAGING_TOKEN_KEY, token);
    return token;
  }
}
