/*
 * Logs in to Facebook through the popup runner it is given. The log-in turns the popup's outcome
 * into a cancel, an error or a held token, which `getCurrentAccessToken` reads and `logOut` drops.
 */
import { FacebookAuthProvider } from 'firebase/auth';
import type { ProviderPopup } from '../auth/providerPopup';
import type { FacebookAccessToken, FacebookLogin, FacebookLoginResult } from './types';

/**
 * Facebook Login in the browser: the Firebase project's Facebook popup gives the access token,
 * which is held in memory until the log-out.
 */
export class WebFacebookLogin implements FacebookLogin {
  private token: FacebookAccessToken | null = null;

  constructor(private readonly popup: ProviderPopup) {}

  async logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const provider = new FacebookAuthProvider();
    for (const permission of permissions) provider.addScope(permission);
    const outcome = await this.popup.run(provider, (result) => {
      // A Firebase user can have several linked providers, so the Facebook entry is searched for
      // its own uid; without one, the Firebase user's uid is used.
      const facebook = result.user.providerData.find((info) => info.providerId === 'facebook.com');
      return {
        accessToken: FacebookAuthProvider.credentialFromResult(result)?.accessToken ?? null,
        userID: facebook?.uid ?? result.user.uid,
      };
    });
    if (outcome === 'closed') return { isCancelled: true };
    if (outcome === 'busy') throw new Error('A Facebook log-in window is already open');
    // Reached only after a finished log-in: a closed or busy popup leaves the earlier token in
    // place, while a result without an access token clears it.
    this.token = outcome.accessToken
      ? { accessToken: outcome.accessToken, userID: outcome.userID, permissions: [...permissions] }
      : null;
    return { isCancelled: false, grantedPermissions: [...permissions] };
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return this.token;
  }

  async logOut(): Promise<void> {
    this.token = null;
  }
}
