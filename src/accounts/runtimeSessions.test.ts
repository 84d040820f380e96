import { rendererStore, selectCurrentRendererUser } from '../app-state/renderer-store';
import { clientConfig } from '../config';
import { appleSignIn, FakeAppleSignIn } from '../platform/appleSignIn';
import { auth, FakeAuth, fakeAuthUser } from '../platform/auth';
import { device, FakeDevice } from '../platform/device';
import { cloudFunctions, FakeCloudFunctions } from '../platform/functions';
import { FakeHttpClient, httpService, type RecordedHttpRequest } from '../platform/http';
import {
  FakeLocalNotifications,
  FakePushMessaging,
  localNotifications,
  pushMessaging,
  type MessagingAuthorizationStatus,
} from '../platform/notifications';
import { FakeSecureStore, secureStore } from '../platform/secureStore';
import { deviceStorage, FakeDeviceStorage } from '../platform/storage';
import { FakeNativeAlert, nativeAlert } from '../platform/ui';
import { getI18nLocale } from './getI18nLocale';
import { runtimeSessions } from './runtimeSessions';
import { setRendererCurrentUser } from './setRendererCurrentUser';

const BASE = 'https://main.test';
const builder = fakeAuthUser({ uid: 'builder', email: 'maker@example.test' });

let firebase: FakeAuth;
let secure: FakeSecureStore;
let http: FakeHttpClient;
let push: FakePushMessaging;
let local: FakeLocalNotifications;
let alerts: FakeNativeAlert;
let localeStatus: number;
let signUpReply: 'network-error' | { data: unknown };

const SERVICES = [auth, cloudFunctions, secureStore, deviceStorage, device, httpService, pushMessaging];
const MORE_SERVICES = [localNotifications, nativeAlert, appleSignIn];

beforeEach(async () => {
  firebase = new FakeAuth();
  await firebase.createUserWithEmailAndPassword('maker@example.test', 'secreto1');
  await firebase.signOut();
  auth.set(firebase);
  const cloud = new FakeCloudFunctions();
  cloud.answer('rendererRequestLogAuth', () => ({
    data: { customToken: `ct-${firebase.currentUser?.uid}` },
  }));
  cloudFunctions.set(cloud);
  secure = new FakeSecureStore();
  secureStore.set(secure);
  deviceStorage.set(new FakeDeviceStorage());
  device.set(new FakeDevice({ locales: ['es-MX'] }));
  push = new FakePushMessaging();
  pushMessaging.set(push);
  local = new FakeLocalNotifications();
  localNotifications.set(local);
  alerts = new FakeNativeAlert();
  nativeAlert.set(alerts);
  appleSignIn.set(new FakeAppleSignIn());
  localeStatus = 200;
  signUpReply = { data: { authUserCreate: true } };
  http = new FakeHttpClient();
  http.on('POST', `${BASE}/previewer/user.reportLocale`, () => ({ status: localeStatus, data: {} }));
  http.on('POST', `${BASE}/gql`, ({ data }) => {
    const { operationName } = data as { operationName: string };
    if (operationName === 'setAuthUser') return signUpReply;
    return { data: { data: { authUserMessagingTokenRequest: { __typename: 'Token', id: 't' } } } };
  });
  httpService.set(http);
  vi.spyOn(clientConfig, 'getServicesUrls').mockReturnValue({
    androidCompiler: 'notsetted',
    graphql: BASE,
    iosCompiler: 'notsetted',
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  [...SERVICES, ...MORE_SERVICES].forEach((service) => service.reset());
  setRendererCurrentUser(null);
});

const bodies = (path: string) =>
  http.requests
    .filter((request: RecordedHttpRequest) => request.url === `${BASE}${path}`)
    .map(({ data }) => data);
const tokenRequests = () =>
  bodies('/gql')
    .map((body) => body as { operationName: string; variables: unknown })
    .filter((body) => body.operationName === 'useAuthUserMessagingTokenRequest')
    .map((body) => body.variables);
const shellUser = () => selectCurrentRendererUser(rendererStore.getState());

describe('runtime session functions', () => {
  it('publish null when no builder account loads, and report the locale to the main server', async () => {
    setRendererCurrentUser(builder);
    await expect(runtimeSessions.loadMainAuthSession()).resolves.toBeUndefined();
    expect(shellUser()).toBeNull();
    expect(bodies('/previewer/user.reportLocale')).toEqual([{ locale: 'es-MX' }]);
    expect(tokenRequests()).toEqual([]);
  });

  it('keep the main token, publish the user and return it after an e-mail sign-in', async () => {
    const user = await runtimeSessions.rendererEmailLogin('maker@example.test', 'secreto1');
    expect(user?.email).toBe('maker@example.test');
    expect(secure.peek('sessiontokens:main')).toBe(btoa(`ct-${user?.uid}`));
    expect(shellUser()).toMatchObject({ uid: user?.uid });
  });

  const status = (value: MessagingAuthorizationStatus | Error) => value;
  it.each([
    ['not determined, then allowed', status('notDetermined'), 'authorized', 1, 'fake-device-token'],
    ['not determined, then provisional', status('notDetermined'), 'provisional', 1, 'fake-device-token'],
    ['not determined, then refused', status('notDetermined'), 'denied', 1, null],
    ['already allowed', status('authorized'), 'denied', 0, 'fake-device-token'],
    ['already refused', status('denied'), 'authorized', 0, null],
    ['unreadable', status(new Error('no service')), 'authorized', 0, null],
  ] as const)(
    'with a messaging permission %s ask only when not determined and send the token or null',
    async (_case, current, answer, asked, token) => {
      push.status = current;
      push.requestAnswer = answer;
      await runtimeSessions.rendererEmailLogin('maker@example.test', 'secreto1');
      expect([push.permissionRequests.length, local.permissionRequests]).toEqual([asked, asked]);
      if (asked) expect(push.permissionRequests[0]).toEqual({ alert: true, sound: true, announcement: true });
      expect(tokenRequests()).toEqual([{ platform: 'android', token }]);
    },
  );

  it('send the token on iOS with its platform name, past a failing notification permission', async () => {
    device.set(new FakeDevice({ platformOS: 'ios' }));
    push.status = 'notDetermined';
    local.permissionAnswer = new Error('refused');
    push.token = 'ios-token';
    await runtimeSessions.rendererEmailLogin('maker@example.test', 'secreto1');
    expect(tokenRequests()).toEqual([{ platform: 'ios', token: 'ios-token' }]);
  });

  it('let a failing locale report through, after keeping the token and publishing the user', async () => {
    localeStatus = 500;
    await expect(runtimeSessions.rendererEmailLogin('maker@example.test', 'secreto1')).rejects.toThrow(
      'Request failed with status code 500',
    );
    expect(secure.peek('sessiontokens:main')).not.toBeNull();
    expect(shellUser()).not.toBeNull();
  });

  it('sign in with Apple as the builder account', async () => {
    await expect(runtimeSessions.rendererAppleLogin()).resolves.toMatchObject({ uid: 'fake-apple-uid' });
    expect(secure.peek('sessiontokens:main')).toBe(btoa('ct-fake-apple-uid'));
  });

  it.each([
    ['an account', 'maker@example.test', { status: true }],
    [
      'an address the service rejects',
      'nadie@example.test',
      { status: false, messageError: 'There is no user with this email.' },
    ],
  ])('renderForgotPassword for %s resolves to its status', async (_case, email, expected) => {
    await expect(runtimeSessions.renderForgotPassword(email)).resolves.toEqual(expected);
  });

  it('renderForgotPassword gives the text of a failure that is not an error', async () => {
    firebase.failWith('sendPasswordResetEmail', 'down');
    await expect(runtimeSessions.renderForgotPassword('maker@example.test')).resolves.toEqual({
      status: false,
      messageError: 'down',
    });
  });

  it('turn a refused sign-up mutation into null and the client\'s one "Error" alert', async () => {
    signUpReply = 'network-error';
    const fields = { name: 'Anita', email: 'anita@example.test', password: 'secreto1', phone: '555' };
    await expect(runtimeSessions.rendererEmailSignUp(fields)).resolves.toBeNull();
    expect(alerts.shown.map(({ title }) => title)).toEqual(['Error']);
    expect(firebase.currentUser).toBeNull();
  });
});

describe('getI18nLocale', () => {
  it.each([
    ['iOS AppleLocale', 'ios', { AppleLocale: 'es_MX', AppleLanguages: ['en-US'] }, 'es_MX'],
    [
      'iOS, AppleLocale empty: the first AppleLanguages',
      'ios',
      { AppleLocale: '', AppleLanguages: ['fr-FR', 'en'] },
      'fr-FR',
    ],
    ['iOS without either: the locale identifier', 'ios', {}, 'pt-BR'],
    ['Android: the locale identifier', 'android', { AppleLocale: 'es_MX' }, 'pt-BR'],
  ])('%s', (_case, platformOS, appleLocaleSettings, expected) => {
    device.set(new FakeDevice({ platformOS, locales: ['pt-BR'], appleLocaleSettings }));
    expect(getI18nLocale()).toBe(expected);
  });
});
