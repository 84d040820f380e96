// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  asyncStorageGet,
  asyncStorageSet,
  getApiBaseInputs,
  setApiBaseInputs,
} from '../../app-state/storage';
import { AxiosHttpClient } from '../../platform/http';
import { deviceStorage, MemoryStorage } from '../../platform/storage';
import {
  closedPortBase,
  createStepHarness,
  definitionWith,
  ev,
  fn,
  HARNESS_APP_ID,
  startLoopbackServer,
  testKinds,
  type LoopbackServer,
} from '../../../tests/harness';
import { apiModuleBuilder, type ApiModuleBuilderOptions } from './apiModuleBuilder';

const STORAGE_KEY = `customBaseInputs:${HARNESS_APP_ID}`;
const API_ID = '-NtiendaConnector01';

const field = (value: string, path?: string) => ({ type: 'field', value, ...(path ? { path } : {}) });
const literal = (value: string, path?: string) => ({ type: 'value', value, ...(path ? { path } : {}) });
const input = (type = 'string') => ({ defaultValue: '', helpText: '', label: '', required: true, type });

type Module = Record<string, unknown>;

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  deviceStorage.set(new MemoryStorage());
  server.seen.length = 0;
  server.respond(() => ({ body: { ok: true } }));
});
afterEach(() => deviceStorage.reset());

/** A connector at the loopback server whose one category holds `modules`. */
const connectorWith = (modules: Record<string, Module>, extra: Record<string, unknown> = {}) => ({
  baseInputValues: { BASE: `${server.base}/api/` },
  definition: {
    baseDefinition: { baseURL: '${BASE}' },
    configInputs: { BASE: input(), TOKEN: input() },
    modulesCategories: { apic_a: { name: 'A', modules } },
  },
  ...extra,
});

const stored = async () => {
  const text = await deviceStorage.get().getItem(STORAGE_KEY);
  return text === null ? undefined : JSON.parse(text);
};

async function moduleHarness(
  apis: Record<string, unknown>,
  functions: ReturnType<typeof fn>[] = [],
  builder: Partial<ApiModuleBuilderOptions> = {},
) {
  const apiModule = apiModuleBuilder({
    httpClient: new AxiosHttpClient(),
    getApiBaseInputs: getApiBaseInputs(asyncStorageGet),
    setApiBaseInputs: setApiBaseInputs(asyncStorageSet),
    ...builder,
  });
  const harness = await createStepHarness({
    definition: definitionWith({ extra: { apis } }),
    functions: [fn('func_ok', 'nothing'), fn('func_err', 'nothing'), ...functions],
    kinds: { ...testKinds, apiModule },
  });
  /** Runs one step of `module`; gives the callback it continued with and its value. */
  const call = async (moduleDefinition: unknown, entryVars: Record<string, unknown> = {}) => {
    const { continuations } = await harness.callKind(apiModule, {
      functionId: 'func_api',
      entryVars,
      moduleDefinition,
      callbacks: { success: ['func_ok'], error: ['func_err'] },
    });
    expect(continuations).toHaveLength(1);
    const [{ outputFunctionId, list, value }] = continuations;
    expect(outputFunctionId).toBe('func_api');
    return { callback: list?.[0] === 'func_ok' ? 'success' : 'error', value };
  };
  return { harness, call };
}

const copyOf = (module: Module, moduleId?: string) => ({ ...module, apiId: API_ID, moduleId });

describe('apiModule', () => {
  it('sends the exact request a connector describes and hands on its output fields', async () => {
    server.respond(() => ({ body: { items: [{ id: 'p-1' }] } }));
    await deviceStorage.get().setItem(STORAGE_KEY, '{"TOKEN":"tok-0"}');
    const order: Module = {
      name: 'Crear pedido',
      endPoint: '${ACCOUNT}/items',
      requestType: 'POST',
      inputFields: { 'Item Id': input(), Category: input(), Note: input(), Segment: input() },
      outputFields: {
        data: { path: 'data', type: 'object' },
        id: { path: 'data.items.0.id', type: 'string' },
      },
      requestDefinition: {
        concatParams: [field('Segment'), literal('v2')],
        httpHeaders: { Authorization: literal('Bearer ${TOKEN}', 'Authorization') },
        requestBody: {
          orderitems0id: field('Item Id', 'order.items.0.id'),
          note: field('Note', 'note'),
        },
        shouldOmitEmptyParameters: true,
        shouldQueryStringRequestBody: true,
        urlParams: { category: field('Category', 'category'), shop: field('SHOP KEY', 'shop') },
      },
    };
    const connector = connectorWith(
      { apim_order: order },
      { baseInputValues: { BASE: `${server.base}/api`, ACCOUNT: 'acc 1', 'SHOP KEY': 'k-1' } },
    );
    const { harness } = await moduleHarness({ [API_ID]: connector }, [
      fn('func_order', 'apiModule', {
        moduleDefinition: copyOf(order, 'apim_order'),
        entryVars: {
          'Item Id': ev.string('sku 9'),
          Category: ev.string('a b'),
          Note: ev.string(''),
          Segment: ev.string('s1'),
        },
        callback: { success: ['func_read'] },
      }),
      fn('func_read', 'returnValue', { entryVars: { value: ev.outVar('func_order') } }),
    ]);
    await harness.run(['func_order']);
    await vi.waitFor(() => expect(harness.stepsOf('func_read')).toHaveLength(1));

    const [request] = server.seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/acc%201/items/s1/v2?category=a+b&shop=k-1');
    expect(request.body).toBe('order%5Bitems%5D%5B0%5D%5Bid%5D=sku+9');
    expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBe('Bearer tok-0');
    expect(harness.stepsOf('func_read')[0].entryVars.value).toEqual({
      data: { items: [{ id: 'p-1' }] },
      id: 'p-1',
    });
  });

  const current = { name: 'Actual', endPoint: 'actual', requestType: 'GET' };
  it.each([
    ['a stale module id runs the step copy', { apic_a: { name: 'A', modules: {} } }, '/api/copia'],
    [
      'a module in two categories comes from the first in key order',
      {
        apic_a: { name: 'A', modules: { apim_x: current } },
        apic_b: { name: 'B', modules: { apim_x: { ...current, endPoint: 'segunda' } } },
      },
      '/api/actual',
    ],
  ])('%s', async (_name, modulesCategories, path) => {
    const connector = connectorWith({});
    connector.definition.modulesCategories = modulesCategories as never;
    const { call } = await moduleHarness({ [API_ID]: connector });
    const copy = copyOf({ name: 'Copia', endPoint: 'copia', requestType: 'GET' }, 'apim_x');
    expect((await call(copy)).callback).toBe('success');
    expect(server.seen.map((request) => request.url)).toEqual([path]);
  });

  it('lays the stored settings over the connector defaults, key by key', async () => {
    await deviceStorage.get().setItem(STORAGE_KEY, '{"KEY":"x"}');
    const connector = connectorWith({}, { baseInputValues: { BASE: `${server.base}/`, KEY: 'y', URL: 'z' } });
    const { call } = await moduleHarness({ [API_ID]: connector });
    await call(copyOf({ name: 'M', endPoint: '${KEY}/${URL}', requestType: 'GET' }));
    expect(server.seen.map((request) => request.url)).toEqual(['/x/z']);
  });

  it('hands on the whole response record when the module has no output fields', async () => {
    server.respond(() => ({ body: { messageId: 'm-1' } }));
    const { call } = await moduleHarness({ [API_ID]: connectorWith({}) });
    const { callback, value } = await call(
      copyOf({ name: 'Correo', endPoint: 'smtp/email', requestType: 'POST' }),
    );
    expect(callback).toBe('success');
    expect(value).toMatchObject({ status: 200, data: { messageId: 'm-1' } });
  });

  it.each([
    ['no moduleDefinition', undefined, 'No moduleDefinition on an apiModule call'],
    [
      'an unknown connector',
      { name: 'M', endPoint: 'x', requestType: 'GET', apiId: 'nope' },
      'The api with id nope was not found',
    ],
    [
      'a module without request type',
      copyOf({ name: 'Sin tipo', endPoint: 'x' }),
      'Request type should be defined on module Sin tipo',
    ],
    [
      'a connector without definition',
      { name: 'M', endPoint: 'x', requestType: 'GET', apiId: 'bare' },
      undefined,
    ],
  ])('fails with %s and sends nothing', async (_name, moduleDefinition, message) => {
    const { call } = await moduleHarness({ [API_ID]: connectorWith({}), bare: {} });
    expect(await call(moduleDefinition)).toEqual({ callback: 'error', value: message });
    expect(server.seen).toEqual([]);
  });

  it.each([
    ['a failure status: its body', { status: 422, body: { reason: 'bad' } }, { reason: 'bad' }],
    ['a failure status with a text body: that text', { status: 404, body: 'Not here' }, 'Not here'],
  ])('gives error %s', async (_name, reply, expected) => {
    server.respond(() => reply);
    const { call } = await moduleHarness({ [API_ID]: connectorWith({}) });
    expect(await call(copyOf({ name: 'M', endPoint: 'x', requestType: 'GET' }))).toEqual({
      callback: 'error',
      value: expected,
    });
  });

  it('gives error no value when nothing answers', async () => {
    const connector = connectorWith({}, { baseInputValues: { BASE: await closedPortBase() } });
    const { call } = await moduleHarness({ [API_ID]: connector });
    expect(await call(copyOf({ name: 'M', endPoint: 'x', requestType: 'GET' }))).toEqual({
      callback: 'error',
      value: undefined,
    });
  });

  it('sends an input holding "/", "?" and ".." as one encoded segment', async () => {
    const { call } = await moduleHarness({ [API_ID]: connectorWith({}) });
    const module = {
      name: 'M',
      endPoint: 'files',
      requestType: 'GET',
      requestDefinition: { concatParams: [field('name')], shouldOmitEmptyParameters: false },
    };
    await call(copyOf(module), { name: 'a/../b?x' });
    expect(server.seen.map((request) => request.url)).toEqual(['/api/files/a%2F..%2Fb%3Fx']);
  });

  it('reads a corrupt stored record as empty, sets it aside and still sends the request', async () => {
    await deviceStorage.get().setItem(STORAGE_KEY, '{not json');
    const { call } = await moduleHarness({ [API_ID]: connectorWith({}) });
    expect((await call(copyOf({ name: 'M', endPoint: 'x', requestType: 'GET' }))).callback).toBe('success');
    expect(server.seen).toHaveLength(1);
    expect(await deviceStorage.get().getItem(`${STORAGE_KEY}:unreadable`)).toBe('{not json');
  });
});

describe('apiModule connector settings updates', () => {
  const login = {
    name: 'Login',
    endPoint: 'login',
    requestType: 'POST',
    baseInputsUpdater: { TOKEN: { outputValue: 'data' } },
  };
  const orders = {
    name: 'Pedidos',
    endPoint: 'orders',
    requestType: 'GET',
    requestDefinition: {
      httpHeaders: { Authorization: literal('Bearer ${TOKEN}', 'Authorization') },
      shouldOmitEmptyParameters: false,
    },
  };

  it('stores what the updater takes from the response, and the next step sends it', async () => {
    server.respond(({ url }) => ({ body: url === '/api/login' ? 'tok-1' : [] }));
    await deviceStorage.get().setItem(STORAGE_KEY, '{"OTHER":"kept"}');
    const { call } = await moduleHarness({ [API_ID]: connectorWith({}) });
    expect((await call(copyOf(login))).callback).toBe('success');
    expect(await stored()).toEqual({ OTHER: 'kept', TOKEN: 'tok-1' });
    await call(copyOf(orders));
    expect(server.seen[1].headers.authorization).toBe('Bearer tok-1');
  });

  it('keeps a setting the response leaves empty, and still writes', async () => {
    server.respond(() => ({ body: '' }));
    await deviceStorage.get().setItem(STORAGE_KEY, '{"TOKEN":"tok-0"}');
    const writes: unknown[] = [];
    const set = setApiBaseInputs(asyncStorageSet);
    const { call } = await moduleHarness({ [API_ID]: connectorWith({}) }, [], {
      setApiBaseInputs: async (appId, inputs) => {
        writes.push(inputs);
        await set(appId, inputs);
      },
    });
    expect((await call(copyOf(login))).callback).toBe('success');
    expect(writes).toEqual([{ TOKEN: 'tok-0' }]);
  });

  it('runs error with no value, and not success, when the settings cannot be written', async () => {
    server.respond(() => ({ body: 'tok-1' }));
    const { call } = await moduleHarness({ [API_ID]: connectorWith({}) }, [], {
      setApiBaseInputs: async () => {
        throw new Error('disk full');
      },
    });
    expect(await call(copyOf(login))).toEqual({ callback: 'error', value: undefined });
    expect(server.seen).toHaveLength(1);
  });

  it('keeps every key of 20 overlapping steps that each update one', async () => {
    server.respond(({ url }) => ({ body: { value: url } }));
    const { call } = await moduleHarness({ [API_ID]: connectorWith({}) });
    const keys = Array.from({ length: 20 }, (_, index) => `KEY_${index}`);
    const results = await Promise.all(
      keys.map((key) =>
        call(
          copyOf({
            name: key,
            endPoint: key,
            requestType: 'GET',
            baseInputsUpdater: { [key]: { outputValue: 'data' } },
          }),
        ),
      ),
    );
    expect(results.every(({ callback }) => callback === 'success')).toBe(true);
    expect(Object.keys(await stored()).sort()).toEqual([...keys].sort());
  });
});
