import {
  allEntryVarsRequired,
  appMemberPath,
  memberIdFailure,
  runningAppIds,
  valueIsCustomDataKey,
  valueIsSet,
  writeAppIdFailure,
} from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `setOtherUserCustomData`: writes `value` (0, false and "" included) under the custom
 * data key `key` of the member `userId` of the app `appId`, or of the running app.
 */
export async function callableSetOtherUserCustomData({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  const { key, value, userId, appId } = entryVars;
  if (!valueIsSet(userId) || value === null || value === undefined || !valueIsCustomDataKey(key)) {
    void executeProcesses(functionId, callbacks.errorProcess, allEntryVarsRequired());
    return;
  }
  try {
    const refusal =
      memberIdFailure(userId) ?? (valueIsSet(appId) ? writeAppIdFailure(appId, 'appId') : undefined);
    if (refusal) throw refusal;
    const running = runningAppIds(store);
    const targetAppId = valueIsSet(appId) ? (appId as string) : running.appId;
    await processor.root.firebase
      .database()
      .ref(appMemberPath(running.projectId, targetAppId, userId as string, `customData/${key}`))
      .set(value);
  } catch (failure) {
    void executeProcesses(functionId, callbacks.errorProcess, failure);
    return;
  }
  void executeProcesses(undefined, callbacks.successProcess);
}
