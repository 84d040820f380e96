import { failureMessage, runningAppIds, type EmailVerificationAdapters } from '../shared';
import type { CallableArgs } from '../types';

export const NO_USER_EMAIL_FOUND = 'no userEmail found';

export interface SendEmailVerificationAdapters extends EmailVerificationAdapters {
  /** Previewer mode: has the main server send the verification mail; truthy when it was sent. */
  sendEmailToValidateEmail: (
    userUid: string,
    userEmail: string,
    clientProjectId: string,
    clientAppId: string,
  ) => Promise<unknown>;
}

/**
 * Kind `sendEmailVerification`: has a mail sent that verifies the signed-in user's address and
 * runs `successProcess`; `userIsAlreadyValidated` when it is verified already,
 * `userIsNotLoggedIn` with nobody signed in. A failure of the checks ends the step.
 */
export function buildCallableSendEmailVerification({
  sendEmailToValidateEmail,
  checkInLocalIfUserEmailVerified,
  checkInHostIfAuthUserEmailIsValidated,
}: SendEmailVerificationAdapters) {
  return async function callableSendEmailVerification({
    functionId,
    callbacks,
    executeProcesses,
    processor,
    store,
  }: CallableArgs): Promise<void> {
    const { root } = processor;
    const service = root.firebase.auth();
    const user = service.currentUser;
    if (!user) {
      void executeProcesses(functionId, callbacks.userIsNotLoggedIn);
      return;
    }
    const { projectId, appId } = runningAppIds(store);
    if (root.isInDevelopment) {
      if (await checkInLocalIfUserEmailVerified(user.uid, projectId)) {
        void executeProcesses(functionId, callbacks.userIsAlreadyValidated);
        return;
      }
      if (!user.email) throw new Error(NO_USER_EMAIL_FOUND);
      const sent = await sendEmailToValidateEmail(user.uid, user.email, projectId, appId);
      void executeProcesses(functionId, sent ? callbacks.successProcess : callbacks.errorProcess);
      return;
    }
    if ((await checkInHostIfAuthUserEmailIsValidated(appId)) === true) {
      void executeProcesses(functionId, callbacks.userIsAlreadyValidated);
      return;
    }
    service.sendEmailVerification().then(
      () => void executeProcesses(functionId, callbacks.successProcess),
      (failure: unknown) =>
        void executeProcesses(functionId, callbacks.errorProcess, failureMessage(failure)),
    );
  };
}
