import { appStateSelectAppId } from '../../app-state';
import { failureMessageOf, registerMessagingToken } from '../shared';
import type { Callable } from '../types';

export interface PushNotificationPermissionAdapters {
  /** Asks every permission that push messages need; fails with the reason when one is refused. */
  requestPermission: (args: { appId: string }) => Promise<void>;
  /** The device's messaging token. */
  getToken: (args: { appId: string }) => Promise<string>;
}

/** The cloud's refusal: its `errorMessage`, whatever it is, becomes the failure's message. */
class RegistrationRefused {
  constructor(readonly message: unknown) {}
}

/**
 * Kind `pushNotificationRequestPermission`: asks the permissions for push messages and registers
 * the device's token for the signed-in user, so that messages sent to that user reach this phone.
 */
export function buildCallablePushNotificationRequestPermission({
  requestPermission,
  getToken,
}: PushNotificationPermissionAdapters): Callable {
  return async ({ functionId, callbacks, executeProcesses, processor, store }) => {
    const appId = appStateSelectAppId(store.getState());
    try {
      await requestPermission({ appId });
      let token: string;
      try {
        token = await getToken({ appId });
      } catch {
        await processor.root.firebase.messaging().registerDeviceForRemoteMessages();
        token = await getToken({ appId });
      }
      if (token) {
        const answer = await registerMessagingToken(store, processor, token);
        if (answer?.success !== true) throw new RegistrationRefused(answer?.errorMessage);
      }
    } catch (error) {
      void executeProcesses(functionId, callbacks.error, failureMessageOf(error));
      return;
    }
    void executeProcesses(functionId, callbacks.success);
  };
}
