/*
 * Runs the kinds `sendEmailVerification` and `isCurrentUserEmailVerified` side by side on the same
 * accounts, so that their ideas of a verified user stay in step. `setup` resets the faked server
 * answers, builds a harness around one account and returns both callables; the two runner helpers
 * then reduce a call to pairs of callback name and output. Outside the previewer the real host
 * check works on the harness's fake auth service. In the previewer two recording fakes take the
 * main server's place, and the auth service must stay untouched.
 */
import {
  createStepHarness,
  EARLIER_OUTPUT,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
  outcomeRecorders,
  runForOutcomes,
  type StepHarness,
} from '../../../tests/harness';
import { auth, fakeAuthUser, type AuthUser, type AuthUserInfo } from '../../platform/auth';
import { buildCallableIsCurrentUserEmailVerified } from '../isCurrentUserEmailVerified';
import { emailVerificationAdapters } from '../tableAdapters';
import { buildCallableSendEmailVerification } from './buildCallableSendEmailVerification';

/**
 * Both lists are registered with the harness together, but each run is given just the names of its
 * own kind. `userIsNotLoggedIn` belongs to both.
 */
const SEND_CALLBACKS = ['successProcess', 'userIsAlreadyValidated', 'userIsNotLoggedIn', 'errorProcess'];
const CHECK_CALLBACKS = ['isVerified', 'isNotVerified', 'userIsNotLoggedIn'];

/**
 * The accounts below differ in uid and provider id and neither sets `emailVerified`, so a
 * different outcome outside the previewer comes from the provider: Google counts as verified, a
 * password account needs the confirmation.
 */
const provider = (providerId: string): AuthUserInfo => ({
  providerId,
  uid: 'p',
  displayName: null,
  email: 'ana@example.test',
  phoneNumber: null,
  photoURL: null,
});
const GOOGLE_USER = fakeAuthUser({
  uid: 'u-g',
  email: 'ana@example.test',
  providerData: [provider('google.com')],
});
const PASSWORD_USER = fakeAuthUser({
  uid: 'u-p',
  email: 'ana@example.test',
  providerData: [provider('password')],
});

let harness: StepHarness;
// The main server's answers in previewer mode, and what it was asked.
let verifiedOnServer: unknown;
let sentByServer: unknown;
let serverCalls: unknown[][];

/**
 * Both fakes write to one list with a leading tag, which lets a test assert the order of check and
 * send as well as their arguments.
 */
const previewerAdapters = {
  checkInLocalIfUserEmailVerified: async (...args: unknown[]) => {
    serverCalls.push(['check', ...args]);
    return verifiedOnServer;
  },
  sendEmailToValidateEmail: async (...args: unknown[]) => {
    serverCalls.push(['send', ...args]);
    return sentByServer;
  },
};

/**
 * The host check is taken from the production adapters rather than faked; the tests outside the
 * previewer thus cover its reload of the account and its provider rule too.
 */
function kinds() {
  const host = emailVerificationAdapters().checkInHostIfAuthUserEmailIsValidated;
  const adapters = { ...previewerAdapters, checkInHostIfAuthUserEmailIsValidated: host };
  return {
    send: buildCallableSendEmailVerification(adapters),
    check: buildCallableIsCurrentUserEmailVerified(adapters),
  };
}

async function setup(currentUser: AuthUser | null, { isInDevelopment = false } = {}) {
  // Defaults are an unverified user and a server that sends the mail. A test that wants another
  // answer must assign it after `setup`, since this would overwrite an earlier one.
  verifiedOnServer = false;
  sentByServer = true;
  serverCalls = [];
  harness = await createStepHarness({
    currentUser,
    isInDevelopment,
    functions: outcomeRecorders([...SEND_CALLBACKS, ...CHECK_CALLBACKS]),
  });
  // Code that reads the platform's auth service now meets the same fake as code that goes through
  // the processor, so one `calls` list and one `mails` list cover both. `afterEach` takes it back
  // out.
  auth.set(harness.auth);
  return kinds();
}

afterEach(() => {
  harness.destroy();
  auth.reset();
});

/**
 * The step does not wait for the auth service to send its mail, so its promise can settle before
 * `successProcess` or `errorProcess` has run; `awaitOutcome` makes the helper wait for the
 * callback.
 */
const sendVerification = async (callable: ReturnType<typeof kinds>['send']) =>
  (await runForOutcomes(harness, callable, {}, SEND_CALLBACKS, { awaitOutcome: true })).outcomes;
const checkVerified = async (callable: ReturnType<typeof kinds>['check']) =>
  (await runForOutcomes(harness, callable, {}, CHECK_CALLBACKS)).outcomes;

describe('with nobody signed in', () => {
  it('sendEmailVerification runs userIsNotLoggedIn with an empty output; isCurrentUserEmailVerified leaves it', async () => {
    const { send, check } = await setup(null);
    expect(await sendVerification(send)).toEqual([['userIsNotLoggedIn', undefined]]);
    // The two kinds differ here: the sending step replaces the earlier output with undefined,
    // while the check passes no new output and the earlier one stays readable.
    expect(await checkVerified(check)).toEqual([['userIsNotLoggedIn', EARLIER_OUTPUT]]);
    expect(harness.auth.calls).toEqual([]);
  });
});

describe('outside the previewer', () => {
  it.each([
    ['a Google account, unconfirmed', GOOGLE_USER],
    ['a confirmed password account', { ...PASSWORD_USER, emailVerified: true }],
  ])('counts %s as verified: no mail, and isVerified with the user record', async (_case, user) => {
    const { send, check } = await setup(user);
    expect(await sendVerification(send)).toEqual([['userIsAlreadyValidated', undefined]]);
    expect(await checkVerified(check)).toEqual([['isVerified', user]]);
    expect(harness.auth.mails).toEqual([]);
    // One reload for each of the two steps, and no sending call between them.
    expect(harness.auth.calls).toEqual(['reload', 'reload']);
  });

  it('sends the mail to an unconfirmed password account, which is not verified', async () => {
    const { send, check } = await setup(PASSWORD_USER);
    expect(await checkVerified(check)).toEqual([['isNotVerified', undefined]]);
    expect(await sendVerification(send)).toEqual([['successProcess', undefined]]);
    expect(harness.auth.mails).toEqual([{ kind: 'emailVerification', email: 'ana@example.test' }]);
  });

  it('reads the account again first: a confirmation made elsewhere counts', async () => {
    const { check } = await setup(PASSWORD_USER);
    harness.auth.reloadAs({ ...PASSWORD_USER, emailVerified: true });
    // The output is the record as it reads after the reload, not the one the user signed in with.
    expect(await checkVerified(check)).toEqual([['isVerified', { ...PASSWORD_USER, emailVerified: true }]]);
  });

  it('runs errorProcess with the message when the mail cannot be sent', async () => {
    const { send } = await setup(PASSWORD_USER);
    harness.auth.failWith('sendEmailVerification', new Error('Too many requests'));
    expect(await sendVerification(send)).toEqual([['errorProcess', 'Too many requests']]);
  });

  it('ends both steps without a callback when the account is gone on reload', async () => {
    const { send, check } = await setup(PASSWORD_USER);
    harness.auth.reloadAs(null);
    await expect(harness.callKind(check, { callbacks: {} })).rejects.toThrow('Not user found');
    // The first step's reload has left nobody signed in. Without a new sign-in the second step
    // would stop at its `currentUser` check and run `userIsNotLoggedIn` instead of rejecting.
    harness.auth.signInAs(PASSWORD_USER);
    harness.auth.reloadAs(null);
    await expect(harness.callKind(send, { callbacks: {} })).rejects.toThrow('Not user found');
    expect(harness.auth.mails).toEqual([]);
  });
});

describe('in the previewer', () => {
  // In the previewer `isVerified` carries no user record, unlike the host case above, because the
  // answer comes from the server and not from a reloaded account.
  it.each([
    [true, [['userIsAlreadyValidated', undefined]], [['isVerified', undefined]]],
    [false, [['successProcess', undefined]], [['isNotVerified', undefined]]],
  ])('asks the main server (verified %s)', async (verified, sent, checked) => {
    const { send, check } = await setup(PASSWORD_USER, { isInDevelopment: true });
    verifiedOnServer = verified;
    expect(await sendVerification(send)).toEqual(sent);
    expect(await checkVerified(check)).toEqual(checked);
    expect(serverCalls[0]).toEqual(['check', 'u-p', HARNESS_PROJECT_ID]);
    // The sending step runs first, so an unverified user gives check, send, check. For a verified
    // user the second entry is already the other kind's check, hence the condition.
    if (!verified) {
      expect(serverCalls[1]).toEqual(['send', 'u-p', 'ana@example.test', HARNESS_PROJECT_ID, HARNESS_APP_ID]);
    }
    expect(harness.auth.calls).toEqual([]);
  });

  it('runs errorProcess with an empty output when the main server did not send the mail', async () => {
    const { send } = await setup(PASSWORD_USER, { isInDevelopment: true });
    sentByServer = false;
    expect(await sendVerification(send)).toEqual([['errorProcess', undefined]]);
  });

  it('ends the step without a callback for a user without an e-mail', async () => {
    const { send } = await setup(fakeAuthUser({ uid: 'u-x' }), { isInDevelopment: true });
    await expect(harness.callKind(send, { callbacks: {} })).rejects.toThrow('no userEmail found');
    // The address is looked at after the verification check, so the server has been asked once by
    // the time the step throws, and no send follows.
    expect(serverCalls.map(([call]) => call)).toEqual(['check']);
  });
});
