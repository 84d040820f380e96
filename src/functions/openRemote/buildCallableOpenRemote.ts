import { unknownToText } from '../../values';
import {
  cloudMessageRequest,
  cloudMessageSent,
  evaluateTargetParams,
  NO_TOKENS_TO_SEND,
  sendTargetProblem,
  type AppProcessIdWithParams,
  type CloudMessageSender,
} from '../shared';
import type { Callable } from '../types';

/**
 * Kind `openRemote`: brings the target app to the front on the target user's phones and runs
 * one of its processes there. Returns once the request is handed to the cloud.
 */
export function buildCallableOpenRemote(sendCloudMessage: CloudMessageSender): Callable {
  return async (args) => {
    const { functionId, entryVars, callbacks, executeProcesses } = args;
    const fail = (message: unknown) => void executeProcesses(functionId, callbacks.onError, message);
    const invalid = sendTargetProblem(entryVars);
    if (invalid) {
      fail(invalid);
      return;
    }
    const target = entryVars.targetAppId as AppProcessIdWithParams;
    const appProcessParams = await evaluateTargetParams(args, target.appProcessParams);
    const request = cloudMessageRequest(
      args,
      { appId: target.appId, appProcessId: target.appProcessId, appProcessParams },
      { title: '', body: '', displayNotification: false, sendToAll: false, isOpenRemote: true },
    );
    void sendCloudMessage(request).then(
      (answer) => {
        if (!cloudMessageSent(answer)) fail(answer?.message);
        else if (answer?.noTokensToSend === true) fail(NO_TOKENS_TO_SEND);
        else void executeProcesses(undefined, callbacks.onSuccess);
      },
      (error: unknown) => fail(unknownToText(error)),
    );
  };
}
