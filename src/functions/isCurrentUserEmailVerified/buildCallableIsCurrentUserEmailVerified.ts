import { runningAppIds, type EmailVerificationAdapters } from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `isCurrentUserEmailVerified`: `isVerified` when the signed-in user's address counts as
 * verified (outside the previewer with the user's record), else `isNotVerified`;
 * `userIsNotLoggedIn` with nobody signed in. A failure of the checks ends the step.
 */
export function buildCallableIsCurrentUserEmailVerified({
  checkInLocalIfUserEmailVerified,
  checkInHostIfAuthUserEmailIsValidated,
}: EmailVerificationAdapters) {
  return async function callableIsCurrentUserEmailVerified({
    functionId,
    callbacks,
    executeProcesses,
    processor,
    store,
  }: CallableArgs): Promise<void> {
    const { root } = processor;
    const user = root.firebase.auth().currentUser;
    if (!user) {
      void executeProcesses(undefined, callbacks.userIsNotLoggedIn);
      return;
    }
    const { projectId, appId } = runningAppIds(store);
    if (root.isInDevelopment) {
      const verified = await checkInLocalIfUserEmailVerified(user.uid, projectId);
      void executeProcesses(functionId, verified ? callbacks.isVerified : callbacks.isNotVerified);
      return;
    }
    if ((await checkInHostIfAuthUserEmailIsValidated(appId)) === true) {
      // The check reloaded the user: its record as it is now.
      void executeProcesses(functionId, callbacks.isVerified, root.firebase.auth().currentUser);
    } else {
      void executeProcesses(functionId, callbacks.isNotVerified);
    }
  };
}
