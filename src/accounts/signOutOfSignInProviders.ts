import { facebookLogin, googleSignIn } from '../platform';

/** Ends a Google sign-in that is still open. */
export async function googleSignOutIfSignedIn(): Promise<void> {
  const google = googleSignIn.get();
  if (await google.isSignedIn()) await google.signOut();
}

/** Logs out of Facebook Login while it holds an access token. */
export async function facebookLogOutIfTokenHeld(): Promise<void> {
  const facebook = facebookLogin.get();
  if (await facebook.getCurrentAccessToken()) await facebook.logOut();
}

/** Withdraws the Google access grant, then signs out of Google; a failed withdrawal skips the sign-out. */
export async function googleRevokeAccessAndSignOut(): Promise<void> {
  const google = googleSignIn.get();
  await google.revokeAccess();
  await google.signOut();
}
