import {
  createStepHarness,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
  outcomeRecorders,
  runForOutcomes,
  type StepHarness,
} from '../../../tests/harness';
import { CloudFunctionError, FakeCloudFunctions } from '../../platform/functions';
import { callableForgetPassword } from './callableForgetPassword';

const CALLBACKS = ['successProcess', 'noEmailFound', 'errorProcess'];

let harness: StepHarness;
let cloud: FakeCloudFunctions;

async function setup({ isInDevelopment = false } = {}) {
  cloud = new FakeCloudFunctions();
  harness = await createStepHarness({
    isInDevelopment,
    cloudFunctions: cloud,
    functions: outcomeRecorders(CALLBACKS),
  });
  await harness.auth.createUserWithEmailAndPassword('ana@example.test', 'secret-1');
  await harness.auth.signOut();
  harness.auth.calls.length = 0;
}

afterEach(() => harness.destroy());

/** Runs the step and, in previewer mode, the callbacks that come with the cloud's answer. */
async function forget(email: unknown) {
  const { outcomes } = await runForOutcomes(harness, callableForgetPassword, { email }, CALLBACKS, {
    awaitOutcome: true,
  });
  return outcomes;
}

/** The diagnostic's eight lines, each after the first indented by `spaces`. */
const diagnostic = (spaces: number, raw: string, json: string, keys: string) => {
  const pad = ' '.repeat(spaces);
  return [
    '',
    `${pad}raw`,
    `${pad}${raw}`,
    `${pad}strignified`,
    `${pad}${json}`,
    `${pad}keys`,
    `${pad}${keys}`,
    pad,
  ].join('\n');
};

describe('forgetPassword', () => {
  it.each([5, null, undefined])('refuses the e-mail %j without calling any service', async (email) => {
    await setup();
    expect(await forget(email)).toEqual([['errorProcess', 'Email is invalid']]);
    expect(harness.auth.calls).toEqual([]);
  });

  it('has the reset mail sent and runs successProcess with an empty output', async () => {
    await setup();
    expect(await forget('ana@example.test')).toEqual([['successProcess', undefined]]);
    expect(harness.auth.mails).toEqual([{ kind: 'passwordReset', email: 'ana@example.test' }]);
  });

  it.each([
    [
      'an unknown address',
      'nobody@example.test',
      'noEmailFound',
      'User with email nobody@example.test not found',
    ],
    ['the empty text, which passes the check', '', 'noEmailFound', 'User with email  not found'],
  ])('runs noEmailFound for %s', async (_case, email, callback, output) => {
    await setup();
    expect(await forget(email)).toEqual([[callback, output]]);
  });

  it("passes a failure's message on, and lays out a failure without one", async () => {
    await setup();
    harness.auth.failWith('sendPasswordResetEmail', new Error('Too many requests'));
    expect(await forget('ana@example.test')).toEqual([['errorProcess', 'Too many requests']]);
    harness.auth.failWith('sendPasswordResetEmail', { code: 'auth/internal-error' });
    expect(await forget('ana@example.test')).toEqual([
      ['errorProcess', diagnostic(24, '[object Object]', '{"code":"auth/internal-error"}', 'code')],
    ]);
  });
});

describe('forgetPassword in the previewer', () => {
  beforeEach(() => setup({ isInDevelopment: true }));

  it("asks the builder's cloud and runs successProcess when it answers with success", async () => {
    cloud.answer('renderForgetPassword', { data: { success: true } });
    expect(await forget('ana@example.test')).toEqual([['successProcess', undefined]]);
    expect(cloud.calls).toEqual([
      {
        name: 'renderForgetPassword',
        data: { projectId: HARNESS_PROJECT_ID, appId: HARNESS_APP_ID, email: 'ana@example.test' },
      },
    ]);
    expect(harness.auth.calls).toEqual([]);
  });

  it('reports an unknown address through errorProcess, never noEmailFound', async () => {
    cloud.answer('renderForgetPassword', { data: { success: false, message: 'No such user' } });
    expect(await forget('nobody@example.test')).toEqual([
      ['errorProcess', diagnostic(8, 'Error: Something went wrong: "No such user"', '{}', '')],
    ]);
  });

  it.each([
    [
      'an answer that is no record',
      () => cloud.answer('renderForgetPassword', { data: 'ok' }),
      'Data is invalid',
    ],
    [
      'a failed call',
      () =>
        cloud.answer('renderForgetPassword', () =>
          Promise.reject(new CloudFunctionError('functions/internal', 'internal')),
        ),
      expect.stringContaining('\n        CloudFunctionError: internal\n'),
    ],
  ])('runs errorProcess for %s', async (_case, arrange, output) => {
    arrange();
    expect(await forget('ana@example.test')).toEqual([['errorProcess', output]]);
  });
});
