/*
 * Signs a user in with Apple through a Firebase popup, turns the result into the app's own
 * response and remembers the user's id for later credential checks.
 */
import { OAuthProvider } from 'firebase/auth';
import type { ProviderPopup } from '../auth/providerPopup';
import type { AppleAuthRequest, AppleAuthResponse, AppleCredentialState, AppleSignIn } from './types';

const PROVIDER_SCOPES = { email: 'email', fullName: 'name' } as const;

/**
 * Sign in with Apple in the browser: the Firebase project's Apple popup gives the identity
 * token. A user who signed in here in this session counts as authorized.
 */
export class WebAppleSignIn implements AppleSignIn {
  /**
   * The set lives in memory with this instance, so after a page reload every user is 'notFound'
   * until the next sign-in.
   */
  private readonly authorized = new Set<string>();

  constructor(private readonly popup: ProviderPopup) {}

  async performRequest({ requestedScopes }: AppleAuthRequest): Promise<AppleAuthResponse> {
    const provider = new OAuthProvider('apple.com');
    for (const scope of requestedScopes) provider.addScope(PROVIDER_SCOPES[scope]);
    const outcome = await this.popup.run(provider, (result): AppleAuthResponse => {
      // Apple's own entry is preferred for the id and email; the Firebase user's values fill in
      // where it is missing.
      const apple = result.user.providerData.find((info) => info.providerId === 'apple.com');
      const credential = OAuthProvider.credentialFromResult(result);
      // The nonce is taken from the credential's JSON form; without a credential, or with a value
      // that is not a string, it becomes null.
      const { nonce } = (credential?.toJSON() ?? {}) as { nonce?: unknown };
      return {
        user: apple?.uid ?? result.user.uid,
        identityToken: credential?.idToken ?? null,
        nonce: typeof nonce === 'string' ? nonce : null,
        email: apple?.email ?? result.user.email,
        fullName: null,
      };
    });
    // Both string outcomes must be ruled out before `outcome.user` is read, so only a completed
    // sign-in is remembered.
    if (outcome === 'closed') throw new Error('The Apple sign-in window was closed');
    if (outcome === 'busy') throw new Error('An Apple sign-in window is already open');
    this.authorized.add(outcome.user);
    return outcome;
  }

  async getCredentialStateForUser(user: string): Promise<AppleCredentialState> {
    return this.authorized.has(user) ? 'authorized' : 'notFound';
  }
}
