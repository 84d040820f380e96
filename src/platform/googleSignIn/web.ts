import { GoogleAuthProvider } from 'firebase/auth';
import type { ProviderPopup } from '../auth/providerPopup';
import {
  GOOGLE_SIGN_IN_STATUS_CODES,
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInConfiguration,
  type GoogleSignInUser,
} from './types';

/**
 * Google sign-in in the browser: the Firebase project's Google popup gives the ID token. The
 * popup uses the project's own OAuth client, so the configured client id is not needed here.
 * The account is held in memory only; the popup asks for the account every time.
 */
export class WebGoogleSignIn implements GoogleSignIn {
  readonly statusCodes = GOOGLE_SIGN_IN_STATUS_CODES;
  private scopes: readonly string[] = [];
  private account: GoogleSignInUser | null = null;

  constructor(private readonly popup: ProviderPopup) {}

  configure({ scopes }: GoogleSignInConfiguration): void {
    this.scopes = [...scopes];
  }

  async hasPlayServices(): Promise<boolean> {
    return true;
  }

  async revokeAccess(): Promise<void> {
    this.account = null;
  }

  async isSignedIn(): Promise<boolean> {
    return this.account !== null;
  }

  async signIn(): Promise<GoogleSignInUser> {
    const provider = new GoogleAuthProvider();
    for (const scope of this.scopes) provider.addScope(scope);
    provider.setCustomParameters({ prompt: 'select_account' });
    const outcome = await this.popup.run(provider, (result): GoogleSignInUser => {
      const google = result.user.providerData.find((info) => info.providerId === 'google.com');
      return {
        idToken: GoogleAuthProvider.credentialFromResult(result)?.idToken ?? null,
        user: {
          id: google?.uid ?? result.user.uid,
          email: google?.email ?? result.user.email,
          name: google?.displayName ?? result.user.displayName,
          photo: google?.photoURL ?? result.user.photoURL,
        },
      };
    });
    if (outcome === 'closed') {
      throw new GoogleSignInError(this.statusCodes.SIGN_IN_CANCELLED, 'The sign-in window was closed');
    }
    if (outcome === 'busy') {
      throw new GoogleSignInError(this.statusCodes.IN_PROGRESS, 'A sign-in window is already open');
    }
    this.account = outcome;
    return outcome;
  }

  async signOut(): Promise<void> {
    this.account = null;
  }
}
