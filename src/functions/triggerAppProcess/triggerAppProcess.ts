import { nativeAlert } from '../../platform';
import { generateCloudMessage } from '../../processor';
import { unknownToText, valueIsString, valueIsUndefinedOr } from '../../values';
import { cloudMessageRequest, cloudMessageSent, evaluateTargetParams } from '../shared';
import type { CallableArgs } from '../types';

const isTextOrAbsent = valueIsUndefinedOr(valueIsString);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const isFilledText = (value: unknown): value is string => valueIsString(value) && value !== '';

function targetProblem({ targetAppId, targetUserEmail, targetUserUid }: Record<string, unknown>) {
  const problem = (beginning: string, value: unknown) => `${beginning} ${unknownToText(value)}`;
  if (!isObject(targetAppId)) return problem('Invalid target config', targetAppId);
  if (!isTextOrAbsent(targetUserEmail)) return problem('Invalid target user email', targetUserEmail);
  if (!isTextOrAbsent(targetUserUid)) return problem('Invalid target user uid', targetUserUid);
  if (!isFilledText(targetAppId.appId)) return problem('Invalid appId', targetAppId.appId);
  if (!isFilledText(targetAppId.appProcessId))
    return problem('Invalid appProcessId', targetAppId.appProcessId);
  return undefined;
}

/**
 * Kind `triggerAppProcess`: runs a process of the target app on the target users' phones
 * without showing anything. Returns once the request is handed to the cloud.
 */
export async function triggerAppProcess(args: CallableArgs): Promise<void> {
  const { functionId, entryVars, callbacks, executeProcesses, processor } = args;
  const fail = (value: unknown) => void executeProcesses(functionId, callbacks.error, value);
  const invalid = targetProblem(entryVars);
  if (invalid) {
    nativeAlert.get().alert(invalid);
    fail(invalid);
    return;
  }
  const target = entryVars.targetAppId as { appId: string; appProcessId: string; appProcessParams?: unknown };
  // Parameters that are no record count as none.
  const appProcessParams = await evaluateTargetParams(args, target.appProcessParams);
  const request = cloudMessageRequest(
    args,
    { appId: target.appId, appProcessId: target.appProcessId, appProcessParams },
    { title: '', body: '', displayNotification: false, sendToAll: Boolean(entryVars.sendToAll) },
  );
  void generateCloudMessage(processor.root.firebase.functions())(request).then(
    (answer) => {
      if (cloudMessageSent(answer)) void executeProcesses(undefined, callbacks.success);
      else fail(answer?.message);
    },
    (error: unknown) => fail(error),
  );
}
