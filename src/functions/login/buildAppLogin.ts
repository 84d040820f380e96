import { clientAppOnAuthenticated } from '../../accounts';
import { readRecordOwn, unknownToText } from '../../values';
import { runningAppIds, valueIsNonEmptyString, type SignInAdapters } from '../shared';
import type { CallableArgs } from '../types';

export const EMAIL_AND_PASSWORD_REQUIRED = 'Email and password are required.';

/**
 * Kind `login`: signs in with `email` and `password`, in previewer mode through the builder's
 * "rendererLogIn" and the custom token it answers, registers the member and runs
 * `successProcess`; `invalidCredentials` or `errorProcess` with the reason otherwise.
 */
export function buildAppLogin({ onUserLoggedInDevelopment }: SignInAdapters) {
  return async function appLogin({
    functionId,
    entryVars,
    callbacks,
    executeProcesses,
    processor,
    store,
  }: CallableArgs): Promise<void> {
    const { email, password } = entryVars;
    if (!valueIsNonEmptyString(email) || !valueIsNonEmptyString(password)) {
      void executeProcesses(functionId, callbacks.errorProcess, EMAIL_AND_PASSWORD_REQUIRED);
      return;
    }
    const { projectId, appId } = runningAppIds(store);
    const { root } = processor;
    try {
      if (root.isInDevelopment) {
        const answer = await root.cloud.rendererLogIn({ projectId, appId, email, password });
        const customToken = readRecordOwn(answer, 'customToken');
        if (readRecordOwn(answer, 'success') === true && valueIsNonEmptyString(customToken)) {
          await root.firebase.auth().signInWithCustomToken(customToken);
          await clientAppOnAuthenticated({ appId, processor, projectId });
          if (onUserLoggedInDevelopment) await onUserLoggedInDevelopment({ appId });
          void executeProcesses(undefined, callbacks.successProcess);
        } else if (readRecordOwn(answer, 'invalidCredentials') === true) {
          void executeProcesses(functionId, callbacks.invalidCredentials, readRecordOwn(answer, 'error'));
        } else {
          void executeProcesses(functionId, callbacks.errorProcess, readRecordOwn(answer, 'error'));
        }
        return;
      }
      await root.firebase.auth().signInWithEmailAndPassword(email, password);
      await clientAppOnAuthenticated({ appId, processor, projectId });
      void executeProcesses(undefined, callbacks.successProcess);
    } catch (failure) {
      void executeProcesses(functionId, callbacks.errorProcess, unknownToText(failure));
    }
  };
}
