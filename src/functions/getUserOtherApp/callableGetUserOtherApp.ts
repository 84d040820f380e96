import { unknownToText, valueIsRecord } from '../../values';
import { appMemberPath, failureMessage, memberIdFailure, memberPublicView, runningAppIds } from '../shared';
import type { CallableArgs } from '../types';

export const NO_USER_FOUND = 'No user found';

/** Kind `getUserOtherApp`: the member `userId` of the app `appId` of the same project; failures as message texts. */
export async function callableGetUserOtherApp({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  const { appId, userId } = entryVars;
  let member: Record<string, unknown>;
  try {
    if (typeof appId !== 'string') throw new Error(`Invalid appId ${unknownToText(appId)}`);
    const refusal = memberIdFailure(userId);
    if (refusal) throw refusal;
    const { projectId } = runningAppIds(store);
    const snapshot = await processor.root.firebase
      .database()
      .ref(appMemberPath(projectId, appId, userId as string))
      .get();
    const value = snapshot.val();
    if (!valueIsRecord(value)) throw new Error(NO_USER_FOUND);
    member = memberPublicView(value);
  } catch (failure) {
    void executeProcesses(functionId, callbacks.errorProcess, failureMessage(failure));
    return;
  }
  void executeProcesses(functionId, callbacks.successProcess, member);
}
