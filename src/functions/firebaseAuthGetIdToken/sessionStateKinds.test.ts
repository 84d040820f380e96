import {
  createStepHarness,
  outcomeRecorders,
  runForOutcomes,
  type StepHarness,
} from '../../../tests/harness';
import { auth, fakeAuthUser } from '../../platform/auth';
import { isLoggedIn } from '../isLoggedIn';
import { checkIfIsLoggedIn, requestToken } from '../tableAdapters';
import { buildCallableFirebaseAuthGetIdToken } from './buildCallableFirebaseAuthGetIdToken';

const ANA = fakeAuthUser({ uid: 'u1', email: 'ana@example.test', displayName: 'Ana' });
const CALLBACKS = ['isLoggedIn', 'isNotLoggedIn', 'q', 'l'];
const getIdToken = buildCallableFirebaseAuthGetIdToken({ checkIfIsLoggedIn, requestToken });

let harness: StepHarness;

async function setup(currentUser: typeof ANA | null) {
  harness = await createStepHarness({ currentUser, functions: outcomeRecorders(CALLBACKS) });
  auth.set(harness.auth);
}

afterEach(() => {
  harness.destroy();
  auth.reset();
});

const outcomesOf = async (callable: Parameters<typeof runForOutcomes>[1], awaitOutcome = false) =>
  (await runForOutcomes(harness, callable, {}, CALLBACKS, { awaitOutcome })).outcomes;

describe('isLoggedIn', () => {
  it.each([
    ['isLoggedIn with the user record when somebody is signed in', ANA, [['isLoggedIn', ANA]]],
    ['isNotLoggedIn with no value when nobody is', null, [['isNotLoggedIn', undefined]]],
  ])('runs %s', async (_case, user, outcomes) => {
    await setup(user);
    expect(await outcomesOf(isLoggedIn)).toEqual(outcomes);
  });
});

describe('w', () => {
  it("runs THEN with the signed-in user's ID token", async () => {
    await setup(ANA);
    harness.auth.idToken = 'id-token-1';
    expect(await outcomesOf(getIdToken, true)).toEqual([['q', 'id-token-1']]);
  });

  it('runs CATCH with an error "User is not logged in" with nobody signed in', async () => {
    await setup(null);
    const [[callback, failure]] = await outcomesOf(getIdToken);
    expect(callback).toBe('l');
    expect(failure).toEqual(new Error('User is not logged in'));
    expect(harness.auth.calls).toEqual([]);
  });

  it('runs CATCH with the failure itself when the token cannot be had', async () => {
    await setup(ANA);
    const failure = new Error('auth/network-request-failed');
    harness.auth.failWith('getIdToken', failure);
    const [[callback, output]] = await outcomesOf(getIdToken, true);
    expect(callback).toBe('l');
    expect(output).toBe(failure);
  });
});
