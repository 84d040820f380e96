// @vitest-environment node
import type { AuthProvider, UserCredential } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { EmbeddedAppleSignIn } from '../appleSignIn';
import { WebAppleSignIn } from '../appleSignIn/web';
import { EmbeddedFacebookLogin } from '../facebookLogin';
import { WebFacebookLogin } from '../facebookLogin/web';
import { EmbeddedGoogleSignIn, GOOGLE_SIGN_IN_STATUS_CODES } from '../googleSignIn';
import { WebGoogleSignIn } from '../googleSignIn/web';
import { MemoryStorage } from '../storage/memory';
import { EmbeddedAuth } from './embedded';
import { ProviderPopup, type PopupInterruption } from './providerPopup';

describe('identity providers on the embedded backend', () => {
  const embeddedAuth = new EmbeddedAuth({ storage: new MemoryStorage(), iterations: 1000 });

  it.each<[string, () => Promise<unknown>, string]>([
    ['Google sign-in', () => new EmbeddedGoogleSignIn().signIn(), 'Google sign-in needs a Firebase project'],
    [
      'Facebook Login',
      () => new EmbeddedFacebookLogin().logInWithPermissions(['email']),
      'Facebook sign-in needs a Firebase project',
    ],
    [
      'Sign in with Apple',
      () =>
        new EmbeddedAppleSignIn().performRequest({ requestedOperation: 'login', requestedScopes: ['email'] }),
      'Apple sign-in needs a Firebase project',
    ],
    [
      'a Google credential',
      () => embeddedAuth.signInWithCredential({ providerId: 'google.com', idToken: 'token' }),
      'Google sign-in needs a Firebase project',
    ],
    [
      'a Facebook credential',
      () => embeddedAuth.signInWithCredential({ providerId: 'facebook.com', accessToken: 'token' }),
      'Facebook sign-in needs a Firebase project',
    ],
    [
      'an Apple credential',
      () => embeddedAuth.signInWithCredential({ providerId: 'apple.com', idToken: 'token' }),
      'Apple sign-in needs a Firebase project',
    ],
  ])('%s fails and signs nobody in', async (_case, attempt, message) => {
    await expect(attempt()).rejects.toThrow(message);
    expect(embeddedAuth.currentUser).toBeNull();
  });
});

const provider = {} as AuthProvider;
const popupResult = {} as UserCredential;

function popupAuth(signIn: () => Promise<UserCredential>) {
  const seen: string[] = [];
  return {
    seen,
    signInWithPopup: () => {
      seen.push('popup');
      return signIn();
    },
    signOut: async () => {
      seen.push('signOut');
    },
  };
}

const failure = (code: string) =>
  Object.assign(new Error(`Firebase: Error (${code}).`), {
    name: 'FirebaseError',
    code,
    customData: { _tokenResponse: { oauthAccessToken: 'secret-access-token' } },
  });

describe('ProviderPopup', () => {
  it('reads the result, then signs the popup instance out', async () => {
    const popupInstance = popupAuth(async () => popupResult);
    const popup = new ProviderPopup(popupInstance);
    await expect(popup.run(provider, (result) => result === popupResult)).resolves.toBe(true);
    expect(popupInstance.seen).toEqual(['popup', 'signOut']);
  });

  it.each<[string, PopupInterruption]>([
    ['auth/popup-closed-by-user', 'closed'],
    ['auth/user-cancelled', 'closed'],
    ['auth/cancelled-popup-request', 'busy'],
  ])('answers %s as %s', async (code, outcome) => {
    const popup = new ProviderPopup(popupAuth(() => Promise.reject(failure(code))));
    await expect(popup.run(provider, () => 'read')).resolves.toBe(outcome);
  });

  it('answers busy while a popup is open and opens the next one after it', async () => {
    let finish: (result: UserCredential) => void = () => {};
    const popupInstance = popupAuth(() => new Promise((resolve) => (finish = resolve)));
    const popup = new ProviderPopup(popupInstance);
    const first = popup.run(provider, () => 'first');
    await expect(popup.run(provider, () => 'second')).resolves.toBe('busy');
    finish(popupResult);
    await expect(first).resolves.toBe('first');
    expect(popupInstance.seen).toEqual(['popup', 'signOut']);
  });

  it('passes other failures on with their name, message and code only', async () => {
    const popup = new ProviderPopup(
      popupAuth(() => Promise.reject(failure('auth/account-exists-with-different-credential'))),
    );
    const error = await popup.run(provider, () => 'read').catch((caught: unknown) => caught);
    expect(error).toMatchObject({
      name: 'FirebaseError',
      message: 'Firebase: Error (auth/account-exists-with-different-credential).',
      code: 'auth/account-exists-with-different-credential',
    });
    expect(JSON.stringify(error)).not.toContain('secret-access-token');
    expect(error).not.toHaveProperty('customData');
  });
});

describe('web identity providers when the popup gives nothing', () => {
  const interrupted = (outcome: PopupInterruption) =>
    ({ run: async () => outcome }) as unknown as ProviderPopup;

  it.each<[PopupInterruption, string]>([
    ['closed', GOOGLE_SIGN_IN_STATUS_CODES.SIGN_IN_CANCELLED],
    ['busy', GOOGLE_SIGN_IN_STATUS_CODES.IN_PROGRESS],
  ])('Google fails a %s popup with the status code %s', async (outcome, code) => {
    const google = new WebGoogleSignIn(interrupted(outcome));
    await expect(google.signIn()).rejects.toMatchObject({ code });
    expect(await google.isSignedIn()).toBe(false);
  });

  it('Facebook answers a closed popup as cancelled and holds no token', async () => {
    const facebook = new WebFacebookLogin(interrupted('closed'));
    await expect(facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: true,
    });
    expect(await facebook.getCurrentAccessToken()).toBeNull();
  });

  it('Apple fails a closed popup and counts nobody as authorized', async () => {
    const apple = new WebAppleSignIn(interrupted('closed'));
    await expect(
      apple.performRequest({ requestedOperation: 'login', requestedScopes: ['email'] }),
    ).rejects.toThrow();
    expect(await apple.getCredentialStateForUser('apple-1')).toBe('notFound');
  });
});
