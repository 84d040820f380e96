import { clientAppOnAuthenticated } from '../../accounts';
import { rendererLogIn, rendererSignIn } from '../../processor';
import { readRecordOwn, unknownToText } from '../../values';
import { runningAppIds, valueIsNonEmptyString, type SignInAdapters } from '../shared';
import type { CallableArgs } from '../types';

export const SIGN_IN_PARAMS_MISSING = 'Not all required params are added';
export const SIGN_IN_PHONE_NOT_TEXT = 'The phone number can only be a string';
export const SIGN_IN_PARAMS_INVALID = 'Not all required params are valid';
export const USER_ALREADY_REGISTERED = 'User is already registered';

const EMAIL_PATTERN = /\S+@\S+/;
const MIN_PASSWORD_LENGTH = 6;

/** The first reason, in the order they are checked, why the entries cannot make an account. */
function signUpRefusal(entryVars: Record<string, unknown>): string | undefined {
  const { email, password, name, phone } = entryVars;
  if (!valueIsNonEmptyString(email) || !valueIsNonEmptyString(password) || !valueIsNonEmptyString(name)) {
    return SIGN_IN_PARAMS_MISSING;
  }
  if (phone !== undefined && phone !== null && typeof phone !== 'string') return SIGN_IN_PHONE_NOT_TEXT;
  if (!EMAIL_PATTERN.test(email) || password.length < MIN_PASSWORD_LENGTH) return SIGN_IN_PARAMS_INVALID;
  return undefined;
}

/**
 * Kind `signIn`, the sign-up: creates the account of `email` and `password` (in previewer mode
 * through the builder's "rendererSignIn", then signs in as `login` does), registers the member
 * under `name` and `phone` and runs `sucessProcess`; `userAlreadySignedIn` or `errorProcess`
 * otherwise.
 */
export function buildCallableSignIn({ onUserLoggedInDevelopment }: SignInAdapters) {
  return async function callableSignIn({
    functionId,
    entryVars,
    callbacks,
    executeProcesses,
    processor,
    store,
  }: CallableArgs): Promise<void> {
    const refusal = signUpRefusal(entryVars);
    if (refusal) {
      void executeProcesses(functionId, callbacks.errorProcess, refusal);
      return;
    }
    const email = entryVars.email as string;
    const password = entryVars.password as string;
    const name = entryVars.name as string;
    const phone = entryVars.phone as string | null | undefined;
    const { root } = processor;
    try {
      const { projectId, appId } = runningAppIds(store);
      const optionalUserValues = { name, phone };
      if (!root.isInDevelopment) {
        await root.firebase.auth().createUserWithEmailAndPassword(email, password);
        await clientAppOnAuthenticated({ appId, processor, projectId, optionalUserValues });
        void executeProcesses(undefined, callbacks.sucessProcess);
        return;
      }
      const functions = root.firebase.functions();
      const signUp = await rendererSignIn(functions)({ email, name, password, phone, projectId, appId });
      if (readRecordOwn(signUp, 'success') !== true) {
        void executeProcesses(functionId, callbacks.errorProcess, readRecordOwn(signUp, 'error'));
        return;
      }
      if (readRecordOwn(signUp, 'userIsAlreadySignedIn') === true) {
        void executeProcesses(functionId, callbacks.userAlreadySignedIn, USER_ALREADY_REGISTERED);
        return;
      }
      const login = await rendererLogIn(functions)({ projectId, appId, email, password });
      const customToken = readRecordOwn(login, 'customToken');
      if (readRecordOwn(login, 'success') !== true || !valueIsNonEmptyString(customToken)) {
        void executeProcesses(functionId, callbacks.errorProcess, readRecordOwn(login, 'error'));
        return;
      }
      await root.firebase.auth().signInWithCustomToken(customToken);
      await clientAppOnAuthenticated({ appId, processor, projectId, optionalUserValues });
      if (onUserLoggedInDevelopment) await onUserLoggedInDevelopment({ appId });
      void executeProcesses(undefined, callbacks.sucessProcess);
    } catch (failure) {
      if (readRecordOwn(failure, 'code') === 'auth/email-already-in-use') {
        void executeProcesses(functionId, callbacks.userAlreadySignedIn, USER_ALREADY_REGISTERED);
      } else {
        void executeProcesses(functionId, callbacks.errorProcess, unknownToText(failure));
      }
    }
  };
}
