import { describe, expect, it } from 'vitest';
import { FAKE_APPLE_RESPONSE } from '../../platform';
import {
  resetSocialSignInAfterEach,
  SIGN_IN_STEP,
  socialSignIn,
  type SocialSignIn,
} from '../shared/testing/socialSignInSupport';

resetSocialSignInAfterEach();

const CALLBACKS = ['onSuccess', 'onError'];

describe('loginWithApple', () => {
  it('signs in, registers the member and runs onSuccess', async () => {
    const setup = await socialSignIn('loginWithApple', CALLBACKS);
    expect(await setup.run()).toEqual({
      callback: 'onSuccess',
      outputFunctionId: undefined,
      value: undefined,
    });
    expect(setup.harness.auth.currentUser?.uid).toBe('fake-apple-uid');
    expect(setup.cloud.calls.map((call) => call.name)).toEqual(['saveMemberData']);
  });

  const closed = Object.assign(new Error('The user canceled the authorization attempt'), { code: '1001' });

  it.each<[string, (setup: SocialSignIn) => void, string]>([
    [
      'a credential that is not authorized',
      ({ apple }) => (apple.credentialState = 'revoked'),
      'AUTH NOT AUTHORIZED',
    ],
    [
      'an answer without an identity token',
      ({ apple }) => (apple.response = { ...FAKE_APPLE_RESPONSE, identityToken: null }),
      'NO IDENTITY TOKEN FOUND',
    ],
    ['a closed dialog', ({ apple }) => (apple.response = { failure: closed }), closed.message],
  ])('runs onError with the error object itself for %s', async (_case, arrange, message) => {
    const setup = await socialSignIn('loginWithApple', CALLBACKS);
    arrange(setup);
    const { callback, outputFunctionId, value } = await setup.run();
    expect({ callback, outputFunctionId }).toEqual({ callback: 'onError', outputFunctionId: SIGN_IN_STEP });
    expect(value).toBeInstanceOf(Error);
    expect((value as Error).message).toBe(message);
    expect(setup.cloud.calls).toEqual([]);
  });

  it('hands on the thrown object unchanged', async () => {
    const setup = await socialSignIn('loginWithApple', CALLBACKS);
    setup.apple.response = { failure: closed };
    expect((await setup.run()).value).toBe(closed);
  });
});
