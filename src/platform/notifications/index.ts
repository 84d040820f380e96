import { applicationStatus } from '../appState';
import { defineService } from '../service';
import { deviceStorage } from '../storage';
import { EmbeddedPushMessaging } from './embedded';
import { WebLocalNotifications } from './web';
import type { LocalNotifications, PushMessaging } from './types';

// The Firebase adapter (`./firebase`) is loaded by the start wiring only when a project is set.
export type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotifications,
  LocalNotificationsSetup,
  MessagingAuthorizationStatus,
  MessagingPermissionRequest,
  OpenedNotification,
  PushDelivery,
  PushMessage,
  PushMessageHandler,
  PushMessaging,
} from './types';
export { WebLocalNotifications } from './web';
export {
  EmbeddedPushMessaging,
  EMBEDDED_MESSAGING_TOKEN_KEY,
  type EmbeddedPushMessagingOptions,
} from './embedded';
export { FakeLocalNotifications, FakePushMessaging } from './fake';

export const localNotifications = defineService<LocalNotifications>(
  'localNotifications',
  () => new WebLocalNotifications(),
);

/** The in-process messaging that the embedded cloud functions deliver to. */
export const embeddedPushMessaging = defineService<EmbeddedPushMessaging>(
  'embeddedPushMessaging',
  () =>
    new EmbeddedPushMessaging({
      storage: deviceStorage.get(),
      isForeground: () => applicationStatus.get().currentState === 'active',
    }),
);

/** The messaging the runtime listens to: the embedded one unless a Firebase project is set. */
export const pushMessaging = defineService<PushMessaging>('pushMessaging', () => embeddedPushMessaging.get());
