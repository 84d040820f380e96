/*
 * Runs the Google, Facebook and Apple sign-in kinds against fake providers and cloud functions,
 * checking which callback continues and which cloud calls follow. Each case builds its own harness
 * through `socialSignIn`, which also replaces shared platform services, so the reset hook must be
 * registered for the whole file.
 */
import { describe, expect, it } from 'vitest';
import { fakeAuthUser } from '../../platform';
import { resetSocialSignInAfterEach, SIGN_IN_STEP, socialSignIn } from './testing/socialSignInSupport';

resetSocialSignInAfterEach();

/**
 * `success` and `failure` have to appear in `callbacks`, because `socialSignIn` creates a recorded
 * step for each listed name.
 */
const KINDS = [
  {
    kind: 'loginWithGoogle',
    callbacks: [
      'successProcess',
      'signInCancelled',
      'inProgress',
      'playServicesNotAvailable',
      'errorProcess',
    ],
    success: 'successProcess',
    failure: 'errorProcess',
    keepsToken: true,
  },
  {
    kind: 'loginWithFacebook',
    callbacks: ['successProcess', 'signInCancelled', 'errorProcess'],
    success: 'successProcess',
    failure: 'errorProcess',
    keepsToken: true,
  },
  {
    kind: 'loginWithApple',
    callbacks: ['onSuccess', 'onError'],
    success: 'onSuccess',
    failure: 'onError',
    keepsToken: false,
  },
];

describe('the social sign-in kinds', () => {
  // One failure reaches the callbacks in three forms: the message, the error as text, and the
  // error object itself.
  it.each([
    ['loginWithGoogle', 'User has no email'],
    ['loginWithFacebook', 'Error: User has no email'],
    ['loginWithApple', new Error('User has no email')],
  ])(
    '%s leaves an account without an e-mail signed in, reporting %s, and registers nobody',
    async (kind, value) => {
      const { callbacks, failure } = KINDS.find((entry) => entry.kind === kind)!;
      const setup = await socialSignIn(kind, callbacks);
      // The answer must be set before `run()`, which performs the sign-in.
      setup.harness.auth.answerCredential(fakeAuthUser({ uid: 'no-mail' }));
      expect(await setup.run()).toEqual({ callback: failure, outputFunctionId: SIGN_IN_STEP, value });
      expect(setup.harness.auth.currentUser?.uid).toBe('no-mail');
      expect(setup.cloud.calls).toEqual([]);
    },
  );

  it.each(KINDS)(
    '$kind in previewer mode keeps the app session token: $keepsToken',
    async ({ kind, callbacks, success, keepsToken }) => {
      const setup = await socialSignIn(kind, callbacks, { isInDevelopment: true });
      expect((await setup.run()).callback).toBe(success);
      // The list is ordered: the member is saved before the session token is requested.
      expect(setup.cloud.calls.map((call) => call.name)).toEqual(
        keepsToken ? ['saveMemberData', 'rendererRequestLogAuth'] : ['saveMemberData'],
      );
    },
  );
});
