// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { asyncStorageGet, asyncStorageSet, getApiBaseInputs, setApiBaseInputs } from '../app-state/storage';
import { appProcessBuilder } from '../functions/appProcess';
import type { Callable } from '../functions/types';
import { EmbeddedFunctionsHost } from '../platform/functions';
import { AxiosHttpClient } from '../platform/http';
import { deviceStorage, MemoryStorage } from '../platform/storage';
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
import { buildCloudConnectorKinds, registerExecuteAppProcessHandler } from './executeAppProcess';

/**
 * The device storage key of the app's connector inputs. The test seeds and reads it directly, so
 * it must match the key that `getApiBaseInputs` and `setApiBaseInputs` use.
 */
const STORAGE_KEY = `customBaseInputs:${HARNESS_APP_ID}`;
const API_ID = '-NtiendaConnector01';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Each test starts with empty storage, so inputs stored by one cannot reach the next.
beforeEach(() => deviceStorage.set(new MemoryStorage()));
afterEach(() => deviceStorage.reset());

describe('embedded "executeAppProcess" with connectors', () => {
  it('runs an apiModule step of a cloud process and answers the settings it updated', async () => {
    server.respond(() => ({ body: 'tok-1' }));
    // An input that the login does not touch, there to show that the update merges into the stored
    // inputs instead of replacing them.
    await deviceStorage.get().setItem(STORAGE_KEY, '{"OTHER":"kept"}');
    // `baseInputsUpdater` takes the response's `data`, here `tok-1`, and keeps it as the connector
    // input `TOKEN`.
    const login = {
      name: 'Login',
      endPoint: 'login',
      requestType: 'POST',
      baseInputsUpdater: { TOKEN: { outputValue: 'data' } },
    };
    // `${BASE}` stands in single quotes, so it is a literal placeholder that is filled from
    // `baseInputValues`. With the endpoint `login` the request goes to `/api/login`.
    const apis = {
      [API_ID]: {
        baseInputValues: { BASE: `${server.base}/api` },
        definition: { baseDefinition: { baseURL: '${BASE}' }, modulesCategories: {} },
      },
    };
    // `func_call` and `func_ok` run on the phone, the `func_c_` steps in the cloud run. The
    // login's output goes to `func_c_answer`, whose `onOk` answer becomes the output of
    // `func_call`.
    const functions = [
      fn('func_call', 'appProcess', {
        appProcessDetails: { id: 'appp_login' },
        callback: { onOk: ['func_ok'] },
      }),
      fn('func_ok', 'returnValue', { entryVars: { value: ev.outVar('func_call') } }),
      fn('func_c_login', 'apiModule', {
        moduleDefinition: { ...login, apiId: API_ID },
        callback: { success: ['func_c_answer'] },
      }),
      fn('func_c_answer', 'd2eceonOk', { entryVars: { returnData: ev.outVar('func_c_login', 'data') } }),
    ];
    const appProcesses = {
      appp_login: {
        name: 'LOGIN',
        runingOnCloud: true,
        callbacks: { onOk: { type: 'string' } },
        functions: ['func_c_login'],
      },
    };

    // Handed over empty and filled once the harness exists: the `appProcess` kind needs a table of
    // kinds that includes itself. The same object has to be filled, as the builder holds a
    // reference to it.
    const table: Record<string, Callable> = {};
    const host = new EmbeddedFunctionsHost();
    const h = await createStepHarness({
      definition: definitionWith({ functions, appProcesses, extra: { apis } }),
      kinds: {
        ...testKinds,
        appProcess: appProcessBuilder({
          getApiBaseInputs: getApiBaseInputs(asyncStorageGet),
          setApiBaseInputs: setApiBaseInputs(asyncStorageSet),
          functionDefinitions: table,
        }),
      },
      cloudFunctions: host,
    });
    Object.assign(table, h.kinds);
    // Registered after the harness because it lends the run the harness's own store and processor.
    // `kindNames` is empty, so `apiModule` comes from `buildInputsKinds`.
    registerExecuteAppProcessHandler(host, {
      resolveAppRuntime: (projectId, appId) =>
        projectId === HARNESS_PROJECT_ID && appId === HARNESS_APP_ID
          ? { store: h.store, processor: h.processor }
          : undefined,
      kindNames: [],
      buildInputsKinds: buildCloudConnectorKinds(new AxiosHttpClient()),
    });

    await h.run(['func_call']);
    // The answer comes back through an asynchronous cloud call, so the test polls for the
    // callback's step.
    await vi.waitFor(() => expect(h.stepsOf('func_ok')).toHaveLength(1));
    expect(h.stepsOf('func_ok')[0].entryVars.value).toBe('tok-1');
    expect(server.seen.map(({ method, url }) => `${method} ${url}`)).toEqual(['POST /api/login']);
    expect(JSON.parse((await deviceStorage.get().getItem(STORAGE_KEY)) ?? '')).toEqual({
      OTHER: 'kept',
      TOKEN: 'tok-1',
    });
  });
});
