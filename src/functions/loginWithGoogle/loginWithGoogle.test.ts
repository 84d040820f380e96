import { describe, expect, it } from 'vitest';
import { GOOGLE_SIGN_IN_STATUS_CODES, GoogleSignInError } from '../../platform';
import {
  resetSocialSignInAfterEach,
  SIGN_IN_STEP,
  socialSignIn,
  type SocialSignIn,
} from '../shared/testing/socialSignInSupport';

resetSocialSignInAfterEach();

const ALL_CALLBACKS = [
  'successProcess',
  'signInCancelled',
  'inProgress',
  'playServicesNotAvailable',
  'errorProcess',
];
const codes = GOOGLE_SIGN_IN_STATUS_CODES;

describe('loginWithGoogle', () => {
  it('signs in, registers the member and runs successProcess without an output', async () => {
    const setup = await socialSignIn('loginWithGoogle', ALL_CALLBACKS);
    expect(await setup.run()).toEqual({
      callback: 'successProcess',
      outputFunctionId: undefined,
      value: undefined,
    });
    expect(setup.harness.auth.currentUser?.uid).toBe('fake-google-uid');
    expect(setup.cloud.calls.map((call) => call.name)).toEqual(['saveMemberData']);
    expect(setup.google.signedIn).toBe(false);
  });

  it.each<[string, (setup: SocialSignIn) => void, string, string]>([
    [
      'a cancelled sign-in',
      ({ google }) => google.failSignIn(new GoogleSignInError(codes.SIGN_IN_CANCELLED, 'closed')),
      'signInCancelled',
      'You cancel de login operation',
    ],
    [
      'a sign-in already in progress',
      ({ google }) => google.failSignIn(new GoogleSignInError(codes.IN_PROGRESS, 'busy')),
      'inProgress',
      'The login operation is already in process',
    ],
    [
      'Play services missing, by status code',
      ({ google }) =>
        (google.playServices = { failure: new GoogleSignInError(codes.PLAY_SERVICES_NOT_AVAILABLE, 'old') }),
      'playServicesNotAvailable',
      'Play services are not available or outdated',
    ],
    [
      'Play services reported absent (no code)',
      ({ google }) => (google.playServices = false),
      'errorProcess',
      'Application should have play services enabled',
    ],
    ['a thrown text', ({ google }) => google.failSignIn('boom'), 'errorProcess', '"boom"'],
    ['a thrown empty record', ({ google }) => google.failSignIn({}), 'errorProcess', 'Unknown error'],
    [
      'an answer without an ID token',
      ({ google }) =>
        google.answerSignIn({ idToken: '', user: { id: 'g', email: null, name: null, photo: null } }),
      'errorProcess',
      'Google sign-in gave no ID token',
    ],
    [
      'a refused credential',
      ({ harness }) =>
        harness.auth.failCredential(
          Object.assign(new Error('Invalid credential'), { code: 'auth/invalid-credential' }),
        ),
      'errorProcess',
      'Invalid credential',
    ],
  ])('reports %s through its callback with its text', async (_case, arrange, callback, value) => {
    const setup = await socialSignIn('loginWithGoogle', ALL_CALLBACKS);
    arrange(setup);
    expect(await setup.run()).toEqual({ callback, outputFunctionId: SIGN_IN_STEP, value });
    expect(setup.cloud.calls).toEqual([]);
  });

  it('continues nowhere for a sign-in in progress when the step has no inProgress list', async () => {
    const setup = await socialSignIn('loginWithGoogle', [
      'errorProcess',
      'playServicesNotAvailable',
      'signInCancelled',
      'successProcess',
    ]);
    setup.google.failSignIn(new GoogleSignInError(codes.IN_PROGRESS, 'busy'));
    expect(await setup.run()).toEqual({
      callback: undefined,
      outputFunctionId: SIGN_IN_STEP,
      value: 'The login operation is already in process',
    });
    expect(setup.harness.steps.map((step) => step.functionId)).toEqual([SIGN_IN_STEP]);
  });

  it('reports a failure to keep the session token through errorProcess, the user signed in', async () => {
    const setup = await socialSignIn('loginWithGoogle', ALL_CALLBACKS, { isInDevelopment: true });
    setup.cloud.answer('rendererRequestLogAuth', () => Promise.reject(new Error('Token service down')));
    expect(await setup.run()).toEqual({
      callback: 'errorProcess',
      outputFunctionId: SIGN_IN_STEP,
      value: 'Token service down',
    });
    expect(setup.harness.auth.currentUser).not.toBeNull();
  });
});
