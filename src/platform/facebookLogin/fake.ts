import type { FakeCall } from '../auth/fake';
import type { FacebookAccessToken, FacebookLogin, FacebookLoginResult } from './types';

export const FAKE_FACEBOOK_TOKEN: FacebookAccessToken = Object.freeze({
  accessToken: 'fake-facebook-access-token',
  userID: 'facebook-1',
  permissions: ['public_profile', 'email'],
});

/**
 * Records every call as "facebook.<name>" in `calls` (which may be shared with other fakes)
 * and answers as scripted. A log-in that is not cancelled makes `tokenAfterLogIn` current.
 */
export class FakeFacebookLogin implements FacebookLogin {
  readonly calls: FakeCall[];
  logInAnswer: FacebookLoginResult | { failure: unknown } = { isCancelled: false };
  tokenAfterLogIn: FacebookAccessToken | null = FAKE_FACEBOOK_TOKEN;
  currentToken: FacebookAccessToken | null = null;
  /** False: `logOut` never settles. */
  logOutSettles = true;

  constructor({ calls = [] }: { calls?: FakeCall[] } = {}) {
    this.calls = calls;
  }

  async logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.calls.push(['facebook.logInWithPermissions', [...permissions]]);
    const answer = this.logInAnswer;
    if ('failure' in answer) throw answer.failure;
    if (!answer.isCancelled) this.currentToken = this.tokenAfterLogIn;
    return answer;
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    this.calls.push(['facebook.getCurrentAccessToken']);
    return this.currentToken;
  }

  logOut(): Promise<void> {
    this.calls.push(['facebook.logOut']);
    if (!this.logOutSettles) return new Promise(() => {});
    this.currentToken = null;
    return Promise.resolve();
  }
}
