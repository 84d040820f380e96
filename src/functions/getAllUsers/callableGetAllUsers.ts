/*
 * Reads the running app's member node once and hands it to `successProcess` after
 * `membersPublicView` has reduced it. A failure in finding the ids, reading or reducing goes to
 * `errorProcess` as the error object.
 */
import { appMembersPath, membersPublicView, runningAppIds } from '../shared';
import type { CallableArgs } from '../types';

/** Kind `getAllUsers`: the running app's members, without their server-side fields. */
export async function callableGetAllUsers({
  functionId,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  let members: Record<string, unknown>;
  try {
    const { projectId, appId } = runningAppIds(store);
    const snapshot = await processor.root.firebase.database().ref(appMembersPath(projectId, appId)).get();
    members = membersPublicView(snapshot.val());
  } catch (failure) {
    void executeProcesses(functionId, callbacks.errorProcess, failure);
    return;
  }
  void executeProcesses(functionId, callbacks.successProcess, members);
}
