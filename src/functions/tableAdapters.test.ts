// @vitest-environment node
import { afterEach } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../../tests/harness/loopbackServer';
import { SESSION_TOKENS_APPS_KEY } from '../accounts';
import { clientConfig } from '../config';
import { auth, FakeAuth, fakeAuthUser } from '../platform/auth';
import { EmbeddedDatabase, realtimeDatabase } from '../platform/database';
import { cloudFunctions, FakeCloudFunctions } from '../platform/functions';
import { AxiosHttpClient, httpService } from '../platform/http';
import { FakeSecureStore, secureStore } from '../platform/secureStore';
import { deviceStorage, MemoryStorage } from '../platform/storage';
import { FakeFileDownloads, fileDownloads } from '../platform/download';
import {
  FAKE_FACEBOOK_TOKEN,
  FakeFacebookLogin,
  facebookLogin,
  FakeGoogleSignIn,
  googleSignIn,
  type FakeCall,
} from '../platform';
import {
  bindApiBaseInputs,
  buildOnLoggedOut,
  checkIfIsLoggedIn,
  emailVerificationAdapters,
  requestToken,
  onDownloadFile,
  onLoggedOut,
  sendCloudMessage,
  setFirebaseDatabase,
} from './tableAdapters';

afterEach(() => {
  [
    auth,
    cloudFunctions,
    realtimeDatabase,
    deviceStorage,
    secureStore,
    httpService,
    fileDownloads,
    googleSignIn,
    facebookLogin,
  ].forEach((service) => service.reset());
  vi.restoreAllMocks();
});

describe('adapters of the function-kind table', () => {
  it('send cloud messages through "generateCloudMessage" and give back its answer', async () => {
    const functions = new FakeCloudFunctions();
    functions.answer('generateCloudMessage', { data: { success: true, noTokensToSend: false } });
    cloudFunctions.set(functions);
    const request = {
      projectId: 'proj_1',
      appId: 'app_1',
      title: 'Hola',
      body: '',
      appProcessId: 'appp_1',
      appProcessParams: {},
      displayNotification: true,
      sendToAll: false,
    };
    await expect(sendCloudMessage(request)).resolves.toEqual({
      success: true,
      noTokensToSend: false,
    });
    expect(functions.calls).toEqual([{ name: 'generateCloudMessage', data: request }]);
  });

  it('tell whether somebody is signed in at the time of the call', () => {
    const fake = new FakeAuth();
    auth.set(fake);
    expect(checkIfIsLoggedIn()).toBe(false);
    fake.signInAs(fakeAuthUser({ uid: 'u' }));
    expect(checkIfIsLoggedIn()).toBe(true);
  });

  it('name a download by its address and content type, and give back the saved path', async () => {
    const downloads = new FakeFileDownloads();
    downloads.contentTypes['https://files.example.test/receipts/42?token=x'] =
      'application/pdf; charset=binary';
    fileDownloads.set(downloads);
    await expect(onDownloadFile('https://files.example.test/receipts/42?token=x')).resolves.toBe(
      '/downloads/42.pdf',
    );
    expect(downloads.saved).toEqual([
      { url: 'https://files.example.test/receipts/42?token=x', fileName: '42.pdf' },
    ]);
  });

  it('set a value in the realtime database', async () => {
    const database = new EmbeddedDatabase();
    realtimeDatabase.set(database);
    await setFirebaseDatabase({ path: 'projects/p/data/a', value: { b: 1 }, appId: 'ignored' });
    expect((await database.ref('projects/p/data/a').get()).val()).toEqual({ b: 1 });
  });

  it('keep stored connector inputs per app on the device', async () => {
    deviceStorage.set(new MemoryStorage());
    const { getApiBaseInputs, setApiBaseInputs } = bindApiBaseInputs();
    await setApiBaseInputs('app_1', { token: 'x' });
    await expect(getApiBaseInputs('app_1')).resolves.toEqual({ token: 'x' });
    await expect(getApiBaseInputs('app_2')).resolves.toEqual({});
  });
});

const providerInfo = (providerId: string) => ({
  providerId,
  uid: 'p',
  displayName: null,
  email: 'ana@example.test',
  phoneNumber: null,
  photoURL: null,
});

describe('account adapters of the function-kind table', () => {
  let fake: FakeAuth;
  beforeEach(() => {
    fake = new FakeAuth();
    auth.set(fake);
  });

  it.each([
    ['Google only, unconfirmed', ['google.com'], false, true],
    ['Google and a password, unconfirmed', ['google.com', 'password'], false, false],
    ['a confirmed password', ['password'], true, true],
  ])('count an address as verified for %s', async (_case, providers, emailVerified, verified) => {
    fake.signInAs(fakeAuthUser({ uid: 'u', emailVerified, providerData: providers.map(providerInfo) }));
    const { checkInHostIfAuthUserEmailIsValidated } = emailVerificationAdapters();
    await expect(checkInHostIfAuthUserEmailIsValidated()).resolves.toBe(verified);
    expect(fake.calls).toEqual(['reload']);
  });

  it.each([
    ['the e-mail check', () => emailVerificationAdapters().checkInHostIfAuthUserEmailIsValidated()],
    ['the token request', () => requestToken()],
  ])('fail %s with "Not user found" when nobody is signed in', async (_case, adapter) => {
    await expect(adapter()).rejects.toThrow(new Error('Not user found'));
    expect(fake.calls).toEqual([]);
  });

  it("give the signed-in user's ID token", async () => {
    fake.signInAs(fakeAuthUser({ uid: 'u' }));
    fake.idToken = 'id-1';
    await expect(requestToken()).resolves.toBe('id-1');
  });

  it('end the provider sessions in order, then drop the app token, in every run mode', async () => {
    const secure = new FakeSecureStore({
      initial: { [SESSION_TOKENS_APPS_KEY]: JSON.stringify({ app_1: 'dA==', app_2: 'dg==' }) },
    });
    secureStore.set(secure);
    const order: string[] = [];
    const signOutOf = (provider: string) => async () => void order.push(provider);
    await buildOnLoggedOut([signOutOf('google'), signOutOf('facebook')])('app_1');
    expect(order).toEqual(['google', 'facebook']);
    expect(JSON.parse(secure.peek(SESSION_TOKENS_APPS_KEY) ?? '')).toEqual({ app_2: 'dg==' });

    const failing = buildOnLoggedOut([
      async () => {
        throw new Error('Google sign-out failed');
      },
    ]);
    await expect(failing('app_2')).rejects.toThrow('Google sign-out failed');
    expect(JSON.parse(secure.peek(SESSION_TOKENS_APPS_KEY) ?? '')).toEqual({ app_2: 'dg==' });
  });

  it('sign out of an open Google session and a held Facebook token before the token goes', async () => {
    secureStore.set(
      new FakeSecureStore({ initial: { [SESSION_TOKENS_APPS_KEY]: JSON.stringify({ app_1: 'dA==' }) } }),
    );
    const calls: FakeCall[] = [];
    const google = new FakeGoogleSignIn({ calls });
    const facebook = new FakeFacebookLogin({ calls });
    google.signedIn = true;
    facebook.currentToken = FAKE_FACEBOOK_TOKEN;
    googleSignIn.set(google);
    facebookLogin.set(facebook);
    await onLoggedOut('app_1');
    expect(calls.map(([name]) => name)).toEqual([
      'google.isSignedIn',
      'google.signOut',
      'facebook.getCurrentAccessToken',
      'facebook.logOut',
    ]);
    expect(google.signedIn).toBe(false);
  });
});

describe('e-mail verification on the main server', () => {
  let server: LoopbackServer;
  let fake: FakeAuth;
  beforeEach(async () => {
    server = await startLoopbackServer();
    server.respond(() => ({ body: true }));
    vi.spyOn(clientConfig, 'getServicesUrls').mockImplementation(() => ({
      androidCompiler: 'notsetted',
      graphql: server.base,
      iosCompiler: 'notsetted',
    }));
    httpService.set(new AxiosHttpClient());
    fake = new FakeAuth({ currentUser: fakeAuthUser({ uid: 'u1' }) });
    fake.idToken = 'id-1';
    auth.set(fake);
  });
  afterEach(() => server.close());

  it('asks with encoded query parameters and the main-server headers, answering the body', async () => {
    const { checkInLocalIfUserEmailVerified } = emailVerificationAdapters();
    await expect(checkInLocalIfUserEmailVerified('u&1=2 x', 'proj_1')).resolves.toBe(true);
    const [request] = server.seen;
    const query = new URL(request.url, server.base).searchParams;
    expect([request.method, new URL(request.url, server.base).pathname]).toEqual([
      'GET',
      '/previewer/auth/checkUserEmailIsVerified',
    ]);
    expect([...query.entries()]).toEqual([
      ['userUid', 'u&1=2 x'],
      ['clientProjectId', 'proj_1'],
    ]);
    expect(request.headers).toMatchObject({
      authorization: 'Bearer id-1',
      'custom-origin': 'ZelvoraPreviewer',
    });
  });

  it('posts the mail request with the main-server headers', async () => {
    server.respond(() => ({ body: false }));
    const { sendEmailToValidateEmail } = emailVerificationAdapters();
    await expect(sendEmailToValidateEmail('u1', 'ana@example.test', 'proj_1', 'app_1')).resolves.toBe(false);
    const [request] = server.seen;
    expect([request.method, request.url]).toEqual(['POST', '/previewer/auth/sendEmailToValidateEmail']);
    expect(JSON.parse(request.body)).toEqual({
      userUid: 'u1',
      userEmail: 'ana@example.test',
      clientProjectId: 'proj_1',
      clientAppId: 'app_1',
    });
    expect(request.headers).toMatchObject({
      authorization: 'Bearer id-1',
      'custom-origin': 'ZelvoraPreviewer',
    });
  });

  it('fail with the HTTP failure of an error status', async () => {
    server.respond(() => ({ status: 503, body: 'down' }));
    await expect(
      emailVerificationAdapters().checkInLocalIfUserEmailVerified('u1', 'p'),
    ).rejects.toMatchObject({
      response: { status: 503 },
    });
  });
});
