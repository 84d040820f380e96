import { identityProviderMissing } from '../auth/types';
import type { FacebookAccessToken, FacebookLogin, FacebookLoginResult } from './types';

/** Without a Firebase project there is no Facebook Login: it fails and holds no token. */
export class EmbeddedFacebookLogin implements FacebookLogin {
  async logInWithPermissions(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    throw identityProviderMissing('facebook.com');
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return null;
  }

  async logOut(): Promise<void> {}
}
