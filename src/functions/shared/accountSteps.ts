// What the account and member kinds share: the running app's ids and the test of a set value.
import { appStateSelectAppId, appStateSelectProjectId, type AppStateStore } from '../../app-state';

/** The running app's project and app ids, read when the step runs. */
export function runningAppIds(store: AppStateStore): { projectId: string; appId: string } {
  const state = store.getState();
  return { projectId: appStateSelectProjectId(state), appId: appStateSelectAppId(state) };
}

/** A value counts as set unless it is absent, null, false, 0 or the empty text. */
export function valueIsSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** A text with at least one character. */
export function valueIsNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** What the sign-in kinds are built with. */
export interface SignInAdapters {
  /** Keeps the signed-in user's session token in previewer mode; a rejection fails the step. */
  onUserLoggedInDevelopment?: (args: { appId: string }) => Promise<unknown>;
}

/** The e-mail verification adapters of the function-kind table. */
export interface EmailVerificationAdapters {
  /** Previewer mode: whether the main server holds the member's e-mail as verified. */
  checkInLocalIfUserEmailVerified: (userUid: string, clientProjectId: string) => Promise<unknown>;
  /** Outside the previewer: whether the signed-in user's e-mail counts as verified. */
  checkInHostIfAuthUserEmailIsValidated: (appId: string) => Promise<boolean>;
}
