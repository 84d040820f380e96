/*
 * Reads the members of a chosen app once, reduces them with `membersPublicView` and passes them to
 * `successProcess`. A bad app id or a failed read goes to `errorProcess` instead.
 */
import { unknownToText } from '../../values';
import { getAppMembersReference, membersPublicView, runningAppIds, valueIsNonEmptyString } from '../shared';
import type { CallableArgs } from '../types';

/** Kind `getAppUsers`: the members of the app `targetAppId` of the same project, without their server-side fields. */
export async function callableGetAppUsers({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  const { targetAppId } = entryVars;
  let members: Record<string, unknown>;
  try {
    if (!valueIsNonEmptyString(targetAppId))
      throw new Error(`Invalid targetAppId ${unknownToText(targetAppId)}`);
    // Only the project id is taken from the running app; the app id comes from the step's input,
    // so the read stays within the same project.
    const { projectId } = runningAppIds(store);
    const reference = getAppMembersReference(processor.root.firebase.database())(projectId)(targetAppId);
    members = membersPublicView((await reference.get()).val());
  } catch (failure) {
    void executeProcesses(functionId, callbacks.errorProcess, failure);
    return;
  }
  void executeProcesses(functionId, callbacks.successProcess, members);
}
