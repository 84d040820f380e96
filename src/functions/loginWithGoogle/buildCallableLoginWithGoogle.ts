import { valueIsRecord } from '../../values';
import { formatErrorToBeOutputedInZelvora, signInAndRegisterMember, type AppSignIn } from '../shared';
import type { Callable } from '../types';

/** How `identifyState` classifies a failed Google sign-in. */
export const GOOGLE_SIGN_IN_FAILURE_TYPES = Object.freeze({
  cancelled: 0,
  inProgress: 1,
  playServicesNotAvailable: 2,
  unknown: 3,
});

export type GoogleSignInFailureTypes = typeof GOOGLE_SIGN_IN_FAILURE_TYPES;

export type IdentifyState = (args: {
  types: GoogleSignInFailureTypes;
  error: Record<string, unknown>;
}) => number;

export const GOOGLE_SIGN_IN_CANCELLED = 'You cancel de login operation';
export const GOOGLE_SIGN_IN_IN_PROGRESS = 'The login operation is already in process';
export const PLAY_SERVICES_NOT_AVAILABLE = 'Play services are not available or outdated';

export interface LoginWithGoogleAdapters {
  localLoginWithGoogle: AppSignIn;
  onUserLoggedInDevelopment?: AppSignIn;
  identifyState: IdentifyState;
}

/** Kind `loginWithGoogle`: signs in with Google and registers the member, then `successProcess`. */
export function buildCallableLoginWithGoogle({
  localLoginWithGoogle,
  onUserLoggedInDevelopment,
  identifyState,
}: LoginWithGoogleAdapters): Callable {
  const types = GOOGLE_SIGN_IN_FAILURE_TYPES;
  return async ({ functionId, callbacks, executeProcesses, processor, store }) => {
    try {
      await signInAndRegisterMember({
        signIn: localLoginWithGoogle,
        onUserLoggedInDevelopment,
        processor,
        store,
      });
    } catch (failure) {
      const state = identifyState({ types, error: valueIsRecord(failure) ? failure : {} });
      if (state === types.cancelled) {
        void executeProcesses(functionId, callbacks.signInCancelled, GOOGLE_SIGN_IN_CANCELLED);
      } else if (state === types.inProgress) {
        void executeProcesses(functionId, callbacks.inProgress, GOOGLE_SIGN_IN_IN_PROGRESS);
      } else if (state === types.playServicesNotAvailable) {
        void executeProcesses(functionId, callbacks.playServicesNotAvailable, PLAY_SERVICES_NOT_AVAILABLE);
      } else {
        void executeProcesses(functionId, callbacks.errorProcess, formatErrorToBeOutputedInZelvora(failure));
      }
      return;
    }
    void executeProcesses(undefined, callbacks.successProcess);
  };
}
