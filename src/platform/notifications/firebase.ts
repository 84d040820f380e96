/*
 * Adapts the Firebase messaging SDK to the app's push messaging interface. The factory checks
 * browser support first and passes null where there is none; onMessage then does nothing and
 * getToken rejects. Getting a token and registering the device share one service worker
 * registration. Foreground messages come from the SDK, background ones from what the worker posts
 * to the page.
 */
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import messagingWorkerUrl from './messagingServiceWorker.ts?worker&url';
import {
  askBrowserNotificationPermission,
  messagingStatusOf,
  readBrowserNotificationPermission,
} from './browserPermission';
import { BACKGROUND_MESSAGE_EVENT, WORKER_SETTINGS_PARAM } from './messagingEvents';
import type { MessagingAuthorizationStatus, PushMessageHandler, PushMessaging } from './types';

export interface FirebasePushMessagingOptions {
  /** The project's web settings, which its service worker starts with. */
  appSettings: FirebaseOptions;
  /** The web push key (VAPID public key) of the project's messaging. */
  webPushKey?: string;
}

/**
 * Arrays pass too; the check only makes reading a field possible without throwing.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Firebase Cloud Messaging in the browser. Messages to a page in front reach `onMessage`; the
 * bundled service worker posts the others to the open pages for the background handler.
 */
export class FirebasePushMessaging implements PushMessaging {
  /**
   * The pending or finished registration, kept so that callers share it.
   */
  private registration: Promise<ServiceWorkerRegistration> | undefined;

  constructor(
    private readonly messaging: Messaging | null,
    private readonly options: FirebasePushMessagingOptions,
  ) {}

  onMessage(handler: PushMessageHandler): () => void {
    // Callers get a removal function either way and need not check for support.
    if (!this.messaging) return () => {};
    return onMessage(this.messaging, (payload) => void handler({ data: payload.data ?? {} }));
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const posted = event.data;
      // Other code may post to the page on this same channel, so only events carrying the agreed
      // type go on.
      if (!isRecord(posted) || posted.type !== BACKGROUND_MESSAGE_EVENT) return;
      const data = isRecord(posted.data) ? posted.data : {};
      // Wrapping the result gives handlers that return nothing the same path as async ones; a
      // rejection drops the message.
      void Promise.resolve(handler({ data })).catch(() => undefined);
    });
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    await this.workerRegistration();
  }

  async getToken(): Promise<string> {
    if (!this.messaging) throw new Error('Push messages are not supported in this browser');
    // Given no registration, the SDK would register its own default worker file instead of the
    // bundled one.
    return getToken(this.messaging, {
      vapidKey: this.options.webPushKey,
      serviceWorkerRegistration: await this.workerRegistration(),
    });
  }

  async hasPermission(): Promise<MessagingAuthorizationStatus> {
    return messagingStatusOf(readBrowserNotificationPermission());
  }

  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    return messagingStatusOf(await askBrowserNotificationPermission());
  }

  private workerRegistration(): Promise<ServiceWorkerRegistration> {
    // Assigned before anything is awaited, so two calls at once lead to a single register call.
    this.registration ??= (async () => {
      if (typeof navigator === 'undefined' || !navigator.serviceWorker) {
        throw new Error('Service workers are not supported in this browser');
      }
      const url = new URL(messagingWorkerUrl, window.location.href);
      // The worker cannot read the page's variables, so the settings travel in its script URL.
      // Different settings therefore make a different URL.
      url.searchParams.set(WORKER_SETTINGS_PARAM, JSON.stringify(this.options.appSettings));
      // The development server serves the worker as a module; the build bundles it into one script.
      return navigator.serviceWorker.register(url.href, import.meta.env.DEV ? { type: 'module' } : {});
    })().catch((error: unknown) => {
      // Forgetting the failed attempt lets the next call try again instead of repeating the old
      // error.
      this.registration = undefined;
      throw error;
    });
    return this.registration;
  }
}

export async function createFirebasePushMessaging(
  app: FirebaseApp,
  options: FirebasePushMessagingOptions,
): Promise<FirebasePushMessaging> {
  // A failed support check counts as no support, and getMessaging is called only once support is
  // confirmed.
  const supported = await isSupported().catch(() => false);
  return new FirebasePushMessaging(supported ? getMessaging(app) : null, options);
}
