import { valueIsRecord } from '../../values';
import { runningAppIds } from '../shared';
import type { CallableArgs } from '../types';

export interface LogoutAdapters {
  /** Ends the provider sessions and the app's kept token; called only when a user was signed in. */
  onLoggedOut?: (appId: string) => Promise<unknown>;
}

/**
 * Kind `logout`: signs the current user out, clears the user info and ends the user's other
 * sessions, then runs `successProcess`; with nobody signed in it only runs `successProcess`.
 */
export function buildCallableLogout({ onLoggedOut }: LogoutAdapters) {
  return async function callableLogout({
    functionId,
    callbacks,
    executeProcesses,
    processor,
    store,
  }: CallableArgs): Promise<void> {
    const { root } = processor;
    try {
      const service = root.firebase.auth();
      if (service.currentUser) {
        await service.signOut();
        root.setUserInfo(undefined);
        const { appId } = runningAppIds(store);
        if (onLoggedOut) await onLoggedOut(appId);
      }
    } catch (failure) {
      void executeProcesses(
        functionId,
        callbacks.errorProcess,
        valueIsRecord(failure) ? failure : 'Unknown error',
      );
      return;
    }
    void executeProcesses(undefined, callbacks.successProcess);
  };
}
