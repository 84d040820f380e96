import { type Processor, flatAppUser } from '../processor';

export interface OptionalUserValues {
  name?: string | null;
  phone?: string | number | null;
}

export interface ClientAppOnAuthenticatedArgs {
  projectId: string;
  appId: string;
  /** Values the user entered at sign-up; they win over the account's own. */
  optionalUserValues?: OptionalUserValues | null;
  processor: Processor;
}

/**
 * Registers the signed-in user as a member of the app (cloud function "saveMemberData") and
 * then reloads the user info, so that the member record just written is the user info.
 */
export async function clientAppOnAuthenticated({
  projectId,
  appId,
  optionalUserValues,
  processor,
}: ClientAppOnAuthenticatedArgs): Promise<void> {
  const { root } = processor;
  const user = root.firebase.auth().currentUser;
  if (!user) throw new Error('User is not loged');
  const flat = flatAppUser(user);
  if (!flat.email) throw new Error('User has no email');
  const entered = optionalUserValues ?? undefined;
  await root.cloud.saveMemberData({
    email: flat.email,
    name: entered?.name || flat.displayName || 'User name',
    phone: entered?.phone || flat.phoneNumber || null,
    projectId,
    appId,
    uid: user.uid,
  });
  await root.loadFirebaseUserInfo();
}
