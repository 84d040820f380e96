import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  asyncStorageGet,
  asyncStorageSet,
  getApiBaseInputs,
  setApiBaseInputs,
} from '../../app-state/storage';
import type { AuthUser } from '../../platform/auth';
import { FakeCloudFunctions, type CloudFunctionAnswer } from '../../platform/functions';
import { deviceStorage, MemoryStorage } from '../../platform/storage';
import { executeAppProcess } from '../../processor/appProcess';
import { setPageValue } from '../setPageValue';
import type { Callable, CallableArgs } from '../types';
import {
  createStepHarness,
  definitionWith,
  ev,
  fn,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
  testKinds,
  type StepHarnessOptions,
} from '../../../tests/harness';
import { appProcessBuilder, type AppProcessBuilderOptions } from './appProcessBuilder';

type Options = Omit<StepHarnessOptions, 'definition' | 'kinds'> & {
  appProcesses: Record<string, unknown>;
  builder?: Partial<AppProcessBuilderOptions>;
  kinds?: Record<string, Callable>;
};

/** A harness whose table holds "appProcess" built over that same table, as the real table does. */
async function processHarness({
  functions = [],
  appProcesses,
  builder = {},
  kinds = {},
  ...options
}: Options) {
  const table: Record<string, Callable> = {};
  const appProcess = appProcessBuilder({
    getApiBaseInputs: getApiBaseInputs(asyncStorageGet),
    setApiBaseInputs: setApiBaseInputs(asyncStorageSet),
    functionDefinitions: table,
    ...builder,
  });
  const h = await createStepHarness({
    ...options,
    definition: definitionWith({ functions, appProcesses }),
    kinds: { ...testKinds, setPageValue, ...kinds, appProcess },
  });
  Object.assign(table, h.kinds);
  return h;
}

const valuesOf = (h: Awaited<ReturnType<typeof processHarness>>, functionId: string) =>
  h.stepsOf(functionId).map((step) => step.entryVars.value);

const user = (uid: string): AuthUser => ({
  uid,
  providerId: 'firebase',
  displayName: null,
  email: null,
  phoneNumber: null,
  photoURL: null,
  emailVerified: false,
  providerData: [],
});

/** Lets every pending continuation of the run settle. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

const callStep = (
  id: string,
  appProcessId: string,
  entryVars = {},
  callback: Record<string, string[]> = {},
) => fn(id, 'appProcess', { appProcessDetails: { id: appProcessId }, entryVars, callback });

beforeEach(() => {
  deviceStorage.set(new MemoryStorage());
});

afterEach(() => {
  vi.useRealTimers();
  deviceStorage.reset();
});

describe('appProcess, local run', () => {
  const callerFunctions = [
    fn('func_before', 'returnValue', { entryVars: { value: ev.self('antes') } }),
    callStep(
      'func_call',
      'appp_saludo',
      { nombre: ev.string('Ana') },
      { onOk: ['func_ok'], onError: ['func_err'] },
    ),
    fn('func_next', 'returnValue', { entryVars: { value: ev.self('siguiente') } }),
    fn('func_ok', 'returnValue', {
      entryVars: { value: ev.outVar('func_call'), before: ev.outVar('func_before') },
    }),
    fn('func_err', 'returnValue', { entryVars: { value: ev.outVar('func_call') } }),
    fn('func_p_wait', 'slow', { entryVars: { ms: ev.self(1000), value: ev.self('x') } }),
    fn('func_p_greet', 'returnValue', {
      entryVars: { value: ev.pageInputData('nombre'), callerOutput: ev.outVar('func_before') },
    }),
    fn('func_p_answer', 'd2eceonOk', { entryVars: { returnData: ev.outVar('func_p_greet') } }),
  ];
  const appProcesses = {
    appp_saludo: { name: 'SALUDO', functions: ['func_p_wait', 'func_p_greet', 'func_p_answer'] },
  };

  it('answers the caller through "d2eceonOk" while the caller goes on without waiting', async () => {
    const h = await processHarness({ functions: callerFunctions, appProcesses });
    vi.useFakeTimers();

    await h.run(['func_before', 'func_call', 'func_next']);
    expect(valuesOf(h, 'func_next')).toEqual(['siguiente']);
    expect(h.stepsOf('func_p_greet')).toHaveLength(0);
    expect(h.stepsOf('func_ok')).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1000);
    const [greet] = h.stepsOf('func_p_greet');
    expect(greet.entryVars).toEqual({ value: 'Ana', callerOutput: undefined });
    const [ok] = h.stepsOf('func_ok');
    expect(ok.entryVars).toEqual({ value: 'Ana', before: 'antes' });
    expect(h.stepsOf('func_err')).toHaveLength(0);
  });

  it('runs the caller callback anew each time the process answers, and leaves out answers without a list', async () => {
    const h = await processHarness({
      functions: [
        callStep('func_call', 'appp_multi', {}, { onOk: ['func_ok'] }),
        fn('func_ok', 'returnValue', { entryVars: { value: ev.outVar('func_call') } }),
        fn('func_a1', 'd2eceonOk', { entryVars: { returnData: ev.self(1) } }),
        fn('func_a2', 'd2eceonError', { entryVars: { returnData: ev.self('error') } }),
        fn('func_a3', 'callbackStyle', {
          entryVars: { value: ev.self('x') },
          callback: { successProcess: ['func_a4'] },
        }),
        fn('func_a4', 'd2eceonOk', {}),
        fn('func_after', 'returnValue', { entryVars: { value: ev.self('sigue') } }),
      ],
      appProcesses: {
        appp_multi: { name: 'MULTI', functions: ['func_a1', 'func_a2', 'func_a3', 'func_after'] },
      },
    });
    await h.run(['func_call']);
    await vi.waitFor(() => expect(h.stepsOf('func_ok')).toHaveLength(2));
    // The answer from inside a callback list, without `entryVars`, hands back no value.
    expect(valuesOf(h, 'func_ok')).toEqual([1, undefined]);
    expect(valuesOf(h, 'func_after')).toEqual(['sigue']);
  });

  it('lets setPageValue change the run parameters for the rest of that run only', async () => {
    const h = await processHarness({
      functions: [
        callStep('func_call', 'appp_set', { nombre: ev.string('Ana') }),
        fn('func_first', 'returnValue', { entryVars: { value: ev.pageInputData('nombre') } }),
        fn('func_set', 'setPageValue', { entryVars: { key: ev.string('nombre'), value: ev.string('Luis') } }),
        fn('func_read', 'returnValue', { entryVars: { value: ev.pageInputData('nombre') } }),
      ],
      appProcesses: { appp_set: { name: 'SET', functions: ['func_first', 'func_set', 'func_read'] } },
      routeParams: { nombre: 'Pagina' },
    });
    await h.run(['func_call']);
    await h.run(['func_call']);
    await vi.waitFor(() => expect(h.stepsOf('func_read')).toHaveLength(2));
    expect(valuesOf(h, 'func_first')).toEqual(['Ana', 'Ana']);
    expect(valuesOf(h, 'func_read')).toEqual(['Luis', 'Luis']);
    expect(await h.evaluate(ev.pageInputData('nombre'))).toBe('Pagina');
  });

  it('runs the process without the control caller, and the callbacks with it', async () => {
    const h = await processHarness({
      functions: [
        callStep('func_call', 'appp_ctrl', { dato: ev.self('d') }, { onOk: ['func_ok'] }),
        fn('func_p', 'returnValue', { entryVars: { value: ev.listItemData() } }),
        fn('func_answer', 'd2eceonOk', { entryVars: { returnData: ev.pageInputData('dato') } }),
        fn('func_ok', 'returnValue', { entryVars: { value: ev.outVar('func_call') } }),
      ],
      appProcesses: { appp_ctrl: { name: 'CTRL', functions: ['func_p', 'func_answer'] } },
    });
    await h.run(['func_call'], { controlCallerId: 'ctrl_boton', eventOutputs: { evento: 1 } });
    await vi.waitFor(() => expect(h.stepsOf('func_ok')).toHaveLength(1));
    const [inner] = h.stepsOf('func_p');
    expect(inner.controlCallerId).toBeUndefined();
    expect(inner.eventOutputs).toEqual({ evento: 1 });
    const [ok] = h.stepsOf('func_ok');
    expect(ok.controlCallerId).toBe('ctrl_boton');
    expect(ok.entryVars.value).toBe('d');
  });

  it('ends a compute function through a callback that the process reaches back to', async () => {
    const h = await processHarness({
      functions: [
        callStep('func_call', 'appp_calc', {}, { onOk: ['func_return'] }),
        fn('func_return', 'onComputeCallback', { entryVars: { returnValue: ev.outVar('func_call') } }),
        fn('func_answer', 'd2eceonOk', { entryVars: { returnData: ev.self(42) } }),
      ],
      appProcesses: { appp_calc: { name: 'CALC', functions: ['func_answer'] } },
    });
    expect(await h.evaluate(ev.computeFunction(['func_call']))).toBe(42);
  });

  describe('started directly, as messages and notifications do', () => {
    const functions = [
      fn('func_a', 'returnValue', { entryVars: { value: ev.pageInputData('mensaje') } }),
      fn('func_answer', 'd2eceonError', { entryVars: { returnData: ev.self('x') } }),
      fn('func_b', 'returnValue', { entryVars: { value: ev.self('b') } }),
    ];
    const appProcesses = { appp_push: { name: 'PUSH', functions: ['func_a', 'func_answer', 'func_b'] } };

    it('leaves out answering steps that have no caller and runs the others', async () => {
      const h = await processHarness({ functions, appProcesses });
      await executeAppProcess(h.kinds)({
        processor: h.processor,
        entryVars: { mensaje: 'hola' },
        appProcessId: 'appp_push',
        store: h.store,
      });
      expect(valuesOf(h, 'func_a')).toEqual(['hola']);
      expect(valuesOf(h, 'func_b')).toEqual(['b']);
    });

    it.each(['appp_missing', '__proto__', 'constructor'])(
      'runs nothing for the process id %j',
      async (appProcessId) => {
        const h = await processHarness({ functions, appProcesses });
        await expect(
          executeAppProcess(h.kinds)({ processor: h.processor, entryVars: {}, appProcessId, store: h.store }),
        ).resolves.toBeUndefined();
        expect(h.steps).toHaveLength(0);
      },
    );
  });
});

describe('appProcess of the function-kind table', () => {
  it('runs process steps of kinds registered after it', async () => {
    const { functionDefinitions } = await import('../functionDefinitions');
    const h = await createStepHarness({
      definition: definitionWith({
        functions: [
          callStep('func_call', 'appp_tabla'),
          fn('func_set', 'setAppValue', {
            entryVars: { key: ev.string('desde'), value: ev.string('proceso') },
          }),
        ],
        appProcesses: { appp_tabla: { name: 'TABLA', functions: ['func_set'] } },
      }),
      kinds: { ...functionDefinitions },
    });
    await h.run(['func_call']);
    await vi.waitFor(() => expect(h.root.appParams).toEqual({ desde: 'proceso' }));
    h.destroy();
  });
});

describe('appProcess, validation', () => {
  const record = { id: 'func_call', function: 'appProcess', appProcessDetails: { id: 'appp_x' } };
  const storeWith = (buildOrders: unknown) =>
    ({ getState: () => ({ buildOrders, appId: HARNESS_APP_ID, projectId: HARNESS_PROJECT_ID }) }) as never;

  it.each([
    ['no definition', null, 'A build orders is required to run app processes'],
    ['no functions', { appProcesses: {} }, 'Execute an app process requires functions to be declared'],
    ['no record for the step', { functions: {}, appProcesses: {} }, 'No process function found'],
    [
      'a record of another kind',
      { functions: { func_call: { ...record, function: 'conditional' } }, appProcesses: {} },
      'The app process function should be of type appProcess',
    ],
    [
      'no appProcesses',
      { functions: { func_call: record } },
      'To execute an app process, buildOrders require appProcesses object',
    ],
    [
      'an unknown process',
      { functions: { func_call: record }, appProcesses: {} },
      'No app process found with id appp_x',
    ],
    [
      'a process id that is an inherited key',
      { functions: { func_call: { ...record, appProcessDetails: { id: 'toString' } } }, appProcesses: {} },
      'No app process found with id toString',
    ],
    [
      'a step without appProcessDetails',
      { functions: { func_call: { id: 'func_call', function: 'appProcess' } }, appProcesses: {} },
      'No app process found with id undefined',
    ],
  ])('throws for %s', (_name, buildOrders, message) => {
    const callable = appProcessBuilder({
      getApiBaseInputs: async () => ({}),
      setApiBaseInputs: async () => {},
      functionDefinitions: {},
    });
    expect(() =>
      callable({ functionId: 'func_call', store: storeWith(buildOrders) } as unknown as CallableArgs),
    ).toThrow(new Error(message));
  });
});

describe('appProcess, cloud run', () => {
  const functions = [
    callStep(
      'func_call',
      'appp_nube',
      { viaje: ev.self({ id: 'v1' }), filtro: ev.callable(['func_ok']), vacio: ev.undefined() },
      { onOk: ['func_ok'], onError: ['func_err'] },
    ),
    fn('func_next', 'returnValue', { entryVars: { value: ev.self('siguiente') } }),
    fn('func_ok', 'returnValue', { entryVars: { value: ev.outVar('func_call') } }),
    fn('func_err', 'returnValue', { entryVars: { value: ev.outVar('func_call') } }),
    fn('func_local', 'returnValue', { entryVars: { value: ev.self('local') } }),
  ];
  const appProcesses = { appp_nube: { name: 'NUBE', runingOnCloud: true, functions: ['func_local'] } };

  async function cloudHarness(
    answer: CloudFunctionAnswer | ((data: unknown) => CloudFunctionAnswer | Promise<CloudFunctionAnswer>),
    options: Partial<Options> = {},
  ) {
    const cloud = new FakeCloudFunctions();
    cloud.answer('executeAppProcess', answer);
    const h = await processHarness({ functions, appProcesses, cloudFunctions: cloud, ...options });
    return { h, cloud };
  }

  it('sends the request and runs none of the steps on the device', async () => {
    await deviceStorage.get().setItem(`customBaseInputs:${HARNESS_APP_ID}`, '{"token":"t1"}');
    const { h, cloud } = await cloudHarness(
      { data: {} },
      { isInDevelopment: true, currentUser: user('user_1') },
    );
    await h.run(['func_call', 'func_next'], { controlCallerId: 'ctrl_1' });
    await vi.waitFor(() => expect(cloud.calls).toHaveLength(1));

    expect(valuesOf(h, 'func_next')).toEqual(['siguiente']);
    expect(h.stepsOf('func_local')).toHaveLength(0);
    expect(cloud.calls[0]).toEqual({
      name: 'executeAppProcess',
      data: {
        projectId: HARNESS_PROJECT_ID,
        appId: HARNESS_APP_ID,
        functionId: 'func_call',
        controlCallerId: 'ctrl_1',
        // A JSON copy: the function is written as text, the absent value is left out.
        entryVars: { viaje: { id: 'v1' }, filtro: expect.any(String) },
        appProcessId: 'appp_nube',
        apiBaseInputs: { token: 't1' },
        isDevelopment: true,
        developmentUserId: 'user_1',
      },
    });
  });

  it('sends an empty record of inputs and a null user when nothing is stored and nobody is signed in', async () => {
    const { h, cloud } = await cloudHarness({ data: {} });
    await h.run(['func_call']);
    await vi.waitFor(() => expect(cloud.calls).toHaveLength(1));
    expect(cloud.calls[0].data).toMatchObject({
      apiBaseInputs: {},
      developmentUserId: null,
      isDevelopment: false,
    });
  });

  it('stores the answered connector inputs before the named callback runs with returnData', async () => {
    const order: string[] = [];
    const set = setApiBaseInputs(asyncStorageSet);
    const { h } = await cloudHarness(
      { data: { callbackKey: 'onOk', returnData: 5, newApiBaseInputs: { token: 'nuevo' } } },
      {
        functions: functions.map((record) =>
          record.id === 'func_ok'
            ? fn('func_ok', 'mark', { entryVars: { value: ev.outVar('func_call') } })
            : record,
        ),
        kinds: { mark: ({ entryVars }) => void order.push(`onOk ${String(entryVars.value)}`) },
        builder: {
          setApiBaseInputs: async (appId, inputs) => {
            await set(appId, inputs);
            order.push('stored');
          },
        },
      },
    );
    await h.run(['func_call']);
    await vi.waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['stored', 'onOk 5']);
    expect(h.stepsOf('func_err')).toHaveLength(0);
    expect(await deviceStorage.get().getItem(`customBaseInputs:${HARNESS_APP_ID}`)).toBe('{"token":"nuevo"}');
  });

  it.each([
    ['a callbackKey that names no callback', { data: { callbackKey: 'onMissing', returnData: 1 } }],
    ['a prototype key as callbackKey', { data: { callbackKey: '__proto__', returnData: 1 } }],
    ['no callbackKey', { data: { returnData: 1 } }],
    ['an empty answer', {}],
    ['an answer that is no record', { data: 'ok' }],
  ])('runs nothing for %s', async (_name, answer) => {
    const { h, cloud } = await cloudHarness(answer as CloudFunctionAnswer);
    await h.run(['func_call']);
    await vi.waitFor(() => expect(cloud.calls).toHaveLength(1));
    await nextTask();
    expect(h.stepsOf('func_ok')).toHaveLength(0);
    expect(h.stepsOf('func_err')).toHaveLength(0);
    expect(h.alerts).toEqual([]);
  });

  it.each([
    [true, [{ title: 'Error calling cloud', message: 'deadline exceeded' }]],
    [false, []],
  ])(
    'on a failed call in development mode %s shows %j and runs no callback',
    async (isInDevelopment, alerts) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { h, cloud } = await cloudHarness(
        () => {
          throw new Error('deadline exceeded');
        },
        { isInDevelopment },
      );
      await h.run(['func_call']);
      await vi.waitFor(() => expect(cloud.calls).toHaveLength(1));
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      expect(h.alerts.map(({ title, message }) => ({ title, message }))).toEqual(alerts);
      expect(h.stepsOf('func_ok')).toHaveLength(0);
      expect(h.stepsOf('func_err')).toHaveLength(0);
    },
  );

  it.each([
    ['not JSON', '{not json'],
    ['not a record', '7'],
  ])('sends stored inputs that are %s as empty and runs the callback the answer names', async (_, text) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    consoleError.mockClear();
    const key = `customBaseInputs:${HARNESS_APP_ID}`;
    await deviceStorage.get().setItem(key, text);
    const { h, cloud } = await cloudHarness(
      { data: { callbackKey: 'onError', returnData: 'sin saldo' } },
      { isInDevelopment: true },
    );
    await h.run(['func_call']);
    await h.run(['func_call']);
    await vi.waitFor(() => expect(h.stepsOf('func_err')).toHaveLength(2));
    expect(cloud.calls.map((call) => (call.data as { apiBaseInputs: unknown }).apiBaseInputs)).toEqual([
      {},
      {},
    ]);
    expect(valuesOf(h, 'func_err')).toEqual(['sin saldo', 'sin saldo']);
    expect(h.alerts).toEqual([]);
    // Reported once and kept aside; the key itself now reads as nothing stored.
    const reports = consoleError.mock.calls.filter(([message]) => String(message).includes(key));
    expect(reports).toHaveLength(1);
    expect(await deviceStorage.get().getItem(`${key}:unreadable`)).toBe(text);
    expect(await deviceStorage.get().getItem(key)).toBeNull();
  });

  it('takes the reply from overwriteExecuteOnCloud when given', async () => {
    const overwrite = vi.fn(async () => ({ callbackKey: 'onError', returnData: 'sin saldo' }));
    const { h, cloud } = await cloudHarness(
      { data: {} },
      { builder: { overwriteExecuteOnCloud: overwrite } },
    );
    await h.run(['func_call']);
    await vi.waitFor(() => expect(h.stepsOf('func_err')).toHaveLength(1));
    expect(valuesOf(h, 'func_err')).toEqual(['sin saldo']);
    expect(overwrite).toHaveBeenCalledWith(expect.objectContaining({ appProcessId: 'appp_nube' }));
    expect(cloud.calls).toHaveLength(0);
  });

  it('loses no stored key when two cloud answers and a connector write overlap', async () => {
    await deviceStorage.get().setItem(`customBaseInputs:${HARNESS_APP_ID}`, '{"a":1}');
    const replies: ((answer: CloudFunctionAnswer) => void)[] = [];
    const { h } = await cloudHarness(() => new Promise((resolve) => replies.push(resolve)));
    await h.run(['func_call']);
    await h.run(['func_call']);
    await vi.waitFor(() => expect(replies).toHaveLength(2));

    // Meanwhile a connector stores a key of its own.
    await setApiBaseInputs(asyncStorageSet)(HARNESS_APP_ID, { a: 1, connector: 'x' });
    replies[0]({ data: { newApiBaseInputs: { a: 1, b: 2 } } });
    replies[1]({ data: { callbackKey: 'onOk', newApiBaseInputs: { a: 1, c: 3 } } });

    await vi.waitFor(() => expect(h.stepsOf('func_ok')).toHaveLength(1));
    const stored = JSON.parse(
      (await deviceStorage.get().getItem(`customBaseInputs:${HARNESS_APP_ID}`)) ?? '',
    );
    expect(stored).toEqual({ a: 1, connector: 'x', b: 2, c: 3 });
  });
});
