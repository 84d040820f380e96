import { clientAppOnAuthenticated } from '../../accounts';
import { appStateSelectAppId, appStateSelectProjectId } from '../../app-state';
import type { CallableArgs } from '../types';

export type AppSignIn = (args: { appId: string }) => Promise<unknown>;

export interface SignInAndRegisterMemberArgs extends Pick<CallableArgs, 'processor' | 'store'> {
  signIn: AppSignIn;
  /** Keeps the app's session token; called only in previewer mode. */
  onUserLoggedInDevelopment?: AppSignIn;
}

/**
 * The sign-in kinds' common road: sign in, register the signed-in member, and in previewer
 * mode keep the app's session token. A failure rejects; the sign-in is not undone.
 */
export async function signInAndRegisterMember({
  signIn,
  onUserLoggedInDevelopment,
  processor,
  store,
}: SignInAndRegisterMemberArgs): Promise<void> {
  const state = store.getState();
  const projectId = appStateSelectProjectId(state);
  const appId = appStateSelectAppId(state);
  await signIn({ appId });
  await clientAppOnAuthenticated({ appId, processor, projectId });
  if (processor.root.isInDevelopment && onUserLoggedInDevelopment) await onUserLoggedInDevelopment({ appId });
}
