import {
  createStepHarness,
  fn,
  HARNESS_APP_ID,
  outcomeRecorders,
  runForOutcomes,
  type StepHarness,
} from '../../../tests/harness';
import { SESSION_TOKENS_APPS_KEY } from '../../accounts';
import { fakeAuthUser } from '../../platform/auth';
import { FakeSecureStore, secureStore } from '../../platform/secureStore';
import { buildOnLoggedOut } from '../tableAdapters';
import { buildCallableLogout } from './buildCallableLogout';

const CALLBACKS = ['successProcess', 'errorProcess'];
const KEPT = JSON.stringify({ [HARNESS_APP_ID]: btoa('tok'), app_other: btoa('other') });
const ANA = fakeAuthUser({ uid: 'u1', email: 'ana@example.test' });

let harness: StepHarness;
let secure: FakeSecureStore;
let order: string[];

beforeEach(() => {
  secure = new FakeSecureStore({ initial: { [SESSION_TOKENS_APPS_KEY]: KEPT } });
  secureStore.set(secure);
  order = [];
});

afterEach(() => {
  harness.destroy();
  secureStore.reset();
});

const signOutOf = (provider: string) => async () => void order.push(provider);

async function logOut(currentUser: typeof ANA | null) {
  harness = await createStepHarness({
    currentUser,
    functions: [
      ...outcomeRecorders(CALLBACKS),
      // What the success callback's steps see of the user.
      fn('func_seenEmail', 'returnValue', { entryVars: { value: { source: 'email' } } }),
    ],
  });
  const onLoggedOut = buildOnLoggedOut([signOutOf('google'), signOutOf('facebook')]);
  const logout = buildCallableLogout({
    onLoggedOut: async (appId) => {
      order.push(`onLoggedOut ${appId}`);
      await onLoggedOut(appId);
      order.push('token removed');
    },
  });
  const call = await harness.callKind(logout, {
    functionId: 'func_logout',
    callbacks: { successProcess: ['func_seenEmail'] },
  });
  await call.continuationsSettled();
  return harness.stepsOf('func_seenEmail').map((step) => step.entryVars.value);
}

it('with nobody signed in runs successProcess, signs nobody out and keeps the session token', async () => {
  expect(await logOut(null)).toEqual([null]);
  expect(harness.auth.calls).toEqual([]);
  expect(order).toEqual([]);
  expect(secure.peek(SESSION_TOKENS_APPS_KEY)).toBe(KEPT);
});

it('signs out, clears the user info before its callbacks, ends the provider sessions and drops the app token', async () => {
  expect(await logOut(ANA)).toEqual([undefined]);
  expect(harness.auth.calls).toEqual(['signOut']);
  expect(order).toEqual([`onLoggedOut ${HARNESS_APP_ID}`, 'google', 'facebook', 'token removed']);
  expect(JSON.parse(secure.peek(SESSION_TOKENS_APPS_KEY) ?? '')).toEqual({ app_other: btoa('other') });
});

const failure = new Error('network down');
it.each([
  ['a failure record as it is', failure, failure],
  ['"Unknown error" for a failure that is no record', 'down', 'Unknown error'],
])('runs errorProcess with %s', async (_case, thrown, expected) => {
  harness = await createStepHarness({ currentUser: ANA, functions: outcomeRecorders(CALLBACKS) });
  harness.auth.failWith('signOut', thrown);
  const { outcomes } = await runForOutcomes(harness, buildCallableLogout({}), {}, CALLBACKS);
  expect(outcomes).toEqual([['errorProcess', expected]]);
});
