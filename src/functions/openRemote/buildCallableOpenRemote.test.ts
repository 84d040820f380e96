/*
 * Checks the request handed to the cloud and the continuation that follows its answer.
 * `openRemote` builds the callable around a sender that records requests and plays back a chosen
 * answer, then returns what was sent and the single continuation. Failures carry the function id
 * and a message, while a success carries neither.
 */
import { createStepHarness, ev, fn, HARNESS_PROJECT_ID } from '../../../tests/harness';
import type { CloudMessageAnswer, CloudMessageRequest } from '../shared';
import { buildCallableOpenRemote } from './buildCallableOpenRemote';

const target = {
  appId: 'app_passengers',
  appProcessId: 'appp_open',
  appProcessParams: { viaje: ev.self('t1') },
};

async function openRemote(
  entryVars: Record<string, unknown>,
  answer: CloudMessageAnswer | Error = { success: true },
) {
  const sent: CloudMessageRequest[] = [];
  const callable = buildCallableOpenRemote(async (request) => {
    // Recorded before the answer is played, so even a call that fails counts as sent. An `Error`
    // given as the answer is thrown, which makes the sender reject.
    sent.push(request);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const harness = await createStepHarness({
    functions: ['func_ok', 'func_ko'].map((id) => fn(id, 'nothing')),
  });
  const { continuations } = await harness.callKind(callable, {
    functionId: 'func_open',
    entryVars,
    callbacks: { onSuccess: ['func_ok'], onError: ['func_ko'] },
  });
  // The callable does not await the sender, so `callKind` may return before the continuation
  // exists; the test has to poll for it.
  await vi.waitFor(() => expect(continuations).toHaveLength(1));
  return { sent, continuation: continuations[0] };
}

describe('openRemote', () => {
  it('sends an open-remote request without texts or notification, whatever sendToAll says', async () => {
    const { sent, continuation } = await openRemote({
      targetAppId: target,
      targetUserEmail: 'ana@example.test',
      sendToAll: true,
      title: 'not read',
      vibrate: true,
    });
    // The title and `sendToAll` given above are overridden by fixed values, and `vibrate` does not
    // appear in the request.
    expect(sent).toEqual([
      {
        projectId: HARNESS_PROJECT_ID,
        appId: 'app_passengers',
        targetUserEmail: 'ana@example.test',
        title: '',
        body: '',
        appProcessId: 'appp_open',
        appProcessParams: { viaje: 't1' },
        displayNotification: false,
        sendToAll: false,
        isOpenRemote: true,
      },
    ]);
    expect(continuation).toEqual({ outputFunctionId: undefined, list: ['func_ok'], value: undefined });
  });

  // An undefined message marks a case that must be sent. The empty app id passes because only its
  // being a text matters, while a null e-mail or uid is refused even though leaving both out is
  // accepted.
  it.each([
    ['an empty app id, which is still a text', { targetAppId: { ...target, appId: '' } }, undefined],
    ['a target that is a list', { targetAppId: [target] }, 'Invalid targetAppId param'],
    ['a null e-mail', { targetAppId: target, targetUserEmail: null }, 'Invalid target user email'],
    ['a null uid', { targetAppId: target, targetUserUid: null }, 'Invalid target user uid'],
  ])('checks %s', async (_case, entryVars, message) => {
    const { sent, continuation } = await openRemote(entryVars);
    expect(sent).toHaveLength(message === undefined ? 1 : 0);
    expect(continuation).toEqual(
      message === undefined
        ? { outputFunctionId: undefined, list: ['func_ok'], value: undefined }
        : { outputFunctionId: 'func_open', list: ['func_ko'], value: message },
    );
  });

  // An answer can say `success: true` and still be an error when no target has tokens. The failed
  // call shows the `Error: ` prefix because the error itself is turned into text, while a refusal
  // passes on its own message.
  it.each([
    ['a refusal', { success: false, message: 'No such app' }, 'No such app'],
    [
      'targets without tokens, in every run mode',
      { success: true, noTokensToSend: true },
      'The target user doesn`t have tokens to send a push notification.',
    ],
    ['a failed call', new Error('unavailable'), 'Error: unavailable'],
  ])('reports %s through onError', async (_case, answer, message) => {
    const { continuation } = await openRemote({ targetAppId: target }, answer);
    expect(continuation).toEqual({ outputFunctionId: 'func_open', list: ['func_ko'], value: message });
  });
});
