import { identityProviderMissing } from '../auth/types';
import type { AppleAuthRequest, AppleAuthResponse, AppleCredentialState, AppleSignIn } from './types';

/** Without a Firebase project there is no Sign in with Apple: it fails and signs nobody in. */
export class EmbeddedAppleSignIn implements AppleSignIn {
  async performRequest(_request: AppleAuthRequest): Promise<AppleAuthResponse> {
    throw identityProviderMissing('apple.com');
  }

  async getCredentialStateForUser(_user: string): Promise<AppleCredentialState> {
    return 'notFound';
  }
}
