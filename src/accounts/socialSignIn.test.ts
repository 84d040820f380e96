/*
 * Runs the Google, Facebook and Apple sign-ins and the two conditional sign-outs against fakes
 * placed in the platform's service slots. The auth and provider fakes of a test write to one
 * shared `calls` list, so the order of steps can be checked across a provider and Firebase
 * together. Fields set on a fake before the call under test steer its answers. Fresh fakes go in
 * before each test and the slots are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { googleSignInConfig } from '../config';
import {
  appleSignIn,
  auth,
  device,
  FAKE_APPLE_RESPONSE,
  FAKE_FACEBOOK_TOKEN,
  FAKE_GOOGLE_USER,
  FakeAppleSignIn,
  FakeAuth,
  FakeDevice,
  FakeFacebookLogin,
  FakeGoogleSignIn,
  facebookLogin,
  googleSignIn,
  type FakeCall,
} from '../platform';
import {
  buildSignInToFirebaseWithGoogle,
  facebookLogOutIfTokenHeld,
  googleSignOutIfSignedIn,
  signInToFirebaseWithApple,
  signInToFirebaseWithFacebook,
} from '.';

/**
 * An entry is a tuple, the call's name first and its argument, if there is one, after it.
 */
let calls: FakeCall[];
let firebase: FakeAuth;
let google: FakeGoogleSignIn;
let facebook: FakeFacebookLogin;
let apple: FakeAppleSignIn;

/**
 * The Google sign-in asks for the device at each run, not when it is built, so a test may swap the
 * device after `beforeEach`.
 */
function useDevice(platformOS: string) {
  device.set(new FakeDevice({ platformOS }));
}

beforeEach(() => {
  // The new list has to exist before the fakes are built, since they are handed this very array;
  // replacing `calls` afterwards would leave them writing to the old one.
  calls = [];
  firebase = new FakeAuth({ calls });
  google = new FakeGoogleSignIn({ calls });
  facebook = new FakeFacebookLogin({ calls });
  apple = new FakeAppleSignIn({ calls });
  auth.set(firebase);
  googleSignIn.set(google);
  facebookLogin.set(facebook);
  appleSignIn.set(apple);
  useDevice('android');
});

afterEach(() => {
  for (const service of [auth, googleSignIn, facebookLogin, appleSignIn, device]) service.reset();
});

/**
 * Both Android ids are alike but the iOS ones differ, so it is the iOS row that shows the
 * `prodClientId` being taken.
 */
const CLIENT_IDS = {
  android: { devClientId: 'android-client', prodClientId: 'android-client' },
  ios: { devClientId: 'ios-dev-client', prodClientId: 'ios-client' },
  scopes: googleSignInConfig.scopes,
};
const signInToFirebaseWithGoogle = buildSignInToFirebaseWithGoogle(CLIENT_IDS);

describe('signInToFirebaseWithGoogle', () => {
  // Written out rather than read from the configuration, which `CLIENT_IDS` takes its scopes from:
  // a change to the configured scopes therefore fails the test.
  const SCOPES = [
    'https://www.googleapis.com/auth/userinfo.email',
    'https://www.googleapis.com/auth/userinfo.profile',
  ];
  // The seven calls of a sign-in that finds no account open. The one `google.signOut` here is the
  // closing one, after Firebase has the user.
  const signInCalls = (webClientId: string) => [
    ['google.configure', { webClientId, scopes: SCOPES }],
    ['google.hasPlayServices'],
    ['google.revokeAccess'],
    ['google.isSignedIn'],
    ['google.signIn'],
    ['auth.signInWithCredential', { providerId: 'google.com', idToken: FAKE_GOOGLE_USER.idToken }],
    ['google.signOut'],
  ];

  it.each([
    ['android', 'android-client'],
    ['ios', 'ios-client'],
  ])(
    'on %s configures %s, ignores a failed revoke and asks for the account again on the next sign-in',
    async (platformOS, clientId) => {
      useDevice(platformOS);
      google.revokeFailure = new Error('Nothing to revoke');
      await expect(signInToFirebaseWithGoogle()).resolves.toEqual(FAKE_GOOGLE_USER);
      await signInToFirebaseWithGoogle();
      // The second half equals the first only if the closing sign-out left no account open;
      // otherwise a further `google.signOut` would follow `google.isSignedIn` and make fifteen
      // calls instead of fourteen.
      expect(calls).toEqual([...signInCalls(clientId), ...signInCalls(clientId)]);
      expect(firebase.currentUser?.uid).toBe('fake-google-uid');
    },
  );

  it('signs out an account that is still signed in before signing in', async () => {
    google.signedIn = true;
    await signInToFirebaseWithGoogle();
    // Configuring, the Play services check and the revoke take positions 0 to 2, so the slice 3 to
    // 5 starts at the question whether an account is open.
    expect(calls.map(([name]) => name).slice(3, 6)).toEqual([
      'google.isSignedIn',
      'google.signOut',
      'google.signIn',
    ]);
  });

  // The arranging steps are functions because the rows are built while tests are collected, when
  // `beforeEach` has not yet assigned `google`.
  it.each([
    [
      'Play services are absent',
      () => (google.playServices = false),
      'Application should have play services enabled',
    ],
    [
      'the answer has no ID token',
      () => google.answerSignIn({ ...FAKE_GOOGLE_USER, idToken: null }),
      'Google sign-in gave no ID token',
    ],
  ])('fails without a Firebase sign-in when %s', async (_case, arrange, message) => {
    arrange();
    await expect(signInToFirebaseWithGoogle()).rejects.toThrow(message);
    expect(calls.map(([name]) => name)).not.toContain('auth.signInWithCredential');
    expect(firebase.currentUser).toBeNull();
  });
});

describe('signInToFirebaseWithFacebook', () => {
  it('logs in with the two read permissions, signs in with the access token and starts the log-out', async () => {
    // With the log-out left unsettled, the sign-in can resolve only because it does not await it.
    facebook.logOutSettles = false;
    await expect(signInToFirebaseWithFacebook()).resolves.toEqual(FAKE_FACEBOOK_TOKEN);
    expect(calls).toEqual([
      ['facebook.logInWithPermissions', ['public_profile', 'email']],
      ['facebook.getCurrentAccessToken'],
      [
        'auth.signInWithCredential',
        { providerId: 'facebook.com', accessToken: FAKE_FACEBOOK_TOKEN.accessToken },
      ],
      ['facebook.logOut'],
    ]);
  });

  it('fails a cancelled log-in with the cancellation name and message', async () => {
    facebook.logInAnswer = { isCancelled: true };
    await expect(signInToFirebaseWithFacebook()).rejects.toMatchObject({
      name: 'FACEBOOK:LOGIN:CANCELLED',
      message: 'USER CANCELLED FACEBOOK LOGIN',
    });
    // The one call is the log-in request: the cancellation is thrown before the access token is
    // asked for.
    expect(calls).toHaveLength(1);
  });

  it('fails without a token, signing nobody in', async () => {
    facebook.tokenAfterLogIn = null;
    await expect(signInToFirebaseWithFacebook()).rejects.toThrow(
      'NO TOKEN DATA FOUND WHEN LOGIN WITH FACEBOOK',
    );
    expect(firebase.currentUser).toBeNull();
  });
});

describe('signInToFirebaseWithApple', () => {
  it('asks for the e-mail and full name, checks the credential and signs in with token and nonce', async () => {
    await signInToFirebaseWithApple();
    expect(calls).toEqual([
      ['apple.performRequest', { requestedOperation: 'login', requestedScopes: ['email', 'fullName'] }],
      ['apple.getCredentialStateForUser', FAKE_APPLE_RESPONSE.user],
      [
        'auth.signInWithCredential',
        {
          providerId: 'apple.com',
          idToken: FAKE_APPLE_RESPONSE.identityToken,
          rawNonce: FAKE_APPLE_RESPONSE.nonce,
        },
      ],
    ]);
  });

  // The first row stops at the credential state; the second passes that check and stops at the
  // token, where an empty text counts as none.
  it.each([
    [
      'a credential that is not authorized',
      () => (apple.credentialState = 'notFound'),
      'AUTH NOT AUTHORIZED',
    ],
    [
      'an empty identity token',
      () => (apple.response = { ...FAKE_APPLE_RESPONSE, identityToken: '' }),
      'NO IDENTITY TOKEN FOUND',
    ],
  ])('fails for %s, signing nobody in', async (_case, arrange, message) => {
    arrange();
    await expect(signInToFirebaseWithApple()).rejects.toThrow(message);
    expect(firebase.currentUser).toBeNull();
  });
});

describe('provider sign-outs after a sign-in', () => {
  // The columns after the name are whether Google is signed in, the Facebook token held, and the
  // sign-outs expected in order.
  it.each([
    ['nothing is open', false, null, []],
    ['a Google account is open', true, null, ['google.signOut']],
    ['a Facebook token is held', false, FAKE_FACEBOOK_TOKEN, ['facebook.logOut']],
    ['both are open', true, FAKE_FACEBOOK_TOKEN, ['google.signOut', 'facebook.logOut']],
  ])('end only what is open when %s', async (_case, signedIn, token, ended) => {
    google.signedIn = signedIn;
    facebook.currentToken = token;
    await googleSignOutIfSignedIn();
    await facebookLogOutIfTokenHeld();
    // The questions asked first, `google.isSignedIn` and `facebook.getCurrentAccessToken`, are
    // recorded too, so the list is cut down to the calls that end something.
    expect(
      calls.map(([name]) => name).filter((name) => name.endsWith('signOut') || name.endsWith('logOut')),
    ).toEqual(ended);
    expect([google.signedIn, facebook.currentToken]).toEqual([false, null]);
  });
});
