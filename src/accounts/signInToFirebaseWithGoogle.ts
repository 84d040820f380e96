import { googleSignInConfig, type GoogleSignInConfig } from '../config';
import { auth, device, googleSignIn, type GoogleSignInUser } from '../platform';

export const PLAY_SERVICES_DISABLED = 'Application should have play services enabled';
export const NO_GOOGLE_ID_TOKEN = 'Google sign-in gave no ID token';

/**
 * Signs in with Google, then into Firebase Authentication with the Google ID token. Access is
 * revoked and any account signed out first, so every sign-in asks for the account again; the
 * Google session ends once Firebase holds the user.
 */
export function buildSignInToFirebaseWithGoogle(config: GoogleSignInConfig) {
  return async function signInToFirebaseWithGoogle(): Promise<GoogleSignInUser> {
    const google = googleSignIn.get();
    const clientIds = device.get().platformOS === 'ios' ? config.ios : config.android;
    google.configure({ webClientId: clientIds.prodClientId, scopes: config.scopes });
    if (!(await google.hasPlayServices())) throw new Error(PLAY_SERVICES_DISABLED);
    try {
      await google.revokeAccess();
    } catch {
      // Nothing granted yet, or already withdrawn.
    }
    if (await google.isSignedIn()) await google.signOut();
    const answer = await google.signIn();
    const idToken = answer?.idToken;
    if (typeof idToken !== 'string' || idToken === '') throw new Error(NO_GOOGLE_ID_TOKEN);
    await auth.get().signInWithCredential({ providerId: 'google.com', idToken });
    await google.signOut();
    return answer;
  };
}

export const signInToFirebaseWithGoogle = buildSignInToFirebaseWithGoogle(googleSignInConfig);
