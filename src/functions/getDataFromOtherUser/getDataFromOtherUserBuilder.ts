/*
 * Reads a single member record of the running app from the database and hands successProcess the
 * view memberPublicView makes of it, with a value that is not a record passed on as it is. The id
 * check, the read and the shaping share one try block, so a failure in any of them goes to
 * errorProcess and successProcess is not started.
 */
import { valueIsRecord } from '../../values';
import { appMemberPath, memberIdFailure, memberPublicView, runningAppIds } from '../shared';
import type { CallableArgs } from '../types';

/** Kind `getDataFromOtherUser`: one member `userId` of the running app; an absent one is an empty record. */
export async function getDataFromOtherUserBuilder({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  const { userId } = entryVars;
  let member: unknown;
  try {
    // Throwing the refusal sends it down the same path as a database failure, and it has to happen
    // before userId is cast to a string and put into the path.
    const refusal = memberIdFailure(userId);
    if (refusal) throw refusal;
    const { projectId, appId } = runningAppIds(store);
    const snapshot = await processor.root.firebase
      .database()
      .ref(appMemberPath(projectId, appId, userId as string))
      .get();
    const value = snapshot.val();
    member =
      value === null || value === undefined ? {} : valueIsRecord(value) ? memberPublicView(value) : value;
  } catch (failure) {
    void executeProcesses(functionId, callbacks.errorProcess, failure);
    return;
  }
  void executeProcesses(functionId, callbacks.successProcess, member);
}
