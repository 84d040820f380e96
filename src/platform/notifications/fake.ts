import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotifications,
  LocalNotificationsSetup,
  PushMessage,
  PushMessageHandler,
  PushMessaging,
} from './types';

/** Local notifications for tests: records what was set up and shown; `tap` opens one. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly setups: LocalNotificationsSetup[] = [];
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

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

  /** The user opens a notification (the last shown by default). */
  tap(notification: unknown = this.shown.at(-1)): void {
    for (const setup of this.setups) setup.onNotification(notification);
  }
}

/** Push messaging for tests: the test delivers messages in the foreground or the background. */
export class FakePushMessaging implements PushMessaging {
  private readonly foreground = new Set<{ handler: PushMessageHandler }>();
  private background: PushMessageHandler | undefined;

  onMessage(handler: PushMessageHandler): () => void {
    const entry = { handler };
    this.foreground.add(entry);
    return () => {
      this.foreground.delete(entry);
    };
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.background = handler;
  }

  async deliverForeground(message: PushMessage): Promise<void> {
    await Promise.all([...this.foreground].map(({ handler }) => handler(message)));
  }

  /** Resolves when the background handler has finished; rejects with its failure. */
  async deliverBackground(message: PushMessage): Promise<void> {
    if (!this.background) throw new Error('No background message handler is set');
    await this.background(message);
  }

  get foregroundHandlerCount(): number {
    return this.foreground.size;
  }

  get hasBackgroundHandler(): boolean {
    return this.background !== undefined;
  }
}
