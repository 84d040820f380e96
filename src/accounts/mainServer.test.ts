// @vitest-environment node
import { closedPortBase, startLoopbackServer, type LoopbackServer } from '../../tests/harness/loopbackServer';
import { clientConfig } from '../config';
import { auth, FakeAuth, fakeAuthUser } from '../platform/auth';
import { AxiosHttpClient, httpService } from '../platform/http';
import { FakeNativeAlert, nativeAlert } from '../platform/ui';
import { authUserCreate, authUserMessagingTokenRequest, setAuthUserLocale } from './authUserOperations';
import { firebaseAuthGetIdTokenToPutOnHeaders, zelvoraRequestToMainServer } from './mainServerGraphqlClient';

let server: LoopbackServer;
let fakeAuth: FakeAuth;
let alerts: FakeNativeAlert;

let base: string;

const requests = () =>
  server.seen.map((request) => ({ ...request, body: JSON.parse(request.body || 'null') }));

beforeEach(async () => {
  server = await startLoopbackServer();
  base = server.base;
  server.respond(({ url, body }) => {
    if (url !== '/gql') return { body: {} };
    const { operationName } = JSON.parse(body) as { operationName: string };
    if (operationName === 'setAuthUserUpdateLocale') {
      return {
        body: { data: { authUserUpdateLocale: { __typename: 'AuthUser', id: 'a1', localeId: 'es' } } },
      };
    }
    if (operationName === 'useAuthUserMessagingTokenRequest') {
      return { body: { data: { authUserMessagingTokenRequest: { __typename: 'Token', id: 't' } } } };
    }
    return { body: { data: { authUserCreate: true } } };
  });
  vi.spyOn(clientConfig, 'getServicesUrls').mockImplementation(() => ({
    androidCompiler: 'notsetted',
    graphql: base,
    iosCompiler: 'notsetted',
  }));
  httpService.set(new AxiosHttpClient());
  fakeAuth = new FakeAuth();
  auth.set(fakeAuth);
  alerts = new FakeNativeAlert();
  nativeAlert.set(alerts);
});

afterEach(async () => {
  vi.restoreAllMocks();
  [httpService, auth, nativeAlert].forEach((service) => service.reset());
  await server.close();
});

const SIGN_UP = {
  name: 'Ana',
  email: 'ana@example.test',
  phone: '555',
  platform: 'mobile',
  typeLogIn: 'Email',
};

const mainServerHeaders = (index: number) => {
  const { authorization, 'custom-origin': origin } = server.seen[index].headers;
  return { authorization, origin };
};

describe('main-server requests', () => {
  it('carry only the origin with nobody signed in, and go to /gql', async () => {
    const result = await authUserCreate()(SIGN_UP);
    expect(result?.data).toEqual({ authUserCreate: true });
    expect(requests().map(({ method, url }) => `${method} ${url}`)).toEqual(['POST /gql']);
    expect(mainServerHeaders(0)).toEqual({ authorization: undefined, origin: 'ZelvoraPreviewer' });
    expect(requests()[0].body).toMatchObject({ operationName: 'setAuthUser', variables: SIGN_UP });
  });

  it("carry the signed-in user's ID token, read again for every request", async () => {
    fakeAuth.signInAs(fakeAuthUser({ uid: 'u1' }));
    fakeAuth.idToken = 't1';
    await setAuthUserLocale()({ locale: 'es' });
    fakeAuth.idToken = 't2';
    await zelvoraRequestToMainServer('es-MX');
    fakeAuth.idToken = '';
    await authUserMessagingTokenRequest({ token: null, platform: 'android' });

    expect(requests().map(({ url }) => url)).toEqual(['/gql', '/previewer/user.reportLocale', '/gql']);
    expect([0, 1, 2].map(mainServerHeaders)).toEqual([
      { authorization: 'Bearer t1', origin: 'ZelvoraPreviewer' },
      { authorization: 'Bearer t2', origin: 'ZelvoraPreviewer' },
      { authorization: undefined, origin: 'ZelvoraPreviewer' },
    ]);
    expect(requests()[1].body).toEqual({ locale: 'es-MX' });
    expect(alerts.shown).toEqual([]);
  });

  it('are not sent when the ID token cannot be had', async () => {
    fakeAuth.signInAs(fakeAuthUser({ uid: 'u1' }));
    fakeAuth.failWith('getIdToken', new Error('token refresh failed'));
    await expect(firebaseAuthGetIdTokenToPutOnHeaders()).rejects.toThrow('token refresh failed');
    await expect(zelvoraRequestToMainServer('es')).rejects.toThrow('token refresh failed');
    expect(await authUserCreate()(SIGN_UP)).toBeUndefined();
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Error', 'token refresh failed'],
    ]);
    expect(server.seen).toEqual([]);
  });
});

describe('with the main server stopped', () => {
  it('the sign-up sender shows one "Error" alert and gives nothing; the token request shows none', async () => {
    base = await closedPortBase();
    expect(await authUserCreate()(SIGN_UP)).toBeUndefined();
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0].title).toBe('Error');
    expect(alerts.shown[0].message).toMatch(/\S/);

    await expect(authUserMessagingTokenRequest({ token: 'tok', platform: 'ios' })).resolves.toBeUndefined();
    expect(alerts.shown).toHaveLength(1);
    await expect(zelvoraRequestToMainServer('es')).rejects.toThrow();
  });
});

it('rejects the locale report that the main server answers with an error status', async () => {
  server.respond(() => ({ status: 500, body: { error: 'down' } }));
  await expect(zelvoraRequestToMainServer('es')).rejects.toMatchObject({ response: { status: 500 } });
});
