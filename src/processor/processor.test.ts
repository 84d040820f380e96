/*
 * Builds real processors over in-memory fakes and checks how they load, merge and reload the
 * signed-in user's info, when they report ready, and how copies and destruction behave. `setUp`
 * seeds the database first and returns the builder options together with the fakes behind them, so
 * a test can change the sign-in state or inspect reads after building. `ready` awaits the first
 * load and files the processor in a shared list, which is emptied and destroyed after each test.
 * The last two suites call the plain user-info helpers directly, with no processor.
 */
import { afterEach, vi } from 'vitest';
import { appStateCreateStore, type AppStateStore } from '../app-state';
import { createRendererStore } from '../app-state/renderer-store';
import { FakeAuth, fakeAuthUser, type AuthUser } from '../platform/auth';
import { EmbeddedDatabase, FakeDatabase } from '../platform/database';
import { FakeCloudFunctions } from '../platform/functions';
import { FakePushMessaging } from '../platform/notifications';
import { MemoryStorage } from '../platform/storage';
import { definitionWith, ev, HARNESS_APP_ID, HARNESS_PROJECT_ID } from '../../tests/harness';
import { buildBaseProcessor, buildZelvoraProcessor, type Processor } from './processor';
import { ensureCorrectProcessorUserInfo, flatAppUser } from './userInfo';

/**
 * Holds the record of the user with uid `user-1` only, so a `member` seed has no effect for a user
 * with another uid.
 */
const MEMBER_PATH = `projects/${HARNESS_PROJECT_ID}/apps/${HARNESS_APP_ID}/members/user-1`;

interface Setup {
  store: AppStateStore;
  auth: FakeAuth;
  database: FakeDatabase;
  alerts: [string, string | undefined][];
  options: Parameters<typeof buildZelvoraProcessor>[0];
}

const processors: Processor[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its items, so a processor is not
  // destroyed again after later tests.
  processors.splice(0).forEach((processor) => processor.destroy());
  vi.restoreAllMocks();
});

/**
 * Without arguments nobody is signed in and the database is empty. Seeds are written before any
 * processor exists, so the first load already sees them.
 */
async function setUp({
  user = null,
  member,
  global,
  appId = HARNESS_APP_ID,
  isInDevelopment = false,
}: {
  user?: AuthUser | null;
  member?: Record<string, unknown>;
  global?: Record<string, unknown>;
  appId?: string;
  isInDevelopment?: boolean;
} = {}): Promise<Setup> {
  const database = new FakeDatabase(new EmbeddedDatabase());
  // Written through `base`, the database under the fake, which keeps seeding apart from the calls
  // the fake records.
  if (member) await database.base.ref(MEMBER_PATH).set(member);
  if (global) await database.base.ref('users/user-1').set(global);
  const store = await appStateCreateStore({
    appId,
    projectId: HARNESS_PROJECT_ID,
    buildOrders: definitionWith(),
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  });
  const auth = new FakeAuth({ currentUser: user });
  const alerts: Setup['alerts'] = [];
  const rendererStore = createRendererStore();
  const cloud = new FakeCloudFunctions();
  return {
    store,
    auth,
    database,
    alerts,
    options: {
      store,
      // Kept as title and message pairs, so a test can compare the whole list and also notice an
      // extra alert.
      alert: (title, message) => void alerts.push([title, message]),
      dispatch: (action) => rendererStore.dispatch(action as never),
      getApplicationState: () => rendererStore.getState().appState,
      isInDevelopment,
      firebase: {
        // These accessors return the same instances that `setUp` hands back, so signing in on
        // `setup.auth` reaches a processor that is already built.
        auth: () => auth,
        database: () => database,
        functions: () => cloud,
        messaging: () => new FakePushMessaging(),
        storage: () => undefined,
      },
      platformOS: 'android',
      getLanguageLocale: () => 'es-MX',
    },
  };
}

/**
 * Tests that call `buildBaseProcessor` themselves must push the processor into `processors` by
 * hand, or its authentication subscription outlives the test.
 */
async function ready(setup: Setup): Promise<Processor> {
  const processor = await buildZelvoraProcessor(setup.options);
  processors.push(processor);
  return processor;
}

const user = (fields: Partial<AuthUser> = {}) => fakeAuthUser({ uid: 'user-1', ...fields });

describe('buildZelvoraProcessor', () => {
  it('becomes ready at once with empty user info and no read when nobody is signed in', async () => {
    const setup = await setUp();
    const processor = await ready(setup);
    expect(processor.root.userInfo).toEqual({ name: null, phone: null, photoURL: null, email: null });
    // `toEqual` treats a missing key and an undefined one alike, so the absence of `customData`
    // needs its own check.
    expect('customData' in (processor.root.userInfo ?? {})).toBe(false);
    expect(setup.database.count('get')).toBe(0);
    // The exact key list also shows that an original processor has no `ovewritedPageParams` key,
    // not even an undefined one.
    expect(Object.keys(processor)).toEqual([
      'id',
      'root',
      'requestDevEnvVariableFromNetwork',
      'copyProcessorWithContext',
      'destroy',
      'evaluateVarFactory',
    ]);
  });

  // The member's empty name counts as missing, so the user record supplies 'Global Name' and,
  // likewise, the photo. The numeric phone and the custom data come from the member record. The
  // e-mail skips the user record and falls to the profile.
  it('loads the member record, then the user record, then the profile, child by child', async () => {
    const setup = await setUp({
      user: user({
        displayName: 'Profile Name',
        email: 'profile@example.com',
        photoURL: 'https://p/profile.png',
      }),
      member: { name: '', phone: 5512345678, customData: { rating: 5 } },
      global: { name: 'Global Name', email: 'global@example.com', photoURL: 'https://p/global.png' },
    });
    const processor = await ready(setup);
    expect(processor.root.userInfo).toEqual({
      name: 'Global Name',
      phone: 5512345678,
      photoURL: 'https://p/global.png',
      customData: { rating: 5 },
      email: 'profile@example.com',
    });
    const reads = setup.database.calls.filter((call) => call.operation === 'get').map((call) => call.path);
    // All five children of the member record are read before those of the user record. The user
    // record's e-mail is read as well, although its value is not used.
    expect(reads).toEqual([
      ...['name', 'email', 'phone', 'photoURL', 'customData'].map((child) => `${MEMBER_PATH}/${child}`),
      ...['name', 'email', 'phone', 'photoURL', 'customData'].map((child) => `users/user-1/${child}`),
    ]);
  });

  it("never takes the e-mail of the user's own record", async () => {
    const setup = await setUp({ user: user(), global: { email: 'global@example.com' } });
    expect((await ready(setup)).root.userInfo?.email).toBeNull();
  });

  // One bad field makes the whole first load reject. User info is still undefined at that moment,
  // so the processor fills in the empty info before it becomes ready.
  it.each([
    ['a member name that is a number', { name: 7 }, 'The name should always be an string or null'],
    ['a list as custom data', { customData: ['a'] }, 'The custom data should always be a record or null'],
  ])(
    'becomes ready with empty user info, and reports it, after a first load failing on %s',
    async (_name, member, rule) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const setup = await setUp({ user: user(), member, isInDevelopment: true });
      const processor = await ready(setup);
      expect(processor.root.userInfo).toEqual({ name: null, phone: null, photoURL: null, email: null });
      const message = `When extracting user info from firebase ref, ${rule}`;
      expect(error).toHaveBeenCalledWith(expect.stringContaining(message), expect.anything());
      // The alert appears only because `isInDevelopment` is on; the console line is written in
      // either mode.
      expect(setup.alerts).toEqual([['User info error', expect.stringContaining(message)]]);
    },
  );

  it('reloads the user info at every change of the authentication state', async () => {
    const setup = await setUp({ member: { name: 'Ana', email: 'ana@example.com' } });
    const processor = await ready(setup);
    setup.auth.signInAs(user());
    // `signInAs` does not wait for the load it triggers, so the test has to poll for the new name.
    await vi.waitFor(() => expect(processor.root.userInfo?.name).toBe('Ana'));
    setup.auth.signInAs(null);
    await vi.waitFor(() => expect(processor.root.userInfo?.name).toBeNull());
  });

  it('keeps the info of the latest load when loads overlap', async () => {
    const setup = await setUp({ user: user(), member: { name: 'First' } });
    const processor = await ready(setup);
    // The first load's reads answer only after the second load has finished.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before the spy replaces it; otherwise the mock would call
    // itself without end.
    const ref = setup.database.ref.bind(setup.database);
    let holding = true;
    vi.spyOn(setup.database, 'ref').mockImplementation((path) => {
      const reference = ref(path);
      if (!holding) return reference;
      const get = reference.get.bind(reference);
      // The derived object shadows `get` alone and inherits everything else from the real
      // reference.
      return Object.assign(Object.create(reference), {
        get: () => {
          // The read is issued at once and only its answer is held back, which makes the first
          // load slow rather than late to start.
          const answer = get();
          return gate.then(() => answer);
        },
      });
    });
    const first = processor.root.loadFirebaseUserInfo();
    // From here on new references are ungated, while those already handed out still wait, so the
    // second load can overtake the first.
    holding = false;
    await setup.database.base.ref(MEMBER_PATH).set({ name: 'Second' });
    await processor.root.loadFirebaseUserInfo();
    expect(processor.root.userInfo?.name).toBe('Second');
    release();
    await first;
    // The older load has now finished last, and its result must be dropped instead of putting
    // 'First' back.
    expect(processor.root.userInfo?.name).toBe('Second');
  });

  it('becomes ready only with the info of the newest of overlapping first loads', async () => {
    const setup = await setUp({ member: { name: 'Ana' } });
    // Reads for user-1 wait at a gate, so an older load for another user ends first.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const ref = setup.database.ref.bind(setup.database);
    vi.spyOn(setup.database, 'ref').mockImplementation((path) => {
      const reference = ref(path);
      // Only reads for `user-1` are gated, so the load for `user-2` can finish while the newer one
      // is still waiting.
      if (!path?.includes('user-1')) return reference;
      const get = reference.get.bind(reference);
      return Object.assign(Object.create(reference), { get: () => gate.then(get) });
    });
    // A marker string tells "`onReady` not called yet" apart from "called while user info was
    // undefined".
    let infoWhenReady: unknown = 'not ready';
    buildBaseProcessor({
      ...setup.options,
      onReady: (processor) => {
        processors.push(processor);
        infoWhenReady = processor.root.userInfo;
      },
    });
    setup.auth.signInAs(fakeAuthUser({ uid: 'user-2' }));
    setup.auth.signInAs(user());
    // A timer turn lets the queued promise callbacks run, giving the outdated load its chance to
    // make the processor ready too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(infoWhenReady).toBe('not ready');
    release();
    await vi.waitFor(() => expect(infoWhenReady).not.toBe('not ready'));
    expect(infoWhenReady).toMatchObject({ name: 'Ana' });
  });

  // The load resolves without setting anything, so the processor still becomes ready. User info
  // stays undefined because the empty info is filled in only after a failed load.
  it('changes nothing without an app id in the store', async () => {
    const setup = await setUp({ user: user(), member: { name: 'Ana' }, appId: '' });
    const processor = await ready(setup);
    expect(processor.root.userInfo).toBeUndefined();
    expect(setup.database.count('get')).toBe(0);
  });

  it('copies carry only the parameters of the newest copy and share the root', async () => {
    const processor = await ready(await setUp());
    const params = { step: 1 };
    const copy = processor.copyProcessorWithContext({ first: true }).copyProcessorWithContext(params);
    // A copy of a copy starts again from the base processor, so `{ first: true }` is gone and the
    // new object is held by reference, not merged.
    expect(copy.ovewritedPageParams).toBe(params);
    expect(copy.root).toBe(processor.root);
    expect(copy.id).toBe(processor.id);
    expect(processor.ovewritedPageParams).toBeUndefined();
    // Changing the object after the copy was made shows that the evaluator reads parameters at
    // evaluation time: the result is 2, not 1.
    params.step = 2;
    await expect(copy.evaluateVarFactory({})(ev.pageInputData('step'))).resolves.toBe(2);
  });

  it('ends its authentication subscription and its root on destroy, also from a copy', async () => {
    const setup = await setUp();
    const processor = await ready(setup);
    const rootDestroy = vi.spyOn(processor.root, 'destroy');
    expect(setup.auth.listenerCount).toBe(1);
    // A copy shares the base's `destroy`, so ending any copy ends the original too. The clean-up
    // hook later calls it again, which must do no harm.
    processor.copyProcessorWithContext({}).destroy();
    expect(setup.auth.listenerCount).toBe(0);
    expect(rootDestroy).toHaveBeenCalledTimes(1);
  });

  it('calls onReady once only', async () => {
    const setup = await setUp();
    const onReady = vi.fn();
    buildBaseProcessor({ ...setup.options, onReady });
    await vi.waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    // Taken from the mock's first call, because this test bypasses `ready` and its bookkeeping.
    processors.push(onReady.mock.calls[0][0]);
    setup.auth.signInAs(user());
    setup.auth.signInAs(null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});

// A missing optional field comes out undefined and null custom data is dropped, but `name` must be
// present, if only as null.
describe('ensureCorrectProcessorUserInfo', () => {
  it.each([
    [
      { name: null },
      { name: null, email: undefined, phone: undefined, photoURL: undefined, customData: undefined },
    ],
    [
      { name: 'A', phone: 3, customData: null },
      { name: 'A', email: undefined, phone: 3, photoURL: undefined, customData: undefined },
    ],
  ])('accepts %j', (record, expected) => {
    expect(ensureCorrectProcessorUserInfo(record)).toEqual(expected);
  });

  // After the first row the name is valid throughout, so the error can come only from the other
  // field.
  it.each([
    [{ name: undefined }, 'The name should always be an string or null'],
    [{ name: 'A', email: 1 }, 'The email should always be an string or null'],
    [{ name: 'A', phone: true }, 'The phone should always be an string, number or null'],
    [{ name: 'A', photoURL: {} }, 'The photo url should always be an string or null'],
    [{ name: 'A', customData: 'x' }, 'The custom data should always be a record or null'],
  ])('refuses %j', (record, rule) => {
    expect(() => ensureCorrectProcessorUserInfo(record)).toThrow(
      `When extracting user info from firebase ref, ${rule}`,
    );
  });
});

// The user's own name wins over the provider's. The e-mail comes from the first provider although
// the second has one too, the photo from the second because the first has none, and the phone
// stays null.
describe('flatAppUser', () => {
  it("fills the user's empty fields from its provider records, in order", () => {
    const provider = (fields: Partial<AuthUser>) => ({
      providerId: 'google.com',
      uid: 'g',
      displayName: null,
      email: null,
      phoneNumber: null,
      photoURL: null,
      ...fields,
    });
    const flat = flatAppUser(
      user({
        displayName: 'Own',
        providerData: [
          provider({ displayName: 'First', email: 'first@x.co' }),
          provider({ email: 'second@x.co', photoURL: 'p' }),
        ],
      }),
    );
    expect(flat).toEqual({ displayName: 'Own', phoneNumber: null, photoURL: 'p', email: 'first@x.co' });
    expect(flat).not.toHaveProperty('providerData');
  });
});
