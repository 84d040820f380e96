// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSelectBO } from '../app-state';
import { asyncStorageGet, asyncStorageSet, getApiBaseInputs, setApiBaseInputs } from '../app-state/storage';
import type { FunctionRecord } from '../definition/records';
import { appProcessBuilder } from '../functions/appProcess';
import type { Callable } from '../processor/stepContract';
import { clock } from '../platform/clock';
import { EmbeddedFunctionsHost } from '../platform/functions';
import { AxiosHttpClient } from '../platform/http';
import { deviceStorage, MemoryStorage } from '../platform/storage';
import { EmbeddedSqlDatabase, type SqlDatabase } from '../platform/sql';
import { SEEDED_ZONES, ZONES_SEED_SQL } from '../standins/zones';
import {
  createStepHarness,
  definitionWith,
  ev,
  fn,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
  startLoopbackServer,
  testKinds,
  type LoopbackServer,
} from '../../tests/harness';
import {
  buildCloudConnectorKinds,
  registerExecuteAppProcessHandler,
  type CloudRunApiBaseInputs,
  type CloudRunReport,
  type CloudRunStart,
} from './executeAppProcess';

/**
 * Must match the key under which the app's connector inputs are stored on the device, since tests
 * seed and read it directly.
 */
const STORAGE_KEY = `customBaseInputs:${HARNESS_APP_ID}`;

/** Sets the connector input `token` of the run to its `value`, as a connector's updater does. */
const connectorKind =
  ({ getApiBaseInputs: get, setApiBaseInputs: set }: CloudRunApiBaseInputs): Callable =>
  async ({ entryVars }) => {
    // Reads the current inputs and spreads them first, so a run that started with `{ previo: 1 }`
    // ends with that entry plus the new key.
    const inputs = (await get(HARNESS_APP_ID)) as Record<string, unknown>;
    await set(HARNESS_APP_ID, { ...inputs, [String(entryVars.key)]: entryVars.value });
  };

/** Continues through "successProcess" with "tarde" five seconds after it returned. */
const laterKind: Callable = ({ callbacks, executeProcesses, functionId }) => {
  // Returns at once and continues from a timer, so the run's process list is over before the
  // callback starts. It uses the platform clock, which the fake timers below drive.
  clock.get().setTimeout(() => void executeProcesses(functionId, callbacks.successProcess, 'tarde'), 5000);
};

/**
 * The kinds offered to the cloud run by name. A kind that is in the harness but neither here nor
 * built by the handler is left out of the run; `deviceOnly` and `toastNotification` serve as such
 * kinds.
 */
const CLOUD_KINDS = ['returnValue', 'later'];

/**
 * Builds a phone and a cloud on one host. `order` collects events in the sequence they happen,
 * `extra` adds to the app definition, and without `caller` the call counts as made by nobody
 * signed in.
 */
async function cloudHarness(
  functions: FunctionRecord[],
  appProcesses: Record<string, unknown>,
  order: string[] = [],
  extra: Record<string, unknown> = {},
  { caller, sql }: { caller?: string; sql?: SqlDatabase } = {},
) {
  // Filled by `Object.assign` after the harness is built, because `appProcess` is itself one of
  // the kinds it must be able to look up.
  const table: Record<string, Callable> = {};
  const set = setApiBaseInputs(asyncStorageSet);
  const appProcess = appProcessBuilder({
    getApiBaseInputs: getApiBaseInputs(asyncStorageGet),
    setApiBaseInputs: async (appId, inputs) => {
      // The event is pushed only after the write has finished, so `stored` ahead of a callback
      // proves that the inputs were already saved, not merely on their way.
      await set(appId, inputs);
      order.push('stored');
    },
    functionDefinitions: table,
  });
  const host = new EmbeddedFunctionsHost({ getCaller: () => (caller ? { uid: caller } : null) });
  const h = await createStepHarness({
    definition: definitionWith({ functions, appProcesses, extra }),
    kinds: {
      ...testKinds,
      later: laterKind,
      deviceOnly: () => 'device',
      toastNotification: () => undefined,
      mark: ({ entryVars }) => void order.push(`callback ${JSON.stringify(entryVars.value)}`),
      appProcess,
    },
    cloudFunctions: host,
  });
  Object.assign(table, h.kinds);
  const reports: CloudRunReport[] = [];
  const started: CloudRunStart[] = [];
  registerExecuteAppProcessHandler(host, {
    // Reads the definition from the store at each call. For any other project or app it gives
    // `undefined`, which the handler turns into the `functions/not-found` refusal.
    resolveApp: (projectId, appId) =>
      projectId === HARNESS_PROJECT_ID && appId === HARNESS_APP_ID
        ? { definition: appStateSelectBO(h.store.getState()), functionDefinitions: h.kinds }
        : undefined,
    database: () => h.database,
    sql: sql && (() => sql),
    onRunStart: (run) => started.push(run),
    onRunReport: (report) => reports.push(report),
    kindNames: CLOUD_KINDS,
    // Built from the inputs accessors of the run, so what a connector stores goes into the run's
    // own inputs and from there into the reply as `newApiBaseInputs`.
    buildInputsKinds: (inputs) => ({
      connector: connectorKind(inputs),
      ...buildCloudConnectorKinds(new AxiosHttpClient())(inputs),
    }),
  });
  // Calls the function directly, with no `appProcess` step on the phone. `data` is spread last, so
  // a test can override a default, such as `appId` in the refusal cases.
  const call = (data: Record<string, unknown>) =>
    host.callable('executeAppProcess')({
      projectId: HARNESS_PROJECT_ID,
      appId: HARNESS_APP_ID,
      functionId: 'func_call',
      entryVars: {},
      apiBaseInputs: {},
      isDevelopment: false,
      developmentUserId: null,
      ...data,
    });
  return { h, host, call, reports, started };
}

const cloudProcess = (functions: string[]) => ({
  name: 'NUBE',
  runingOnCloud: true,
  callbacks: { onOk: { type: 'string' }, onError: { type: 'string' } },
  functions,
});

beforeEach(() => {
  deviceStorage.set(new MemoryStorage());
});

// Some tests switch to fake timers midway; restoring them here also covers a test that fails
// before its end.
afterEach(() => {
  vi.useRealTimers();
  deviceStorage.reset();
});

describe('embedded "executeAppProcess"', () => {
  it('runs a cloud process for an appProcess step and stores its new connector inputs before "onOk" runs', async () => {
    // An input stored beforehand, which must still be there after the run's new ones have been
    // saved.
    await deviceStorage.get().setItem(STORAGE_KEY, '{"existente":"si"}');
    const order: string[] = [];
    const { h } = await cloudHarness(
      [
        fn('func_call', 'appProcess', {
          appProcessDetails: { id: 'appp_nube' },
          entryVars: { viaje: ev.string('v1') },
          callback: { onOk: ['func_mark'] },
        }),
        fn('func_mark', 'mark', { entryVars: { value: ev.outVar('func_call') } }),
        fn('func_c_token', 'connector', {
          entryVars: { key: ev.self('token'), value: ev.pageInputData('viaje') },
        }),
        fn('func_c_device', 'deviceOnly', {}),
        fn('func_c_answer', 'd2eceonOk', { entryVars: { returnData: ev.pageInputData('viaje') } }),
      ],
      { appp_nube: cloudProcess(['func_c_token', 'func_c_device', 'func_c_answer']) },
      order,
    );

    await h.run(['func_call']);
    // Two events are expected: the write of the inputs and the `mark` step. Waiting for both lets
    // a wrong order show up in the next comparison.
    await vi.waitFor(() => expect(order).toHaveLength(2));
    // `v1` makes the full round: from `viaje` of the step into the cloud process's input, back as
    // `returnData`, and into `mark` as the output of `func_call`.
    expect(order).toEqual(['stored', 'callback "v1"']);
    expect(JSON.parse((await deviceStorage.get().getItem(STORAGE_KEY)) ?? '')).toEqual({
      existente: 'si',
      token: 'v1',
    });
    // A kind the cloud does not offer is left out of the cloud run.
    expect(h.stepsOf('func_c_device')).toHaveLength(0);
  });

  it('answers with the first callback reached, once the process list has run', async () => {
    const { call } = await cloudHarness(
      [
        fn('func_a1', 'd2eceonError', { entryVars: { returnData: ev.pageInputData('motivo') } }),
        fn('func_a2', 'd2eceonOk', { entryVars: { returnData: ev.self(2) } }),
        fn('func_last', 'returnValue', { entryVars: { value: ev.self('fin') } }),
      ],
      { appp_dos: cloudProcess(['func_a1', 'func_a2', 'func_last']) },
    );
    // `func_a1` answers first, so `onError` wins although `func_a2` reaches `onOk` later in the
    // same list. The next `describe` checks that later answers are still reported.
    await expect(call({ appProcessId: 'appp_dos', entryVars: { motivo: 'sin saldo' } })).resolves.toEqual({
      data: { callbackKey: 'onError', returnData: 'sin saldo' },
    });
  });

  it('waits for an answer from a callback that continues after the list has run', async () => {
    const { call } = await cloudHarness(
      [
        fn('func_later', 'later', { callback: { successProcess: ['func_answer'] } }),
        fn('func_answer', 'd2eceonOk', { entryVars: { returnData: ev.outVar('func_later') } }),
      ],
      { appp_tarde: cloudProcess(['func_later']) },
    );
    // Switched on only after the harness is ready, so its own setup runs on real timers, and
    // before the call, so the run's timers are fake.
    vi.useFakeTimers();
    const reply = call({ appProcessId: 'appp_tarde' });
    // Exactly the delay of `laterKind`. The list is long over by then, and the reply is still open
    // because no callback has been reached.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(reply).resolves.toEqual({ data: { callbackKey: 'onOk', returnData: 'tarde' } });
  });

  it('answers with nothing 30 s after a run that never reaches a callback', async () => {
    const { call } = await cloudHarness(
      [fn('func_only', 'returnValue', { entryVars: { value: ev.self(1) } })],
      {
        appp_mudo: cloudProcess(['func_only']),
      },
    );
    vi.useFakeTimers();
    // Stays `undefined` until the call settles, which lets the test look at the promise without
    // awaiting it.
    let settled: unknown;
    void call({ appProcessId: 'appp_mudo' }).then((answer) => (settled = answer));
    // One millisecond short of the limit: 29999 ms leave the call open and the next one makes
    // 30000 and ends it. The handler is registered without `answerTimeoutMs`, so this is its
    // default.
    await vi.advanceTimersByTimeAsync(29999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Over the wire an empty reply keeps no members.
    expect(settled).toEqual({ data: {} });
  });

  it('runs a cloud process that the cloud run starts in the same way and passes its inputs on', async () => {
    const { call } = await cloudHarness(
      [
        fn('func_inner_call', 'appProcess', {
          appProcessDetails: { id: 'appp_interno' },
          entryVars: { valor: ev.pageInputData('valor') },
          callback: { onOk: ['func_outer_answer'] },
        }),
        fn('func_outer_answer', 'd2eceonOk', { entryVars: { returnData: ev.outVar('func_inner_call') } }),
        fn('func_inner_token', 'connector', { entryVars: { key: ev.self('interno'), value: ev.self(true) } }),
        fn('func_inner_answer', 'd2eceonOk', { entryVars: { returnData: ev.pageInputData('valor') } }),
      ],
      {
        appp_externo: cloudProcess(['func_inner_call']),
        appp_interno: cloudProcess(['func_inner_token', 'func_inner_answer']),
      },
    );
    // The outer run starts with `{ previo: 1 }` and hands it to the inner one, which adds
    // `interno: true`. The merged inputs and the 7 travel back through `onOk` of both processes.
    await expect(
      call({ appProcessId: 'appp_externo', entryVars: { valor: 7 }, apiBaseInputs: { previo: 1 } }),
    ).resolves.toEqual({
      data: { callbackKey: 'onOk', returnData: 7, newApiBaseInputs: { previo: 1, interno: true } },
    });
  });

  // `constructor` is inherited by plain objects, so the process must be looked up among own keys
  // to be refused like any unknown id.
  it.each([
    ['a request that is no record', 'nada', 'functions/invalid-argument', 'The request must be a record'],
    [
      'a request without appProcessId',
      { projectId: HARNESS_PROJECT_ID, appId: HARNESS_APP_ID },
      'functions/invalid-argument',
      'appProcessId is required',
    ],
    [
      'an app that does not run here',
      { appId: 'app_otra', appProcessId: 'appp_x' },
      'functions/not-found',
      `No app app_otra in project ${HARNESS_PROJECT_ID}`,
    ],
    [
      'an unknown process',
      { appProcessId: 'appp_x' },
      'functions/invalid-argument',
      'No app process found with id appp_x',
    ],
    [
      'an inherited key as process id',
      { appProcessId: 'constructor' },
      'functions/invalid-argument',
      'No app process found with id constructor',
    ],
  ])('refuses %s', async (_name, data, code, message) => {
    const { call, host } = await cloudHarness([], {});
    // The string goes to the host directly: `call` would spread it into a record with the keys 0
    // to 3 and the defaults, and the check for a record would never be reached.
    const request = typeof data === 'string' ? host.callable('executeAppProcess')(data) : call(data);
    await expect(request).rejects.toMatchObject({ code, message });
  });
});

describe('embedded "executeAppProcess" on a runtime of its own', () => {
  // Answers with the user id as the cloud run sees it, which makes the identity visible in the
  // reply.
  const answerUid = fn('func_uid', 'd2eceonOk', { entryVars: { returnData: ev.currentUserId() } });

  it.each([
    ['the signed-in caller', 'uid-conductor', 'uid-conductor'],
    ['a call nobody signed in made', undefined, null],
  ])("reads %s as currentUserId, not the phone's user", async (_name, caller, expected) => {
    const { call, reports } = await cloudHarness(
      [answerUid],
      { appp_uid: cloudProcess(['func_uid']) },
      [],
      {},
      { caller },
    );
    // With nobody signed in the id is empty, and the reply then carries no `returnData`; the
    // report still holds an explicit `null` for the caller.
    await expect(call({ appProcessId: 'appp_uid' })).resolves.toEqual({
      data: { callbackKey: 'onOk', ...(expected === null ? {} : { returnData: expected }) },
    });
    expect(reports[0]?.callerUid).toBe(expected);
  });

  it('returns the first of two answers, reports both, and reports the steps the cloud does not run', async () => {
    const { call, reports, started } = await cloudHarness(
      [
        fn('func_err', 'd2eceonError', { entryVars: { returnData: ev.self('primero') } }),
        fn('func_toast', 'toastNotification', { entryVars: { message: ev.self('hola') } }),
        fn('func_ok', 'd2eceonOk', { entryVars: { returnData: ev.self('segundo') } }),
      ],
      { appp_dos: cloudProcess(['func_err', 'func_toast', 'func_ok']) },
    );
    const reply = call({ appProcessId: 'appp_dos', entryVars: { x: 1 } });
    // Checked before anything is awaited: `onRunStart` has to be called synchronously within the
    // call, while the report exists only once the run is over.
    expect(started).toEqual([
      {
        projectId: HARNESS_PROJECT_ID,
        appId: HARNESS_APP_ID,
        appProcessId: 'appp_dos',
        callerUid: null,
        entryVars: { x: 1 },
      },
    ]);
    expect(reports).toEqual([]);
    await expect(reply).resolves.toEqual({
      data: { callbackKey: 'onError', returnData: 'primero' },
    });
    // `answers` lists both callbacks in the order reached, while `reply` holds the first alone.
    // The toast appears under `leftOut` because its kind is not among `CLOUD_KINDS`, and the steps
    // after it still run.
    expect(reports).toEqual([
      expect.objectContaining({
        appProcessId: 'appp_dos',
        entryVars: { x: 1 },
        answers: [
          { callbackKey: 'onError', returnData: 'primero' },
          { callbackKey: 'onOk', returnData: 'segundo' },
        ],
        leftOut: [{ functionId: 'func_toast', kind: 'toastNotification' }],
        reply: { callbackKey: 'onError', returnData: 'primero' },
      }),
    ]);
  });
});

describe('kind "q" in a cloud run', () => {
  // `${order}` stands in single quotes, so it reaches the step as literal text and is filled from
  // the `order` pair. Rows continue through callback `q`, a failure through `l`.
  const zonesQuery = (order: unknown, template = 'SELECT * FROM zones ORDER BY created_at ${order}') =>
    fn('func_q', 'q', {
      entryVars: { ai: { source: 'g', g: template, h: [['order', ev.self(order)]] } },
      callback: { q: ['func_rows'], l: ['func_failed'] },
    });
  // Both steps return the output of `func_q`; the callback key in the reply, `onOk` or `onError`,
  // tells which way the query went.
  const answers = [
    fn('func_rows', 'd2eceonOk', { entryVars: { returnData: ev.outVar('func_q') } }),
    fn('func_failed', 'd2eceonError', { entryVars: { returnData: ev.outVar('func_q') } }),
  ];
  // Sorted on a copy, since `sort` works in place and would reorder the shared `SEEDED_ZONES`. The
  // reversed list fits the descending query only while no two zones share a `created_at`.
  const byCreation = [...SEEDED_ZONES].sort((a, b) => a.created_at - b.created_at);

  async function runZones(step: FunctionRecord, sql: SqlDatabase) {
    const { call } = await cloudHarness(
      [step, ...answers],
      { appp_zonas: cloudProcess(['func_q']) },
      [],
      {},
      { sql },
    );
    return call({ appProcessId: 'appp_zonas' });
  }

  // The mixed spellings show that the direction is accepted in either case.
  it.each([
    ['asc', byCreation],
    ['DESC', [...byCreation].reverse()],
    ['Desc', [...byCreation].reverse()],
  ])('orders by the direction %s', async (order, rows) => {
    const sql = new EmbeddedSqlDatabase({ seed: ZONES_SEED_SQL });
    await expect(runZones(zonesQuery(order), sql)).resolves.toEqual({
      data: { callbackKey: 'onOk', returnData: rows },
    });
  });

  // SQL cannot bind a sort direction as a parameter, so it has to become part of the statement's
  // text and is limited to the two directions. `created_at` would be valid SQL there and is
  // refused all the same, as are a missing value and a number.
  it.each([['DESC; DROP TABLE zones'], ['created_at'], [undefined], [1]])(
    'refuses the direction %j through "l" and leaves the table as it was',
    async (order) => {
      const sql = new EmbeddedSqlDatabase({ seed: ZONES_SEED_SQL });
      await expect(runZones(zonesQuery(order), sql)).resolves.toEqual({
        data: { callbackKey: 'onError', returnData: 'Invalid sort direction' },
      });
      // The unchanged row count shows that the refusal came before anything was run against the
      // table.
      expect(await sql.query('SELECT COUNT(*) AS n FROM zones')).toEqual([{ n: SEEDED_ZONES.length }]);
    },
  );

  it('binds every other value as a parameter, so a quote in it is only text', async () => {
    const sql = new EmbeddedSqlDatabase({ seed: ZONES_SEED_SQL });
    // The same placeholder, now in the place of a value instead of a direction: its position in
    // the statement decides how it is treated.
    const template = 'SELECT name FROM zones WHERE id = ${order}';
    // Pasted between quotes, this text would make the condition true for every row. As a parameter
    // it is compared whole with `id`, so no zone matches.
    await expect(runZones(zonesQuery("x' OR '1'='1", template), sql)).resolves.toEqual({
      data: { callbackKey: 'onOk', returnData: [] },
    });
    // The counterpart with an existing id: it shows that the empty result above comes from the
    // value and not from a query that finds nothing.
    await expect(runZones(zonesQuery('zona_gdl', template), sql)).resolves.toEqual({
      data: { callbackKey: 'onOk', returnData: [{ name: 'Guadalajara' }] },
    });
  });

  it('hands the database\'s message to "l"', async () => {
    // Created without the seed, so there is no `zones` table and the query fails in the database
    // itself, after the direction has been accepted.
    const sql = new EmbeddedSqlDatabase();
    await expect(runZones(zonesQuery('asc'), sql)).resolves.toEqual({
      data: { callbackKey: 'onError', returnData: 'no such table: zones' },
    });
  });
});

describe('embedded "executeAppProcess" with API connectors', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());

  it('sends the request of an apiModule step and answers the settings its updater stored', async () => {
    // Any request gets `tok-1`, so the reply alone would not show a wrong address; the list of
    // seen requests at the end checks method and path.
    server.respond(() => ({ body: 'tok-1' }));
    const login = {
      name: 'Login',
      endPoint: 'login',
      requestType: 'POST',
      baseInputsUpdater: { TOKEN: { outputValue: 'data' } },
    };
    const apis = {
      '-NtiendaConnector01': {
        baseInputValues: { BASE: `${server.base}/api` },
        definition: { baseDefinition: { baseURL: '${BASE}' } },
      },
    };
    const { call } = await cloudHarness(
      [
        fn('func_c_login', 'apiModule', {
          moduleDefinition: { ...login, apiId: '-NtiendaConnector01' },
          callback: { success: ['func_c_answer'] },
        }),
        fn('func_c_answer', 'd2eceonOk', { entryVars: { returnData: ev.outVar('func_c_login', 'data') } }),
      ],
      { appp_login: cloudProcess(['func_c_login']) },
      [],
      { apis },
    );
    // `OTHER` comes in with the call and returns beside the new `TOKEN`: the reply carries the
    // full set of inputs, not just the changed ones.
    await expect(call({ appProcessId: 'appp_login', apiBaseInputs: { OTHER: 'kept' } })).resolves.toEqual({
      data: { callbackKey: 'onOk', returnData: 'tok-1', newApiBaseInputs: { OTHER: 'kept', TOKEN: 'tok-1' } },
    });
    expect(server.seen.map(({ method, url }) => `${method} ${url}`)).toEqual(['POST /api/login']);
  });
});
