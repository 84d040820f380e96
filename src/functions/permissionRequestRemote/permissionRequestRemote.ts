import { requestCloudMessagingPermission, zelvoraOpenRemote } from '../../notifications';
import { failureMessageOf, registerMessagingToken } from '../shared';
import type { CallableArgs } from '../types';

export const ERROR_SAVING_TOKEN = 'Error saving token';

/**
 * Kind `permissionRequestRemote`: the messaging permission and token registration for
 * open-remote messages, then the permission that bringing the app to the front needs.
 */
export async function permissionRequestRemote({
  functionId,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  try {
    await requestCloudMessagingPermission();
    const token = await processor.root.firebase.messaging().getToken();
    const answer = await registerMessagingToken(store, processor, token);
    if (answer?.success !== true) throw new Error(ERROR_SAVING_TOKEN);
    await zelvoraOpenRemote().requestPermission();
  } catch (error) {
    void executeProcesses(functionId, callbacks.onError, failureMessageOf(error));
    return;
  }
  void executeProcesses(undefined, callbacks.onSuccess);
}
