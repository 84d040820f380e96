import { describe, expect, it } from 'vitest';
import {
  resetSocialSignInAfterEach,
  SIGN_IN_STEP,
  socialSignIn,
  type SocialSignIn,
} from '../shared/testing/socialSignInSupport';

resetSocialSignInAfterEach();

const CALLBACKS = ['successProcess', 'signInCancelled', 'errorProcess'];

describe('loginWithFacebook', () => {
  it('runs successProcess although the provider log-out never settles', async () => {
    const setup = await socialSignIn('loginWithFacebook', CALLBACKS);
    setup.facebook.logOutSettles = false;
    expect(await setup.run()).toEqual({
      callback: 'successProcess',
      outputFunctionId: undefined,
      value: undefined,
    });
    expect(setup.harness.auth.currentUser?.uid).toBe('fake-facebook-uid');
    expect(setup.cloud.calls.map((call) => call.name)).toEqual(['saveMemberData']);
  });

  it.each<[string, (setup: SocialSignIn) => void, string, string]>([
    [
      'a cancelled log-in',
      ({ facebook }) => (facebook.logInAnswer = { isCancelled: true }),
      'signInCancelled',
      'User cancelled request',
    ],
    [
      'a log-in that leaves no token',
      ({ facebook }) => (facebook.tokenAfterLogIn = null),
      'errorProcess',
      'Error: NO TOKEN DATA FOUND WHEN LOGIN WITH FACEBOOK',
    ],
    [
      'a token without its access token',
      ({ facebook }) => (facebook.tokenAfterLogIn = { accessToken: '', userID: 'f', permissions: [] }),
      'errorProcess',
      'Error: NO TOKEN DATA FOUND WHEN LOGIN WITH FACEBOOK',
    ],
    [
      'a thrown value that is not a record',
      ({ facebook }) => (facebook.logInAnswer = { failure: 'boom' }),
      'errorProcess',
      'Unknown error',
    ],
    [
      'a failure of another name that says cancelled',
      ({ facebook }) =>
        (facebook.logInAnswer = {
          failure: Object.assign(new TypeError('CANCELLED'), { name: 'FACEBOOK:LOGIN' }),
        }),
      'errorProcess',
      'FACEBOOK:LOGIN: CANCELLED',
    ],
    [
      'a refused credential',
      ({ harness }) => harness.auth.failCredential(new Error('Invalid credential')),
      'errorProcess',
      'Error: Invalid credential',
    ],
  ])('reports %s through its callback with its text', async (_case, arrange, callback, value) => {
    const setup = await socialSignIn('loginWithFacebook', CALLBACKS);
    arrange(setup);
    expect(await setup.run()).toEqual({ callback, outputFunctionId: SIGN_IN_STEP, value });
    expect(setup.cloud.calls).toEqual([]);
  });
});
