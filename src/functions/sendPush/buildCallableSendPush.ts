/*
 * Builds the callable that checks a push notification's entry variables, turns them into one cloud
 * request and maps the answer to `onSuccess` or `onError`. Target and texts are checked first,
 * then the target's parameters are evaluated, then the pictures are checked. That order is visible
 * to a process: a parameter that cannot be evaluated rejects the step even when a picture is
 * invalid too.
 */
import { unknownToText, valueIsString, valueIsUndefinedOr } from '../../values';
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

const ANDROID_VISIBILITIES: readonly unknown[] = ['public', 'private', 'secret'];
/**
 * Undefined passes, null does not: an icon address evaluated to null is refused.
 */
const isTextOrAbsent = valueIsUndefinedOr(valueIsString);

function notificationProblem({
  title,
  body,
  androidVisibility,
}: Record<string, unknown>): string | undefined {
  if (!valueIsString(title)) return 'Invalid notification title';
  if (!valueIsString(body)) return 'Invalid notification body';
  // Compared without converting case, so 'Public' is refused.
  if (androidVisibility !== undefined && !ANDROID_VISIBILITIES.includes(androidVisibility)) {
    return 'Invalid android visibility';
  }
  return undefined;
}

function pictureProblem({ largeIconUrl, bigPictureUrl }: Record<string, unknown>): string | undefined {
  if (!isTextOrAbsent(largeIconUrl)) return 'Invalid android largeIconUrl';
  if (!isTextOrAbsent(bigPictureUrl)) return 'Invalid android bigPictureUrl';
  return undefined;
}

/**
 * Kind `sendPush`: a notification on the target users' phones whose tap runs a process of the
 * target app. Returns once the request is handed to the cloud; the callbacks follow its answer.
 */
export function buildCallableSendPush(
  isDevelopment: boolean,
  sendCloudMessage: CloudMessageSender,
): Callable {
  return async (args) => {
    const { functionId, entryVars, callbacks, executeProcesses, processor } = args;
    // Passing `functionId` makes the message the output of this step, where the `onError`
    // functions can read it.
    const fail = (message: unknown) => void executeProcesses(functionId, callbacks.onError, message);
    const invalid = sendTargetProblem(entryVars) ?? notificationProblem(entryVars);
    if (invalid) {
      fail(invalid);
      return;
    }
    // The cast relies on `sendTargetProblem` having found nothing above; do not move it before
    // that check.
    const target = entryVars.targetAppId as AppProcessIdWithParams;
    const appProcessParams = await evaluateTargetParams(args, target.appProcessParams);
    const invalidPicture = pictureProblem(entryVars);
    if (invalidPicture) {
      fail(invalidPicture);
      return;
    }
    const request = cloudMessageRequest(
      args,
      { appId: target.appId, appProcessId: target.appProcessId, appProcessParams },
      {
        title: entryVars.title as string,
        body: entryVars.body as string,
        displayNotification: true,
        sendToAll: Boolean(entryVars.sendToAll),
        androidVisibility: entryVars.androidVisibility as 'public' | 'private' | 'secret' | undefined,
        largeIconUrl: entryVars.largeIconUrl as string | undefined,
        bigPictureUrl: entryVars.bigPictureUrl as string | undefined,
        usesChronometer: Boolean(entryVars.usesChronometer),
        vibrate: Boolean(entryVars.vibrate),
      },
    );
    // Not awaited, so the process goes on while the cloud works. A rejection is handled by the
    // second function and ends in `onError`.
    void sendCloudMessage(request).then(
      (answer) => {
        if (!cloudMessageSent(answer)) fail(answer?.message);
        else if (answer?.noTokensToSend === true && isDevelopment) {
          // No callback runs in this case, neither `onSuccess` nor `onError`.
          processor.root.alert('Warning', NO_TOKENS_TO_SEND);
        } else void executeProcesses(undefined, callbacks.onSuccess);
      },
      (error: unknown) => fail(unknownToText(error)),
    );
  };
}
