import { valueIsRecord } from '../../values';
import { failureAsText, signInAndRegisterMember, UNKNOWN_ERROR, type AppSignIn } from '../shared';
import type { Callable } from '../types';

/** How `identifyError` classifies a failed Facebook log-in. */
export const FACEBOOK_LOGIN_FAILURE_TYPES = Object.freeze({ cancelled: 0, unknown: 1 });

export type FacebookLoginFailureTypes = typeof FACEBOOK_LOGIN_FAILURE_TYPES;

export type IdentifyError = (args: {
  types: FacebookLoginFailureTypes;
  error: Record<string, unknown>;
}) => number;

export const FACEBOOK_LOGIN_CANCELLED = 'User cancelled request';

export interface LoginWithFacebookAdapters {
  onUserLoggedInDevelopment?: AppSignIn;
  localLoginWithFacebook: AppSignIn;
  identifyError: IdentifyError;
}

/** Kind `loginWithFacebook`: logs in with Facebook and registers the member, then `successProcess`. */
export function buildLoginWithFacebook({
  onUserLoggedInDevelopment,
  localLoginWithFacebook,
  identifyError,
}: LoginWithFacebookAdapters): Callable {
  const types = FACEBOOK_LOGIN_FAILURE_TYPES;
  return async ({ functionId, callbacks, executeProcesses, processor, store }) => {
    try {
      await signInAndRegisterMember({
        signIn: localLoginWithFacebook,
        onUserLoggedInDevelopment,
        processor,
        store,
      });
    } catch (failure) {
      if (!valueIsRecord(failure)) {
        void executeProcesses(functionId, callbacks.errorProcess, UNKNOWN_ERROR);
      } else if (identifyError({ types, error: failure }) === types.cancelled) {
        void executeProcesses(functionId, callbacks.signInCancelled, FACEBOOK_LOGIN_CANCELLED);
      } else {
        void executeProcesses(functionId, callbacks.errorProcess, failureAsText(failure));
      }
      return;
    }
    void executeProcesses(undefined, callbacks.successProcess);
  };
}
