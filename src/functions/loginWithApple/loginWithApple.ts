import { signInToFirebaseWithApple } from '../../accounts';
import { signInAndRegisterMember } from '../shared';
import type { Callable } from '../types';

/**
 * Kind `loginWithApple`: signs in with Apple and registers the member, then `onSuccess`. Every
 * failure, a closed dialog too, runs `onError` with the failure itself; no session token is kept.
 */
export const loginWithApple: Callable = async ({
  functionId,
  callbacks,
  executeProcesses,
  processor,
  store,
}) => {
  try {
    await signInAndRegisterMember({ signIn: () => signInToFirebaseWithApple(), processor, store });
  } catch (failure) {
    void executeProcesses(functionId, callbacks.onError, failure);
    return;
  }
  void executeProcesses(undefined, callbacks.onSuccess);
};
