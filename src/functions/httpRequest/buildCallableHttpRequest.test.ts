// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosHttpClient } from '../../platform/http';
import {
  closedPortBase,
  createStepHarness,
  ev,
  fn,
  multipartPartNames,
  startLoopbackServer,
  testKinds,
  type LoopbackServer,
} from '../../../tests/harness';
import { createFormDataCallable } from '../createFormData';
import { buildCallableHttpRequest } from './buildCallableHttpRequest';

/**
 * One callable serves all the tests here, built on the Axios client, so requests really travel to
 * the loopback server.
 */
const c = buildCallableHttpRequest(new AxiosHttpClient());
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place between tests; requests left from an earlier test would break the exact
  // checks on `seen`.
  server.seen.length = 0;
  // Puts the default answer back, because a test may replace it, as the one with status 500 does.
  server.respond(() => ({ body: { ok: true } }));
});

/** Runs `c` once with the given entry variables; gives where it continued and with what. */
async function send(entryVars: Record<string, unknown>) {
  // The two steps do nothing themselves; they only give each callback a distinct list by which to
  // recognise it.
  const harness = await createStepHarness({
    functions: [fn('func_then', 'nothing'), fn('func_catch', 'nothing')],
  });
  const { continuations } = await harness.callKind(c, {
    functionId: 'func_http',
    entryVars,
    callbacks: { q: ['func_then'], l: ['func_catch'] },
  });
  // Exactly one continuation may be recorded, so a call that ran both callbacks, or neither, fails
  // in every test that uses this helper.
  expect(continuations).toHaveLength(1);
  const [{ outputFunctionId, list, value }] = continuations;
  expect(outputFunctionId).toBe('func_http');
  // Whatever list does not start with func_then is reported as "l".
  return { callback: list?.[0] === 'func_then' ? 'q' : 'l', value };
}

describe('HTTP request (c)', () => {
  // A function, because the describe body runs before beforeAll has started the server and given
  // it a base address.
  const url = () => `${server.base}/viajes`;

  // Apart from the first, each row breaks one check and keeps the earlier ones valid. The first
  // has no address and also a bad method and bad query parameters, which shows that the address is
  // checked first. The address 'x' need not exist, since validation stops before sending.
  it.each([
    ['an absent address, before any other check', { n: 'nope', r: 5 }, 'Validation: Ulr is not a string'],
    ['a method word', { m: 'x', n: 'post' }, 'Validation: Method is invalid: post'],
    ['an absent method', { m: 'x' }, 'Validation: Method is invalid: undefined'],
    ['null query parameters', { m: 'x', n: 'o', r: null }, 'Validation: Query params is not a record'],
    ['a list as body', { m: 'x', n: 'p', s: [1] }, 'Validation: Data is not a record or an string'],
    [
      'a record as header value',
      { m: 'x', n: 'o', u: { Authorization: { a: 1 } } },
      'Validation: Headers is not a record of string, number or boolean',
    ],
  ])('refuses %s and sends nothing', async (_name, entryVars, message) => {
    expect(await send(entryVars)).toEqual({ callback: 'l', value: message });
    expect(server.seen).toEqual([]);
  });

  it.each([
    ['o', 'GET'],
    ['p', 'POST'],
    ['w', 'HEAD'],
    ['x', 'PUT'],
    ['y', 'PATCH'],
    ['v', 'DELETE'],
    ['z', 'PURGE'],
    ['A', 'LINK'],
    ['B', 'UNLINK'],
  ])('sends code "%s" as %s', async (code, method) => {
    expect((await send({ m: url(), n: code })).callback).toBe('q');
    // Comparing the whole list also proves that one call sends one request.
    expect(server.seen.map((request) => request.method)).toEqual([method]);
  });

  it('sends query, body and headers of text, number and boolean, and gives "q" the whole response', async () => {
    const { callback, value } = await send({
      m: url(),
      n: 'p',
      r: { pagina: 2 },
      s: { tarifa: 150 },
      u: { Authorization: 'Bearer t', retries: 3, cache: false },
    });
    expect(callback).toBe('q');
    expect(value).toMatchObject({ status: 200, data: { ok: true } });
    expect(value).toHaveProperty('headers');
    const [request] = server.seen;
    expect(request.url).toBe('/viajes?pagina=2');
    expect(JSON.parse(request.body)).toEqual({ tarifa: 150 });
    // Header values arrive as text and Node lowercases the names, so 3 is read back as '3' and
    // `Authorization` as `authorization`.
    expect(request.headers).toMatchObject({ authorization: 'Bearer t', retries: '3', cache: 'false' });
  });

  it('gives "l" the failed response record, body under data', async () => {
    // The server does answer here, so the error carries a response, and that record becomes the
    // value of "l".
    server.respond(() => ({ status: 500, body: { error: 'caído' } }));
    const { callback, value } = await send({ m: url(), n: 'o' });
    expect(callback).toBe('l');
    expect(value).toMatchObject({ status: 500, data: { error: 'caído' } });
  });

  it('gives "l" no value when nothing answers', async () => {
    // With no listener on the port there is no response to pass on, so "l" runs with undefined
    // instead of an error object.
    expect(await send({ m: `${await closedPortBase()}/viajes`, n: 'o' })).toEqual({
      callback: 'l',
      value: undefined,
    });
  });
});

describe('form data (B) sent by c', () => {
  it.each([
    [
      'a record of a text and a file',
      { name: 'Ana', photo: new Blob(['png'], { type: 'image/png' }) },
      ['name', 'photo'],
    ],
    ['a text, which gives no body', 'Ana', undefined],
  ])('%s', async (_name, fields, parts) => {
    // The form is passed between two real steps: func_send reads the output of func_form, so
    // func_form has to come first in the list that is run.
    const harness = await createStepHarness({
      kinds: { ...testKinds, B: createFormDataCallable, c },
      functions: [
        fn('func_form', 'B', { entryVars: { s: ev.self(fields) } }),
        fn('func_send', 'c', {
          entryVars: { m: ev.string(`${server.base}/fotos`), n: ev.string('p'), s: ev.outVar('func_form') },
          callback: { q: ['func_done'] },
        }),
        fn('func_done', 'nothing'),
      ],
    });
    await harness.run(['func_form', 'func_send']);
    // The request step does not await the steps it continues with, so func_done may still be
    // pending when `run` resolves.
    await vi.waitFor(() => expect(harness.stepsOf('func_done')).toHaveLength(1));
    const [request] = server.seen;
    if (parts) {
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(multipartPartNames(request.body)).toEqual(parts);
      expect(request.body).toContain('png');
    } else {
      // The text produced no form, so the data is absent; that passes validation and the request
      // goes out with an empty body.
      expect(request.body).toBe('');
    }
  });
});
