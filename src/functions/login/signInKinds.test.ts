import {
  createStepHarness,
  EARLIER_OUTPUT,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
  outcomeRecorders,
  runForOutcomes,
  type StepHarness,
} from '../../../tests/harness';
import { saveClientAppTokenInPreviewer, SESSION_TOKENS_APPS_KEY } from '../../accounts';
import { buildSaveMemberData } from '../../cloud';
import { EmbeddedAuth, fakeAuthUser } from '../../platform/auth';
import { EmbeddedDatabase } from '../../platform/database';
import {
  CloudFunctionError,
  cloudFunctions,
  EmbeddedFunctionsHost,
  FakeCloudFunctions,
} from '../../platform/functions';
import { FakeSecureStore, secureStore } from '../../platform/secureStore';
import { MemoryStorage } from '../../platform/storage';
import type { Callable } from '../types';
import { buildCallableSignIn } from '../signIn';
import { buildAppLogin } from './buildAppLogin';

const LOGIN_CALLBACKS = ['successProcess', 'invalidCredentials', 'errorProcess'];
const SIGN_IN_CALLBACKS = ['sucessProcess', 'userAlreadySignedIn', 'errorProcess'];

const login = buildAppLogin({ onUserLoggedInDevelopment: saveClientAppTokenInPreviewer });
const signIn = buildCallableSignIn({ onUserLoggedInDevelopment: saveClientAppTokenInPreviewer });

const ANA = fakeAuthUser({ uid: 'u-ana', email: 'ana@example.test', phoneNumber: '+34 600' });

let harness: StepHarness;
let cloud: FakeCloudFunctions;
let secure: FakeSecureStore;

async function setup({ isInDevelopment = false } = {}) {
  cloud = new FakeCloudFunctions();
  cloud.answer('saveMemberData', { data: null });
  cloud.answer('rendererRequestLogAuth', { data: { customToken: 'kept-token' } });
  cloudFunctions.set(cloud);
  secure = new FakeSecureStore();
  secureStore.set(secure);
  harness = await createStepHarness({
    isInDevelopment,
    cloudFunctions: cloud,
    functions: outcomeRecorders([...LOGIN_CALLBACKS, ...SIGN_IN_CALLBACKS]),
  });
}

afterEach(() => {
  harness?.destroy();
  [cloudFunctions, secureStore].forEach((service) => service.reset());
});

const run = (callable: Callable, entryVars: Record<string, unknown>, callbacks: string[]) =>
  runForOutcomes(harness, callable, entryVars, callbacks).then(({ outcomes }) => outcomes);

const memberSaves = () =>
  cloud.calls.filter((call) => call.name === 'saveMemberData').map((call) => call.data);
const member = (fields: Record<string, unknown>) => ({
  projectId: HARNESS_PROJECT_ID,
  appId: HARNESS_APP_ID,
  ...fields,
});

describe('login', () => {
  it.each([
    ['an empty e-mail', { email: '', password: 'secret-1' }],
    ['a number as password', { email: 'ana@example.test', password: 123456 }],
    ['no password', { email: 'ana@example.test' }],
  ])('refuses %s without calling any service', async (_case, entryVars) => {
    await setup();
    expect(await run(login, entryVars, LOGIN_CALLBACKS)).toEqual([
      ['errorProcess', 'Email and password are required.'],
    ]);
    expect(harness.auth.calls).toEqual([]);
    expect(cloud.calls).toEqual([]);
  });

  it('signs in, registers the member as "User name" without phone, then runs successProcess without an id', async () => {
    await setup();
    await harness.auth.createUserWithEmailAndPassword('ana@example.test', 'secret-1');
    await harness.auth.signOut();
    const outcomes = await run(login, { email: 'ana@example.test', password: 'secret-1' }, LOGIN_CALLBACKS);
    expect(outcomes).toEqual([['successProcess', EARLIER_OUTPUT]]);
    expect(memberSaves()).toEqual([
      member({
        email: 'ana@example.test',
        name: 'User name',
        phone: null,
        uid: harness.auth.currentUser?.uid,
      }),
    ]);
    // Outside the previewer no session token is kept.
    expect(secure.calls).toEqual([]);
  });

  it('reports a refused sign-in as text', async () => {
    await setup();
    expect(await run(login, { email: 'ana@example.test', password: 'wrong-1' }, LOGIN_CALLBACKS)).toEqual([
      ['errorProcess', 'AuthError: The email or password is not correct.'],
    ]);
  });
});

describe('login on the embedded authentication', () => {
  it('registers the member through saveMemberData, whose record the name source then reads', async () => {
    const database = new EmbeddedDatabase();
    const embedded = new EmbeddedAuth({ storage: new MemoryStorage(), iterations: 1000 });
    await embedded.createUserWithEmailAndPassword('driver@example.test', 'secret-1');
    await embedded.signOut();
    const host = new EmbeddedFunctionsHost({ getCaller: () => embedded.currentUser });
    const saveMemberData = buildSaveMemberData(database);
    const saved: unknown[] = [];
    host.register('saveMemberData', (data, context) => {
      saved.push(data);
      return saveMemberData(data, context);
    });
    harness = await createStepHarness({
      authService: embedded,
      cloudFunctions: host,
      database,
      functions: outcomeRecorders(LOGIN_CALLBACKS),
    });

    const outcomes = await run(
      login,
      { email: 'driver@example.test', password: 'secret-1' },
      LOGIN_CALLBACKS,
    );
    expect(outcomes).toEqual([['successProcess', EARLIER_OUTPUT]]);
    expect(saved).toEqual([
      member({
        email: 'driver@example.test',
        name: 'User name',
        phone: null,
        uid: embedded.currentUser?.uid,
      }),
    ]);
    expect(await harness.evaluate({ source: 'name' })).toBe('User name');
  });
});

describe('login in the previewer', () => {
  beforeEach(() => setup({ isInDevelopment: true }));

  const signInWith = (answer: unknown) => {
    cloud.answer('rendererLogIn', { data: answer });
    harness.auth.acceptCustomToken('ct-1', ANA);
    return run(login, { email: 'ana@example.test', password: 'secret-1' }, LOGIN_CALLBACKS);
  };

  it('signs in with the custom token, registers the member and keeps its token in the secure store', async () => {
    expect(await signInWith({ success: true, customToken: 'ct-1' })).toEqual([
      ['successProcess', EARLIER_OUTPUT],
    ]);
    expect(cloud.calls.map((call) => call.name)).toEqual([
      'rendererLogIn',
      'saveMemberData',
      'rendererRequestLogAuth',
    ]);
    expect(cloud.calls[0].data).toEqual(member({ email: 'ana@example.test', password: 'secret-1' }));
    expect(harness.auth.currentUser).toEqual(ANA);
    expect(JSON.parse(secure.peek(SESSION_TOKENS_APPS_KEY) ?? '{}')).toEqual({
      [HARNESS_APP_ID]: btoa('kept-token'),
    });
  });

  it.each([
    [
      'a success without a token',
      { success: true, customToken: '', error: 'No token' },
      'errorProcess',
      'No token',
    ],
    [
      'refused credentials',
      { success: false, invalidCredentials: true, error: 'Bad password' },
      'invalidCredentials',
      'Bad password',
    ],
    ['a failure', { success: false, invalidCredentials: false, error: 'Down' }, 'errorProcess', 'Down'],
    ['no record', null, 'errorProcess', undefined],
  ])("runs the callback of %s with the answer's error", async (_case, answer, callback, output) => {
    expect(await signInWith(answer)).toEqual([[callback, output]]);
    expect(harness.auth.calls).toEqual([]);
    expect(secure.calls).toEqual([]);
  });

  it.each([
    [
      'the cloud call fails',
      () =>
        cloud.answer('rendererLogIn', () =>
          Promise.reject(new CloudFunctionError('functions/internal', 'internal')),
        ),
      'CloudFunctionError: internal',
      null,
    ],
    [
      'the custom token is refused',
      () => cloud.answer('rendererLogIn', { data: { success: true, customToken: 'stale' } }),
      'AuthError: The custom token is not valid.',
      null,
    ],
    [
      'the session token cannot be kept',
      () => {
        cloud.answer('rendererLogIn', { data: { success: true, customToken: 'ct-1' } });
        cloud.answer('rendererRequestLogAuth', () =>
          Promise.reject(new CloudFunctionError('functions/unauthenticated', 'no')),
        );
      },
      'CloudFunctionError: no',
      ANA,
    ],
  ])('reports as text when %s, leaving who is signed in', async (_case, arrange, text, signedIn) => {
    harness.auth.acceptCustomToken('ct-1', ANA);
    arrange();
    expect(await run(login, { email: 'ana@example.test', password: 'secret-1' }, LOGIN_CALLBACKS)).toEqual([
      ['errorProcess', text],
    ]);
    expect(harness.auth.currentUser).toEqual(signedIn);
  });
});

describe('signIn', () => {
  it.each([
    [
      'name missing and phone a number',
      { email: 'a@b.co', password: 'secret-1', phone: 5 },
      'Not all required params are added',
    ],
    [
      'all texts present and phone a number',
      { email: 'a@b.co', password: 'secret-1', name: 'Ana', phone: 5 },
      'The phone number can only be a string',
    ],
    [
      'phone a number and a short password',
      { email: 'a@b.co', password: '123', name: 'Ana', phone: 5 },
      'The phone number can only be a string',
    ],
    [
      'a 5-character password',
      { email: 'a@b.co', password: '12345', name: 'Ana' },
      'Not all required params are valid',
    ],
    [
      'an e-mail without "@"',
      { email: 'ana.example.test', password: 'secret-1', name: 'Ana' },
      'Not all required params are valid',
    ],
    [
      'an e-mail with a blank beside "@"',
      { email: 'ana @ example', password: 'secret-1', name: 'Ana' },
      'Not all required params are valid',
    ],
  ])('refuses %s in the order of its checks, calling no service', async (_case, entryVars, message) => {
    await setup();
    expect(await run(signIn, entryVars, SIGN_IN_CALLBACKS)).toEqual([['errorProcess', message]]);
    expect(harness.auth.calls).toEqual([]);
    expect(cloud.calls).toEqual([]);
  });

  it.each([
    ['the phone given', '612 345', '612 345'],
    ['no phone', undefined, null],
  ])(
    'creates the account and registers the member under the given name, with %s',
    async (_case, phone, saved) => {
      await setup();
      const entryVars = { email: 'x@y', password: 'secret-1', name: 'Ana María', phone };
      expect(await run(signIn, entryVars, SIGN_IN_CALLBACKS)).toEqual([['sucessProcess', EARLIER_OUTPUT]]);
      expect(memberSaves()).toEqual([
        member({ email: 'x@y', name: 'Ana María', phone: saved, uid: harness.auth.currentUser?.uid }),
      ]);
    },
  );

  it('runs userAlreadySignedIn for an e-mail that has an account', async () => {
    await setup();
    await harness.auth.createUserWithEmailAndPassword('ana@example.test', 'secret-1');
    const entryVars = { email: 'ana@example.test', password: 'other-1', name: 'Ana' };
    expect(await run(signIn, entryVars, SIGN_IN_CALLBACKS)).toEqual([
      ['userAlreadySignedIn', 'User is already registered'],
    ]);
  });
});

describe('signIn in the previewer', () => {
  beforeEach(() => setup({ isInDevelopment: true }));

  const signUp = (signUpAnswer: unknown, loginAnswer?: unknown) => {
    cloud.answer('rendererSignIn', { data: signUpAnswer });
    cloud.answer('rendererLogIn', { data: loginAnswer });
    harness.auth.acceptCustomToken('ct-1', ANA);
    return run(
      signIn,
      { email: 'ana@example.test', password: 'secret-1', name: 'Ana', phone: '612' },
      SIGN_IN_CALLBACKS,
    );
  };

  it('creates the account in the cloud, signs in with its token, registers the member and keeps the token', async () => {
    expect(await signUp({ success: true }, { success: true, customToken: 'ct-1' })).toEqual([
      ['sucessProcess', EARLIER_OUTPUT],
    ]);
    expect(cloud.calls.map((call) => call.name)).toEqual([
      'rendererSignIn',
      'rendererLogIn',
      'saveMemberData',
      'rendererRequestLogAuth',
    ]);
    expect(cloud.calls[0].data).toEqual(
      member({ email: 'ana@example.test', name: 'Ana', password: 'secret-1', phone: '612' }),
    );
    expect(memberSaves()).toEqual([
      member({ email: 'ana@example.test', name: 'Ana', phone: '612', uid: ANA.uid }),
    ]);
    expect(secure.peek(SESSION_TOKENS_APPS_KEY)).not.toBeNull();
  });

  it.each([
    [
      'a failed sign-up that says the user exists',
      [{ success: false, userIsAlreadySignedIn: true, error: 'Taken' }],
      'errorProcess',
      'Taken',
    ],
    [
      'a sign-up of a user who exists',
      [{ success: true, userIsAlreadySignedIn: true }],
      'userAlreadySignedIn',
      'User is already registered',
    ],
    [
      'a refused login after the sign-up',
      [{ success: true }, { success: false, error: 'Login down' }],
      'errorProcess',
      'Login down',
    ],
  ])('runs the callback of %s', async (_case, [signUpAnswer, loginAnswer], callback, output) => {
    expect(await signUp(signUpAnswer, loginAnswer)).toEqual([[callback, output]]);
    expect(harness.auth.currentUser).toBeNull();
  });
});
