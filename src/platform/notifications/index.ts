import { defineService } from '../service';
import { WebLocalNotifications, WebPushMessaging } from './web';
import type { LocalNotifications, PushMessaging } from './types';

export type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotifications,
  LocalNotificationsSetup,
  PushMessage,
  PushMessageHandler,
  PushMessaging,
} from './types';
export { WebLocalNotifications, WebPushMessaging } from './web';
export { FakeLocalNotifications, FakePushMessaging } from './fake';

export const localNotifications = defineService<LocalNotifications>(
  'localNotifications',
  () => new WebLocalNotifications(),
);

export const pushMessaging = defineService<PushMessaging>('pushMessaging', () => new WebPushMessaging());
