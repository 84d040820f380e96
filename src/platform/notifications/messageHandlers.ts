import type { PushMessageHandler } from './types';

/** The handlers a messaging service hands its messages to: any number in front, one behind. */
export class PushMessageHandlers {
  private readonly foreground = new Set<{ handler: PushMessageHandler }>();
  protected background: PushMessageHandler | undefined;

  onMessage(handler: PushMessageHandler): () => void {
    // Wrapped, so that one function added twice is two listeners, each removed on its own.
    const entry = { handler };
    this.foreground.add(entry);
    return () => {
      this.foreground.delete(entry);
    };
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.background = handler;
  }

  protected get foregroundHandlers(): PushMessageHandler[] {
    return [...this.foreground].map((entry) => entry.handler);
  }
}
