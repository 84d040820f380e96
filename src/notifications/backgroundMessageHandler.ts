import type { PushMessage } from '../platform';
import { setMessageOpenRemote, setMessagePushNotification } from './messageStores';
import { messageNamesOtherApp, readNotificationParams } from './notificationParams';
import { zelvoraOpenRemote } from './zelvoraOpenRemote';

export interface RunningAppIds {
  projectId: string;
  appId: string;
}

/**
 * The handler of push messages that arrive while the app is not in the foreground: it keeps the
 * message's app process for the next activation and, for an open-remote message, brings the
 * app to the front. A message for another project or app is dropped, since the stored form
 * keeps no ids to check later. A `notificationParams` text that is not JSON rejects.
 */
export function buildBackgroundMessageHandler(ids: RunningAppIds) {
  return async (message: PushMessage): Promise<void> => {
    const params = readNotificationParams(message.data);
    if (!params || messageNamesOtherApp(params, ids)) return;
    if (params.isOpenRemote) {
      await setMessageOpenRemote(params);
      zelvoraOpenRemote().openApp();
      return;
    }
    await setMessagePushNotification(params);
  };
}
