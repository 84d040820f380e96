import { createStepHarness, ev, fn, HARNESS_PROJECT_ID } from '../../../tests/harness';
import { CloudFunctionError, FakeCloudFunctions } from '../../platform/functions';
import { FakeNativeAlert, nativeAlert } from '../../platform/ui';
import { triggerAppProcess } from './triggerAppProcess';

const target = {
  appId: 'app_admins',
  appProcessId: 'appp_deposit',
  appProcessParams: { monto: ev.self(20) },
};
let alerts: FakeNativeAlert;

beforeEach(() => {
  alerts = new FakeNativeAlert();
  nativeAlert.set(alerts);
});

afterEach(() => nativeAlert.reset());

async function trigger(entryVars: Record<string, unknown>, answer: unknown = { data: { success: true } }) {
  const cloudFunctions = new FakeCloudFunctions();
  cloudFunctions.answer('generateCloudMessage', () => {
    if (answer instanceof Error) throw answer;
    return answer as never;
  });
  const harness = await createStepHarness({
    cloudFunctions,
    functions: ['func_ok', 'func_ko'].map((id) => fn(id, 'nothing')),
  });
  const { continuations } = await harness.callKind(triggerAppProcess, {
    functionId: 'func_trigger',
    entryVars,
    callbacks: { success: ['func_ok'], error: ['func_ko'] },
  });
  await vi.waitFor(() => expect(continuations).toHaveLength(1));
  return { sent: cloudFunctions.calls.map((call) => call.data), continuation: continuations[0] };
}

describe('triggerAppProcess', () => {
  it('sends a silent request to every user when sendToAll holds, and continues with success', async () => {
    const { sent, continuation } = await trigger({ targetAppId: target, sendToAll: 'no' });
    expect(sent).toEqual([
      {
        projectId: HARNESS_PROJECT_ID,
        appId: 'app_admins',
        title: '',
        body: '',
        appProcessId: 'appp_deposit',
        appProcessParams: { monto: 20 },
        displayNotification: false,
        sendToAll: true,
      },
    ]);
    expect(continuation).toEqual({ outputFunctionId: undefined, list: ['func_ok'], value: undefined });
  });

  it('takes parameters that are no record as none', async () => {
    const { sent } = await trigger({
      targetAppId: { ...target, appProcessParams: ['x'] },
      targetUserUid: 'u1',
    });
    expect(sent[0]).toMatchObject({ appProcessParams: {}, targetUserUid: 'u1', sendToAll: false });
  });

  it.each([
    ['no target', {}, 'Invalid target config undefined'],
    ['a target that is a text', { targetAppId: 'app_admins' }, 'Invalid target config app_admins'],
    ['a numeric e-mail', { targetAppId: target, targetUserEmail: 5 }, 'Invalid target user email 5'],
    ['a boolean uid', { targetAppId: target, targetUserUid: false }, 'Invalid target user uid false'],
    ['an empty app id', { targetAppId: { ...target, appId: '' } }, 'Invalid appId '],
    ['a null process id', { targetAppId: { ...target, appProcessId: null } }, 'Invalid appProcessId null'],
  ])('refuses %s with an alert and error, sending nothing', async (_case, entryVars, message) => {
    const { sent, continuation } = await trigger(entryVars);
    expect(sent).toEqual([]);
    expect(alerts.shown).toEqual([{ title: message, message: undefined, buttons: [] }]);
    expect(continuation).toEqual({ outputFunctionId: 'func_trigger', list: ['func_ko'], value: message });
  });

  it('continues with success when the targets have no tokens', async () => {
    const { continuation } = await trigger(
      { targetAppId: target },
      { data: { success: true, noTokensToSend: true } },
    );
    expect(continuation.list).toEqual(['func_ok']);
  });

  it('passes a refusal message, and a failed call as the failure itself', async () => {
    const refused = await trigger({ targetAppId: target }, { data: { success: false, message: 'No app' } });
    expect(refused.continuation).toEqual({
      outputFunctionId: 'func_trigger',
      list: ['func_ko'],
      value: 'No app',
    });

    const failure = new CloudFunctionError('functions/internal', 'internal');
    const failed = await trigger({ targetAppId: target }, failure);
    expect(failed.continuation.value).toBe(failure);
  });
});
