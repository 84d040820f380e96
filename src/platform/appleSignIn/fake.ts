/*
 * Stands in for Sign in with Apple in tests: each call is logged first and then answered from the
 * public fields, which a test may change between calls.
 */
import type { FakeCall } from '../auth/fake';
import type { AppleAuthRequest, AppleAuthResponse, AppleCredentialState, AppleSignIn } from './types';

export const FAKE_APPLE_RESPONSE: AppleAuthResponse = Object.freeze({
  user: 'apple-1',
  identityToken: 'fake-apple-identity-token',
  nonce: 'fake-raw-nonce',
  email: 'driver@example.test',
  fullName: null,
});

/** Records every call as "apple.<name>" in `calls` and answers as scripted. */
export class FakeAppleSignIn implements AppleSignIn {
  readonly calls: FakeCall[];
  response: AppleAuthResponse | { failure: unknown } = FAKE_APPLE_RESPONSE;
  credentialState: AppleCredentialState = 'authorized';

  /**
   * Passing in an array lets several fakes write to one log, which then shows the order of calls
   * across them.
   */
  constructor({ calls = [] }: { calls?: FakeCall[] } = {}) {
    this.calls = calls;
  }

  async performRequest(request: AppleAuthRequest): Promise<AppleAuthResponse> {
    this.calls.push(['apple.performRequest', request]);
    const answer = this.response;
    // The `failure` key alone decides, so even `{ failure: undefined }` throws. The call is
    // already in the log by then.
    if ('failure' in answer) throw answer.failure;
    return answer;
  }

  async getCredentialStateForUser(user: string): Promise<AppleCredentialState> {
    this.calls.push(['apple.getCredentialStateForUser', user]);
    return this.credentialState;
  }
}
