import { identityProviderMissing } from '../auth/types';
import { GOOGLE_SIGN_IN_STATUS_CODES, type GoogleSignIn, type GoogleSignInUser } from './types';

/** Without a Firebase project there is no Google sign-in: it fails and signs nobody in. */
export class EmbeddedGoogleSignIn implements GoogleSignIn {
  readonly statusCodes = GOOGLE_SIGN_IN_STATUS_CODES;

  configure(): void {}

  async hasPlayServices(): Promise<boolean> {
    return true;
  }

  async revokeAccess(): Promise<void> {}

  async isSignedIn(): Promise<boolean> {
    return false;
  }

  async signIn(): Promise<GoogleSignInUser> {
    throw identityProviderMissing('google.com');
  }

  async signOut(): Promise<void> {}
}
