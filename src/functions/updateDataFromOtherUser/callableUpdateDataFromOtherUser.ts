import {
  allEntryVarsRequired,
  appMemberPath,
  MEMBER_PROFILE_FIELDS,
  memberIdFailure,
  ONLY_PROFILE_FIELDS_MESSAGE,
  runningAppIds,
  valueIsNonEmptyString,
  valueIsSet,
  writeAppIdFailure,
} from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `updateDataFromOtherUser`: writes a set `value` as the profile field `key` (name, phone
 * or photoURL) of the member `userId` of the app `targetAppId`, or of the running app.
 */
export async function callableUpdateDataFromOtherUser({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  const { key, value, userId, targetAppId } = entryVars;
  if (!valueIsSet(userId) || !valueIsSet(value) || !valueIsNonEmptyString(key)) {
    void executeProcesses(functionId, callbacks.errorProcess, allEntryVarsRequired());
    return;
  }
  try {
    const refusal =
      memberIdFailure(userId) ??
      (valueIsSet(targetAppId) ? writeAppIdFailure(targetAppId, 'targetAppId') : undefined);
    if (refusal) throw refusal;
    if (!MEMBER_PROFILE_FIELDS.includes(key)) throw new Error(ONLY_PROFILE_FIELDS_MESSAGE);
    const running = runningAppIds(store);
    const appId = valueIsSet(targetAppId) ? (targetAppId as string) : running.appId;
    await processor.root.firebase
      .database()
      .ref(appMemberPath(running.projectId, appId, userId as string, key))
      .set(value);
  } catch (failure) {
    void executeProcesses(functionId, callbacks.errorProcess, failure);
    return;
  }
  void executeProcesses(undefined, callbacks.successProcess);
}
