/*
 * Checks `sendPush` from its entry variables to the cloud request and from the cloud's answer to
 * the callback. The local `sendPush` helper runs the step in a real process after `func_trip`,
 * with a sender that records each request and then gives the chosen answer or throws it. It
 * returns the requests, the continuations and the alerts, so a test can tell a refusal before
 * sending from a failure after it. One test calls the kind directly, as it expects the step itself
 * to reject.
 */
import { createStepHarness, ev, fn, HARNESS_PROJECT_ID, testKinds } from '../../../tests/harness';
import type { CloudMessageAnswer, CloudMessageRequest } from '../shared';
import { buildCallableSendPush } from './buildCallableSendPush';

/**
 * Output of the step `func_trip`; the first test reads it back through `ev.outVar` to show that
 * target parameters are evaluated on the sending phone.
 */
const TRIP = { id: 't1', precio: 12 };
const target = (appProcessParams?: Record<string, unknown>) =>
  ev.self({ appId: 'app_passengers', appProcessId: 'appp_chat', appProcessParams });
/**
 * Smallest set of entry variables that passes the checks. The refusal rows spread it and spoil one
 * field each, so the expected message can have just one cause.
 */
const valid = { targetAppId: target(), title: ev.self('Viaje'), body: ev.self('Terminado') };

async function sendPush(
  entryVars: Record<string, unknown>,
  {
    answer = { success: true },
    isDevelopment = false,
  }: { answer?: CloudMessageAnswer | Error; isDevelopment?: boolean } = {},
) {
  const sent: CloudMessageRequest[] = [];
  const callable = buildCallableSendPush(isDevelopment, async (request) => {
    sent.push(request);
    // Throwing inside the async sender gives a rejected promise, which is how a failed cloud call
    // reaches the step.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const harness = await createStepHarness({
    kinds: { ...testKinds, sendPush: callable },
    functions: [
      fn('func_trip', 'returnValue', { entryVars: { value: ev.self(TRIP) } }),
      fn('func_push', 'sendPush', {
        entryVars,
        callback: { onSuccess: ['func_sent'], onError: ['func_failed'] },
      }),
      fn('func_sent', 'nothing'),
      fn('func_failed', 'nothing'),
    ],
  });
  // `func_trip` has to come first, since the parameters of `func_push` may refer to its output.
  await harness.run(['func_trip', 'func_push']);
  const step = harness.stepsOf('func_push')[0];
  // The step returns before the cloud's answer is handled, so the result has to be waited for.
  // Alerts count as well: in previewer mode a target without tokens leads to an alert and no
  // continuation, and waiting for continuations alone would time out.
  await vi.waitFor(() => expect(step.continuations.length + harness.alerts.length).toBeGreaterThan(0));
  return { sent, continuations: step.continuations, alerts: harness.alerts };
}

describe('sendPush', () => {
  it('sends the request with the evaluated parameters and continues with onSuccess and no value', async () => {
    const { sent, continuations } = await sendPush({
      targetAppId: target({
        tipo: ev.self('chat'),
        payload: ev.outVar('func_trip'),
        nada: ev.outVar('func_never'),
      }),
      targetUserUid: ev.self('uid_pasajero'),
      title: ev.self('Nuevo mensaje'),
      body: ev.self('Hola'),
      sendToAll: ev.self('false'),
      largeIconUrl: ev.self('https://img.test/a.png'),
      vibrate: ev.self(1),
    });
    // Flags go through `Boolean`: the number 1 becomes true, the absent `usesChronometer` false,
    // and the text "false" true because it is not empty. `androidVisibility` and `bigPictureUrl`
    // were not given and are undefined in the request, which `toEqual` does not tell from missing.
    expect(sent).toEqual([
      {
        projectId: HARNESS_PROJECT_ID,
        appId: 'app_passengers',
        targetUserUid: 'uid_pasajero',
        title: 'Nuevo mensaje',
        body: 'Hola',
        appProcessId: 'appp_chat',
        appProcessParams: { tipo: 'chat', payload: TRIP },
        displayNotification: true,
        sendToAll: true,
        largeIconUrl: 'https://img.test/a.png',
        usesChronometer: false,
        vibrate: true,
      },
    ]);
    // `nada` points at a step that has not run, so it has no value. `toEqual` would accept a key
    // holding undefined; the key list proves that the parameter is left out altogether.
    expect(Object.keys(sent[0].appProcessParams)).toEqual(['tipo', 'payload']);
    // Success passes no output id and no value, whereas the refusals below store their message as
    // the output of `func_push`.
    expect(continuations).toEqual([{ outputFunctionId: undefined, list: ['func_sent'], value: undefined }]);
  });

  it('sends a target without parameters with an empty record, and the visibility it is given', async () => {
    const { sent } = await sendPush({ ...valid, androidVisibility: ev.self('secret') });
    expect(sent[0]).toMatchObject({ appProcessParams: {}, androidVisibility: 'secret', sendToAll: false });
  });

  // Absent and null are different here: an optional field may be missing, but null is refused, as
  // for the e-mail and the large icon. The visibility is compared exactly, so "Public" fails where
  // "public" would pass.
  it.each([
    ['no target', { ...valid, targetAppId: undefined }, 'Invalid targetAppId param'],
    [
      'a target without a process',
      { ...valid, targetAppId: ev.self({ appId: 'a' }) },
      'Invalid targetAppId param',
    ],
    [
      'parameters that are no entry variables',
      { ...valid, targetAppId: target({ tipo: 'chat' }) },
      'Invalid targetAppId param',
    ],
    ['a null e-mail', { ...valid, targetUserEmail: ev.null() }, 'Invalid target user email'],
    ['a numeric uid', { ...valid, targetUserUid: ev.self(7) }, 'Invalid target user uid'],
    ['no title', { ...valid, title: undefined }, 'Invalid notification title'],
    ['a body that is a record', { ...valid, body: ev.self({}) }, 'Invalid notification body'],
    [
      '"Public" as visibility',
      { ...valid, androidVisibility: ev.self('Public') },
      'Invalid android visibility',
    ],
    ['a null large icon', { ...valid, largeIconUrl: ev.null() }, 'Invalid android largeIconUrl'],
    ['a numeric big picture', { ...valid, bigPictureUrl: ev.self(3) }, 'Invalid android bigPictureUrl'],
  ])('refuses %s through onError, sending nothing', async (_case, entryVars, message) => {
    const { sent, continuations } = await sendPush(entryVars);
    expect(sent).toEqual([]);
    expect(continuations).toEqual([{ outputFunctionId: 'func_push', list: ['func_failed'], value: message }]);
  });

  it('evaluates the parameters before it checks the pictures: a failing parameter fails the step', async () => {
    const harness = await createStepHarness();
    const sent: unknown[] = [];
    const callable = buildCallableSendPush(false, async (request) => void sent.push(request));
    // `callKind` takes values that are already evaluated, so the texts are plain here. The
    // target's own parameters stay entry variables, because the kind evaluates them itself.
    const call = harness.callKind(callable, {
      entryVars: {
        targetAppId: {
          appId: 'a',
          appProcessId: 'p',
          appProcessParams: {
            op: { source: 'relational', operator: ev.self('~~'), value1: ev.self(1), value2: ev.self(1) },
          },
        },
        title: 'Viaje',
        body: 'Terminado',
        largeIconUrl: null,
      },
      callbacks: { onError: [] },
    });
    // The null `largeIconUrl` alone would have ended in `onError` with its own message. The
    // operator's error shows that evaluation comes first, and that it rejects the step instead of
    // going through `onError`.
    await expect(call).rejects.toThrow('No valid relational operator [~~]');
    expect(sent).toEqual([]);
  });

  // The last column holds the output id, the callback's function and the value. The text 'true' is
  // no success, and without a `message` in the answer `onError` gets undefined. A thrown error
  // arrives as its text, with the "Error: " in front.
  it.each([
    [
      'a refusal',
      { success: false, message: 'Quota exceeded' },
      false,
      ['func_push', 'func_failed', 'Quota exceeded'],
    ],
    [
      'an answer that is not exactly true',
      { success: 'true' },
      false,
      ['func_push', 'func_failed', undefined],
    ],
    [
      'targets without tokens in the app',
      { success: true, noTokensToSend: true },
      false,
      [undefined, 'func_sent', undefined],
    ],
    [
      'a failed call',
      new Error('deadline-exceeded'),
      false,
      ['func_push', 'func_failed', 'Error: deadline-exceeded'],
    ],
  ])(
    'answers %s through its callback',
    async (_case, answer, isDevelopment, [outputFunctionId, list, value]) => {
      const { continuations, alerts } = await sendPush(valid, { answer, isDevelopment });
      expect(continuations).toEqual([{ outputFunctionId, list: [list], value }]);
      expect(alerts).toEqual([]);
    },
  );

  it('warns in previewer mode of targets without tokens and runs no callback', async () => {
    const { continuations, alerts } = await sendPush(valid, {
      answer: { success: true, noTokensToSend: true },
      isDevelopment: true,
    });
    // The cloud did accept this request, but the missing tokens are worth a notice to someone
    // trying out the app; the same answer outside previewer mode runs `onSuccess`.
    expect(alerts).toEqual([
      {
        title: 'Warning',
        message: 'The target user doesn`t have tokens to send a push notification.',
        buttons: undefined,
      },
    ]);
    expect(continuations).toEqual([]);
  });
});
