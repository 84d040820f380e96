import { DEFINITION_PROP_NAMES } from '../../definition';
import { runningAppIds } from '../shared';
import type { CallableArgs } from '../types';

export const USER_IS_NOT_LOGGED_IN = 'User is not logged in';

export interface FirebaseAuthGetIdTokenAdapters {
  checkIfIsLoggedIn: (appId: string) => boolean;
  requestToken: (appId: string) => Promise<string>;
}

/**
 * Kind `w`: the signed-in user's ID token through THEN ("q"), or an error through CATCH ("l"):
 * "User is not logged in" with nobody signed in, else the failure of the token request.
 */
export function buildCallableFirebaseAuthGetIdToken({
  checkIfIsLoggedIn,
  requestToken,
}: FirebaseAuthGetIdTokenAdapters) {
  return function callableFirebaseAuthGetIdToken({
    functionId,
    callbacks,
    executeProcesses,
    store,
  }: CallableArgs): void {
    const onCatch = callbacks[DEFINITION_PROP_NAMES.CATCH];
    const { appId } = runningAppIds(store);
    if (!checkIfIsLoggedIn(appId)) {
      void executeProcesses(functionId, onCatch, new Error(USER_IS_NOT_LOGGED_IN));
      return;
    }
    new Promise<string>((resolve) => resolve(requestToken(appId))).then(
      (token) => void executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.THEN], token),
      (failure: unknown) => void executeProcesses(functionId, onCatch, failure),
    );
  };
}
