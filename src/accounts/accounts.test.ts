/*
 * Runs clientAppOnAuthenticated against fake cloud functions and a step harness, with no real
 * service involved. Each case goes through one helper that builds both anew and leaves them in
 * shared variables, where the test then reads the recorded calls and the reloaded user info. The
 * harness is destroyed after every test.
 */
import { createStepHarness, type StepHarness } from '../../tests/harness';
import { fakeAuthUser, type AuthUser } from '../platform/auth';
import { FakeCloudFunctions } from '../platform/functions';
import { clientAppOnAuthenticated } from './clientAppOnAuthenticated';

describe('clientAppOnAuthenticated', () => {
  let cloud: FakeCloudFunctions;
  let harness: StepHarness;

  // Sets the shared variables before the call under test, so the recorded calls can be read and
  // the harness destroyed even when the returned promise rejects.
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
  // Rows hold the case name, the account, the entered values and the expected ones. An empty
  // string gives way to the account just as null does, because the code falls back with "||"; "??"
  // would keep the empty name.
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
    // Comparing the whole list also proves that there was exactly one call.
    expect(cloud.calls).toEqual([
      {
        name: 'saveMemberData',
        data: { email: user.email, ...expected, projectId: 'proj_1', appId: 'app_1', uid: 'u1' },
      },
    ]);
  });

  it('takes the e-mail from a provider record and reloads the user info after saving', async () => {
    // The account itself is given no e-mail or name; both stand only in the provider record.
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
