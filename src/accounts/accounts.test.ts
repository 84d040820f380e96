import { createStepHarness, type StepHarness } from '../../tests/harness';
import { fakeAuthUser, type AuthUser } from '../platform/auth';
import { cloudFunctions, FakeCloudFunctions } from '../platform/functions';
import { deviceStorage, FakeDeviceStorage } from '../platform/storage';
import { clientAppOnAuthenticated } from './clientAppOnAuthenticated';
import { saveClientAppTokenInPreviewer, SESSION_TOKENS_APPS_KEY } from './sessionTokens';

describe('clientAppOnAuthenticated', () => {
  let cloud: FakeCloudFunctions;
  let harness: StepHarness;

  async function registered(user: AuthUser | null, optionalUserValues?: unknown) {
    cloud = new FakeCloudFunctions();
    cloud.answer('saveMemberData', { data: null });
    harness = await createStepHarness({ currentUser: user, cloudFunctions: cloud });
    return clientAppOnAuthenticated({
      appId: 'app_1',
      projectId: 'proj_1',
      processor: harness.processor,
      optionalUserValues: optionalUserValues as never,
    });
  }

  afterEach(() => harness.destroy());

  it.each([
    ['nobody is signed in', null, 'User is not loged'],
    ['the user has no e-mail anywhere', fakeAuthUser({ uid: 'u1', displayName: 'Ana' }), 'User has no email'],
  ])('fails without a cloud call when %s', async (_case, user, message) => {
    await expect(registered(user)).rejects.toThrow(message);
    expect(cloud.calls).toEqual([]);
  });

  const ana = fakeAuthUser({
    uid: 'u1',
    email: 'ana@example.test',
    displayName: 'Ana',
    phoneNumber: '+52 1',
  });
  it.each([
    ['the account values', ana, undefined, { name: 'Ana', phone: '+52 1' }],
    [
      'the values entered at sign-up',
      ana,
      { name: 'Ana María', phone: '555' },
      { name: 'Ana María', phone: '555' },
    ],
    [
      'the account when the entered ones are empty',
      ana,
      { name: '', phone: null },
      { name: 'Ana', phone: '+52 1' },
    ],
    ['the account for null entered values', ana, null, { name: 'Ana', phone: '+52 1' }],
    [
      '"User name" and no phone without any',
      fakeAuthUser({ uid: 'u1', email: 'x@example.test' }),
      undefined,
      { name: 'User name', phone: null },
    ],
  ])('registers the member with %s', async (_case, user, entered, expected) => {
    await registered(user, entered);
    expect(cloud.calls).toEqual([
      {
        name: 'saveMemberData',
        data: { email: user.email, ...expected, projectId: 'proj_1', appId: 'app_1', uid: 'u1' },
      },
    ]);
  });

  it('takes the e-mail from a provider record and reloads the user info after saving', async () => {
    const user = fakeAuthUser({
      uid: 'u1',
      providerData: [
        {
          providerId: 'google.com',
          uid: 'g',
          email: 'g@example.test',
          displayName: 'G',
          phoneNumber: null,
          photoURL: null,
        },
      ],
    });
    await registered(user);
    expect(harness.root.userInfo).toMatchObject({ email: 'g@example.test', name: 'G' });
  });
});

describe('saveClientAppTokenInPreviewer', () => {
  let storage: FakeDeviceStorage;
  let cloud: FakeCloudFunctions;
  let tokens: (string | undefined)[];

  beforeEach(() => {
    storage = new FakeDeviceStorage();
    deviceStorage.set(storage);
    cloud = new FakeCloudFunctions();
    tokens = [];
    cloud.answer('rendererRequestLogAuth', () => ({ data: { customToken: tokens.shift() } }));
    cloudFunctions.set(cloud);
  });

  afterEach(() => {
    deviceStorage.reset();
    cloudFunctions.reset();
  });

  const stored = () => JSON.parse(storage.peek(SESSION_TOKENS_APPS_KEY) ?? 'null');

  it('leaves the storage as it was when the cloud gives no token', async () => {
    tokens = [undefined];
    await saveClientAppTokenInPreviewer({ appId: 'app_A' });
    expect(storage.snapshot()).toEqual({});
  });

  it('keeps one Base64 token per app, replacing only the app saved again', async () => {
    tokens = ['tA', 'tB', 'tA2'];
    await saveClientAppTokenInPreviewer({ appId: 'app_A' });
    await saveClientAppTokenInPreviewer({ appId: 'app_B' });
    await saveClientAppTokenInPreviewer({ appId: 'app_A' });
    expect(stored()).toEqual({ app_A: btoa('tA2'), app_B: btoa('tB') });
    expect(Object.keys(stored())).toEqual(['app_A', 'app_B']);
  });

  it('loses no entry when two saves overlap', async () => {
    tokens = ['tA', 'tB'];
    await Promise.all([
      saveClientAppTokenInPreviewer({ appId: 'app_A' }),
      saveClientAppTokenInPreviewer({ appId: 'app_B' }),
    ]);
    expect(stored()).toEqual({ app_A: btoa('tA'), app_B: btoa('tB') });
  });

  it.each([
    ['a token outside Latin-1', 'tok€', undefined],
    ['a stored value that is not JSON', 'tA', '{'],
  ])('rejects for %s', async (_case, token, initial) => {
    tokens = [token];
    if (initial !== undefined) await storage.setItem(SESSION_TOKENS_APPS_KEY, initial);
    await expect(saveClientAppTokenInPreviewer({ appId: 'app_A' })).rejects.toThrow();
  });
});
