/*
 * Runs the previewer's authentication against fakes of its services and checks who ends up signed
 * in, what is stored and what the store is told. One Firebase user is signed in at a time, so
 * sessions are switched by exchanging stored custom tokens: one for the builder account, and a
 * record of them by app id for the apps. Most tests inject the services directly and record their
 * calls in the variables below, which are renewed before each test. The last group instead takes
 * the services that the previewer context binds and replaces the platform behind them.
 */
import {
  createRendererStore,
  selectCurrentRendererUser,
  type RendererStore,
} from '../app-state/renderer-store';
import { setRendererCurrentUser, type AuthUserCreateVariables, type MutationResult } from '../accounts';
import { clientConfig } from '../config';
import { auth, FakeAuth, fakeAuthUser, type AuthUser, type FakeCall } from '../platform/auth';
import { device, FakeDevice } from '../platform/device';
import { FakeCloudFunctions } from '../platform/functions';
import { FakeGoogleSignIn, googleSignIn } from '../platform/googleSignIn';
import { FakeHttpClient, httpService } from '../platform/http';
import { FakeSecureStore, secureStore } from '../platform/secureStore';
import { deviceStorage, FakeDeviceStorage } from '../platform/storage';
import {
  buildPreviewerAuthentication,
  previewerAuthenticationServices,
  type PreviewerAuthenticationServices,
} from './buildPreviewerAuthentication';

/**
 * Holds a single Base64 token, whereas the apps key holds JSON that maps each app id to its own
 * Base64 token.
 */
const MAIN = 'sessiontokens:main';
const APPS = 'sessiontokens:apps';

const builder = fakeAuthUser({ uid: 'builder', email: 'maker@example.test', displayName: 'Maker' });
const driverA = fakeAuthUser({ uid: 'driverA', email: 'ana@example.test' });
const driverB = fakeAuthUser({ uid: 'driverB', email: 'beto@example.test' });

let firebase: FakeAuth;
let cloud: FakeCloudFunctions;
let secure: FakeSecureStore;
let shell: RendererStore;
/**
 * Users handed to the store, in order; a published null would be recorded too.
 */
let published: (AuthUser | null)[];
let signUps: AuthUserCreateVariables[];
/**
 * Tests replace this to play the server's answer to a sign-up.
 */
let signUpAnswer: (variables: AuthUserCreateVariables) => Promise<MutationResult | undefined>;
let localeReports: number;
let googleSignOut: () => Promise<void>;

/**
 * The members read the variables above when they are called, so a test may replace an answer even
 * after building the object.
 */
function services(): PreviewerAuthenticationServices {
  return {
    getLocalStorage: (key) => secure.getItem(key),
    setLocalStorage: (key, text) => secure.setItem(key, text),
    removeLocalStorage: (key) => secure.removeItem(key),
    getFirebaseFunctions: () => cloud,
    getFirebaseAuth: () => firebase,
    // `void` discards the new count, so the promise resolves to undefined.
    setAuthUserLocale: async () => void (localeReports += 1),
    setAuthUser: (variables) => {
      signUps.push(variables);
      return signUpAnswer(variables);
    },
    // Records the raw argument, then runs the real function on the test's own store, so both the
    // call and the resulting state can be checked.
    setRendererCurrentUser: (user) => {
      published.push(user);
      setRendererCurrentUser(user, shell);
    },
    signInToFirebaseWithGoogle: () =>
      firebase.signInWithCredential({ providerId: 'google.com', idToken: 'g' }),
    signInToFirebaseWithFacebook: () =>
      firebase.signInWithCredential({ providerId: 'facebook.com', accessToken: 'f' }),
    getI18nLocale: () => 'es_MX',
    // The arrow looks the variable up at call time; passing the function itself would fix the one
    // in place when `services` ran.
    googleSignOut: () => googleSignOut(),
  };
}

beforeEach(() => {
  firebase = new FakeAuth();
  cloud = new FakeCloudFunctions();
  // The cloud makes a custom token for whoever is signed in when it is called.
  cloud.answer('rendererRequestLogAuth', () => ({
    data: { customToken: `ct-${firebase.currentUser?.uid}` },
  }));
  // Pairs each token the fake cloud can make for these users with its user, so a saved session can
  // be signed in again.
  for (const user of [builder, driverA, driverB]) firebase.acceptCustomToken(`ct-${user.uid}`, user);
  // Google and Facebook sign-ins both end in the builder account.
  firebase.answerCredential(builder);
  secure = new FakeSecureStore();
  shell = createRendererStore();
  published = [];
  signUps = [];
  signUpAnswer = async () => ({ data: { authUserCreate: true } });
  localeReports = 0;
  googleSignOut = async () => {};
});

const build = () => buildPreviewerAuthentication(services());
const signedIn = () => firebase.currentUser?.uid ?? null;
const shellUser = () => selectCurrentRendererUser(shell.getState());
/**
 * An absent entry is parsed from 'null' and gives null, so a test can compare it without a special
 * case.
 */
const storedApps = () => JSON.parse(secure.peek(APPS) ?? 'null');

describe('previewer sessions', () => {
  // Saves two app sessions, signs the builder in, then walks through all of them to show that no
  // switch loses another's token.
  it('switch the one signed-in user between the builder account and the users of apps A and B', async () => {
    const authentication = build();
    firebase.signInAs(driverA);
    // The token is made for whoever is signed in at this moment, so the driver has to be signed in
    // before the call.
    await authentication.saveClientAppTokenInPreviewer({ appId: 'app_A' });
    firebase.signInAs(driverB);
    await authentication.saveClientAppTokenInPreviewer({ appId: 'app_B' });
    // The second save adds to the record rather than replacing it.
    expect(storedApps()).toEqual({ app_A: btoa('ct-driverA'), app_B: btoa('ct-driverB') });

    await expect(authentication.rendererGoogleLogin()).resolves.toBe(builder);
    // Signing in with Google stores the main token as well, which is what `loadMainAuthSession`
    // needs further down.
    expect(secure.peek(MAIN)).toBe(btoa('ct-builder'));
    expect(shellUser()).toMatchObject({ uid: 'builder', email: 'maker@example.test' });

    const seen: (string | null)[] = [];
    await authentication.loadApplicationSession('app_A');
    seen.push(signedIn());
    await expect(authentication.loadMainAuthSession()).resolves.toBe(builder);
    seen.push(signedIn());
    await authentication.loadApplicationSession('app_B');
    seen.push(signedIn());
    // No token was saved for this app, so the driver of app B is signed out instead of carrying
    // over into app C.
    await authentication.loadApplicationSession('app_C');
    seen.push(signedIn());
    expect(seen).toEqual(['driverA', 'builder', 'driverB', null]);
    // Only builder-account sign-ins publish a user, and each one reports the locale.
    expect(published.map((user) => user?.uid)).toEqual(['builder', 'builder']);
    expect(localeReports).toBe(2);
  });

  it('load no builder account without a main token: they sign out and publish nobody', async () => {
    firebase.signInAs(driverA);
    await expect(build().loadMainAuthSession()).resolves.toBeUndefined();
    expect(signedIn()).toBeNull();
    expect(firebase.calls).toContain('signOut');
    expect(published).toEqual([]);
    // With nobody to sign in, no new custom token is requested either.
    expect(cloud.calls).toEqual([]);
    // The locale is reported even though no builder account was loaded.
    expect(localeReports).toBe(1);
  });

  it('publish the plain user record, never an object that carries its tokens', async () => {
    // Imitates an SDK user object, which holds its tokens beside the profile fields.
    const sdkLike = {
      ...builder,
      stsTokenManager: { accessToken: 'secret-id-token', refreshToken: 'secret-refresh' },
      getIdToken: async () => 'secret-id-token',
    };
    // Takes the place of the plain builder registered in `beforeEach` under the same token.
    firebase.acceptCustomToken('ct-builder', sdkLike);
    await secure.setItem(MAIN, btoa('ct-builder'));
    await build().loadMainAuthSession();
    // Lists the complete record, so any further defined field that slips into the store fails the
    // test.
    expect(shellUser()).toEqual({
      providerId: 'firebase',
      uid: 'builder',
      displayName: 'Maker',
      email: 'maker@example.test',
      phoneNumber: null,
      photoURL: null,
      emailVerified: false,
      providerData: [],
    });
    // Searches the whole state as text, which also finds a token nested somewhere other than the
    // current user.
    expect(JSON.stringify(shell.getState())).not.toContain('secret');
  });

  // Five characters: after a group of four one is left over, a length no Base64 text can have, so
  // `atob` throws.
  const notDecodable = 'Zm9vY';
  // Each stage can fail on its own: the missing entry, the JSON, the Base64 and the sign-in. All
  // must end alike, signed out and without a rejection.
  it.each([
    ['an app without a stored token', 'app', null],
    ['an app token the sign-in refuses', 'app', JSON.stringify({ app_A: btoa('ct-stale') })],
    ['an app token that is not Base64', 'app', JSON.stringify({ app_A: notDecodable })],
    ['a token record that is not JSON', 'app', '{"app_A":'],
    ['a main token the sign-in refuses', 'main', btoa('ct-stale')],
    ['a main token that is not Base64', 'main', notDecodable],
  ])('end with nobody signed in and no failure for %s', async (_case, session, stored) => {
    if (stored !== null) await secure.setItem(session === 'main' ? MAIN : APPS, stored);
    // Somebody is signed in beforehand, so a null user at the end proves that the load signed them
    // out.
    firebase.signInAs(driverB);
    const authentication = build();
    const load =
      session === 'main'
        ? authentication.loadMainAuthSession()
        : authentication.loadApplicationSession('app_A');
    await expect(load).resolves.toBeUndefined();
    expect(signedIn()).toBeNull();
    expect(published).toEqual([]);
  });

  // The entry is written as JSON text because `JSON.parse` makes `__proto__` an own property,
  // while an object literal would treat that key as the prototype.
  it('read a stored entry keyed "__proto__" as an ordinary app', async () => {
    await secure.setItem(APPS, `{"__proto__":"${btoa('ct-driverA')}"}`);
    await build().loadApplicationSession('__proto__');
    expect(signedIn()).toBe('driverA');
  });

  // Unlike an unusable token, a failed sign-out rejects: the previous user may still be signed in,
  // so the caller has to hear of it.
  it('pass on a failing sign-out before the main session loads', async () => {
    firebase.signInAs(driverA);
    firebase.failWith('signOut', new Error('offline'));
    await expect(build().loadMainAuthSession()).rejects.toThrow('offline');
  });
});

describe('rendererEmailSignUp', () => {
  const valid = { name: 'Anita', email: 'anita@example.test', password: 'secreto1', phone: '555' };

  // Cases with several bad fields fix the order of the checks: name, then email, then password.
  // Three letters are too few for a name, where the valid one has five, and five characters are
  // too few for a password.
  it.each([
    [{ ...valid, name: 'Ana' }, 'The name is invalid'],
    [{ name: 'Ana', email: '', password: '1', phone: '' }, 'The name is invalid'],
    [{ ...valid, name: undefined }, 'The name is invalid'],
    [{ ...valid, email: '' }, 'An email is required'],
    [{ ...valid, email: '', password: '1' }, 'An email is required'],
    [{ ...valid, password: '12345' }, 'The password is invalid'],
  ])('refuses %j with "%s", sending nothing', async (fields, message) => {
    // Comparing with an Error checks the entire message; a plain string would accept any message
    // that contains it.
    await expect(build().rendererEmailSignUp(fields)).rejects.toThrow(new Error(message));
    expect(signUps).toEqual([]);
    expect(firebase.calls).toEqual([]);
    expect(cloud.calls).toEqual([]);
  });

  // Anything but a truthy `authUserCreate` counts as a refusal, however much of the answer is
  // there.
  it.each([
    ['a failed mutation', undefined],
    ['no data', {}],
    ['no authUserCreate', { data: {} }],
    ['authUserCreate false', { data: { authUserCreate: false } }],
    ['authUserCreate empty', { data: { authUserCreate: '' } }],
  ])('gives null for %s, signing nobody in', async (_case, answer) => {
    signUpAnswer = async () => answer;
    // Null, not undefined and not a rejection, is how a caller learns that the server refused.
    await expect(build().rendererEmailSignUp(valid)).resolves.toBeNull();
    expect(firebase.calls).toEqual([]);
  });

  it('sends exactly the sign-up variables, then signs the new user in and waits for the verification mail', async () => {
    // The default answer creates no account, so the sign-in that follows would have nobody to
    // find; this one creates it first.
    signUpAnswer = async ({ email, password }) => {
      // The main server makes the account.
      await firebase.createUserWithEmailAndPassword(email, password as string);
      // Creating an account also signs it in. Signing out again makes sure that the user seen
      // below comes from the sign-up's own sign-in.
      await firebase.signOut();
      return { data: { authUserCreate: true } };
    };
    const user = await build().rendererEmailSignUp(valid);
    // The strict comparison also rejects extra keys whose value is undefined.
    expect(signUps[0]).toStrictEqual({
      name: 'Anita',
      email: 'anita@example.test',
      password: 'secreto1',
      phone: '555',
      platform: 'mobile',
      typeLogIn: 'Email',
      locale: 'es_MX',
    });
    expect(user?.email).toBe('anita@example.test');
    expect(signedIn()).toBe(user?.uid);
    // Checked right after the sign-up resolves, so the mail must have been requested before that.
    expect(firebase.mails).toEqual([{ kind: 'emailVerification', email: 'anita@example.test' }]);
    // A sign-up leaves a main session behind, as the Google sign-in does.
    expect(secure.peek(MAIN)).toBe(btoa(`ct-${user?.uid}`));
  });
});

describe('rendererLogOut', () => {
  // The second case checks that logging out copes with an apps key that was never written.
  it.each([
    ['with both tokens stored', true],
    ['with only the main token', false],
  ])('%s leaves both keys absent, ignores a failing Google sign-out and signs out', async (_case, apps) => {
    await secure.setItem(MAIN, btoa('ct-builder'));
    if (apps) await secure.setItem(APPS, JSON.stringify({ app_A: btoa('ct-driverA') }));
    // The failure must not stop the rest of the log-out: tokens are still removed and Firebase
    // still signs out.
    googleSignOut = async () => {
      throw new Error('revoke failed');
    };
    firebase.signInAs(builder);
    await build().rendererLogOut();
    expect([secure.peek(MAIN), secure.peek(APPS)]).toEqual([null, null]);
    expect(signedIn()).toBeNull();
  });
});

// These tests go through the service registry instead of injected functions, so they cover the
// binding itself.
describe('the services the previewer context binds', () => {
  let google: FakeGoogleSignIn;
  let calls: FakeCall[];
  let http: FakeHttpClient;

  beforeEach(() => {
    calls = [];
    // The fake writes to the shared list, which keeps the order of its calls for the
    // `googleSignOut` cases.
    google = new FakeGoogleSignIn({ calls });
    googleSignIn.set(google);
    http = new FakeHttpClient();
    httpService.set(http);
    auth.set(new FakeAuth());
    device.set(new FakeDevice({ locales: ['es-CO'] }));
    // Gives the main server a known address, which the locale test extends with the GraphQL path.
    vi.spyOn(clientConfig, 'getServicesUrls').mockReturnValue({
      androidCompiler: 'notsetted',
      graphql: 'https://main.test',
      iosCompiler: 'notsetted',
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Includes both storages, although only the log-out test sets them, so none of its fakes reach
    // a later test.
    [googleSignIn, httpService, auth, device, secureStore, deviceStorage].forEach((service) =>
      service.reset(),
    );
  });

  it('log out leaving no token behind, also one an earlier installation kept in plain storage', async () => {
    // The main token lies only in plain storage and the apps token only in the secure store, so
    // logging out has to clear both places.
    const plain = new FakeDeviceStorage({ initial: { [MAIN]: btoa('ct-builder') } });
    deviceStorage.set(plain);
    secureStore.set(secure);
    await secure.setItem(APPS, JSON.stringify({ app_A: btoa('ct-driverA') }));
    const authentication = buildPreviewerAuthentication(previewerAuthenticationServices());
    await authentication.rendererLogOut();
    expect([plain.snapshot(), secure.snapshot()]).toEqual([{}, {}]);
    // Loading afterwards finds no main token, so the old one is not brought back from either
    // storage.
    await expect(authentication.loadMainAuthSession()).resolves.toBeUndefined();
  });

  it.each([
    ['revokes the Google access, then signs out', undefined, ['google.revokeAccess', 'google.signOut']],
    ['skips the sign-out and rejects when the revoke fails', new Error('no grant'), ['google.revokeAccess']],
  ])('googleSignOut %s', async (_case, failure, expected) => {
    // Undefined leaves the revoke succeeding, so one body serves both cases.
    google.revokeFailure = failure;
    const signingOut = previewerAuthenticationServices().googleSignOut();
    // `toBe` requires the very same error object, not a wrapped one.
    await (failure ? expect(signingOut).rejects.toBe(failure) : expect(signingOut).resolves.toBeUndefined());
    // Each recorded call starts with its name; the exact list shows both the order and that
    // nothing follows a failed revoke.
    expect(calls.map(([name]) => name)).toEqual(expected);
  });

  it('setAuthUserLocale starts the locale mutation with the device locale and does not wait for it', async () => {
    // The answer never settles, so a service that awaited the mutation would hang here until the
    // test timed out.
    http.on('POST', 'https://main.test/gql', () => new Promise(() => {}));
    await expect(previewerAuthenticationServices().setAuthUserLocale()).resolves.toBeUndefined();
    // The request may leave only after the service has resolved, so the test polls for it.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    // The locale is passed as the device gives it, 'es-CO', with its hyphen kept.
    expect(http.requests[0].data).toMatchObject({
      operationName: 'setAuthUserUpdateLocale',
      variables: { locale: 'es-CO' },
    });
  });
});
