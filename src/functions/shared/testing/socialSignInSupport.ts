// Shared by the tests of the social sign-in kinds: fake identity providers that record into one
// list with the harness's auth, the cloud functions the member registration and the session
// token use, and a harness whose sign-in step has a recorded step behind each callback.
import { afterEach } from 'vitest';
import { createStepHarness, fn, testKinds, type StepHarness } from '../../../../tests/harness';
import {
  appleSignIn,
  auth,
  cloudFunctions,
  deviceStorage,
  device,
  facebookLogin,
  FakeAppleSignIn,
  FakeCloudFunctions,
  FakeDevice,
  FakeFacebookLogin,
  FakeGoogleSignIn,
  googleSignIn,
  MemoryStorage,
  type FakeCall,
} from '../../../platform';
import { functionDefinitions } from '../../functionDefinitions';

export const SIGN_IN_STEP = 'func_signIn';
export const SESSION_TOKEN = 'custom-token-1';

export interface SocialSignIn {
  harness: StepHarness;
  /** Every provider and credential call, in order. */
  calls: FakeCall[];
  google: FakeGoogleSignIn;
  facebook: FakeFacebookLogin;
  apple: FakeAppleSignIn;
  cloud: FakeCloudFunctions;
  /** Runs the sign-in step and gives what it continued with. */
  run(): Promise<{ callback: string | undefined; outputFunctionId: unknown; value: unknown }>;
}

const running: StepHarness[] = [];

/** The step's callbacks, each to a recorded step named `func_<callback>`. */
export async function socialSignIn(
  kind: string,
  callbackNames: readonly string[],
  options: { isInDevelopment?: boolean; platformOS?: string } = {},
): Promise<SocialSignIn> {
  const cloud = new FakeCloudFunctions();
  cloud.answer('saveMemberData', { data: null });
  cloud.answer('rendererRequestLogAuth', { data: { customToken: SESSION_TOKEN } });
  cloudFunctions.set(cloud);
  deviceStorage.set(new MemoryStorage());
  device.set(new FakeDevice({ platformOS: options.platformOS ?? 'android' }));
  const harness = await createStepHarness({
    kinds: { ...testKinds, [kind]: functionDefinitions[kind] },
    functions: [
      fn(SIGN_IN_STEP, kind, {
        callback: Object.fromEntries(callbackNames.map((name) => [name, [`func_${name}`]])),
      }),
      ...callbackNames.map((name) => fn(`func_${name}`, 'nothing')),
    ],
    cloudFunctions: cloud,
    isInDevelopment: options.isInDevelopment ?? false,
  });
  running.push(harness);
  auth.set(harness.auth);
  const calls = harness.auth.providerCalls;
  const google = new FakeGoogleSignIn({ calls });
  const facebook = new FakeFacebookLogin({ calls });
  const apple = new FakeAppleSignIn({ calls });
  googleSignIn.set(google);
  facebookLogin.set(facebook);
  appleSignIn.set(apple);
  return {
    harness,
    calls,
    google,
    facebook,
    apple,
    cloud,
    async run() {
      const before = harness.stepsOf(SIGN_IN_STEP).length;
      await harness.run([SIGN_IN_STEP]);
      const [continuation] = harness.stepsOf(SIGN_IN_STEP)[before]?.continuations ?? [];
      return {
        callback: continuation?.list?.[0]?.replace(/^func_/, ''),
        outputFunctionId: continuation?.outputFunctionId,
        value: continuation?.value,
      };
    },
  };
}

/** Ends the harnesses and resets every service that `socialSignIn` installed. */
export function resetSocialSignInAfterEach(): void {
  afterEach(() => {
    for (const harness of running.splice(0)) harness.destroy();
    for (const service of [
      auth,
      cloudFunctions,
      deviceStorage,
      device,
      googleSignIn,
      facebookLogin,
      appleSignIn,
    ]) {
      service.reset();
    }
  });
}
