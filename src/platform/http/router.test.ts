/*
 * Exercises `HttpRouter` with a catch-all fake as the outside network, and `routedBodyRecord` by
 * itself. Each router test builds its own pair, so a request that gets past the routes shows up in
 * `outside.requests` or as the reply 'from outside'. Handlers run in process, while bodies and
 * replies still pass through a JSON copy and route failures still arrive as `HttpError`.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from './fake';
import {
  HttpRouteError,
  HttpRouter,
  routedBodyRecord,
  UnregisteredHttpAddressError,
  type RoutedHttpRequest,
} from './router';
import { HttpError } from './types';

function routerWithOutside() {
  const outside = new FakeHttpClient().on(undefined, /.*/, { data: 'from outside' });
  return { outside, router: new HttpRouter(() => outside) };
}

describe('HttpRouter', () => {
  it('answers registered prefixes in process, the longest first, and sends the rest out', async () => {
    const { outside, router } = routerWithOutside();
    // `register` sorts by prefix length, so the first match for `/api/x` is the longer prefix,
    // though the shorter one matches too.
    router.register('https://peer.test/', () => ({ data: 'short' }));
    const remove = router.register('https://peer.test/api/', (request) => ({
      status: 201,
      data: { got: request.body, query: request.params, auth: request.headers.authorization },
    }));

    const reply = await router.post(
      'https://peer.test/api/x',
      { a: 1, skip: undefined },
      { params: { q: 'y' }, headers: { Authorization: 'Basic k' } },
    );
    // `skip` is undefined and so vanishes in the JSON copy, and the handler finds `Authorization`
    // under its lower-case name.
    expect(reply).toMatchObject({ status: 201, data: { got: { a: 1 }, query: { q: 'y' }, auth: 'Basic k' } });
    remove();
    expect((await router.get('https://peer.test/api/x')).data).toBe('short');
    expect((await router.get('https://other.test/')).data).toBe('from outside');
    expect(outside.requests.map(({ url }) => url)).toEqual(['https://other.test/']);
    // The outside call was answered with 200, yet its status stays undefined: only the route
    // branch of `answer` writes it, while `settled` is set in a `finally` for both.
    expect(router.requests.map(({ url, prefix, status, settled }) => [url, prefix, status, settled])).toEqual(
      [
        ['https://peer.test/api/x', 'https://peer.test/api/', 201, true],
        ['https://peer.test/api/x', 'https://peer.test/', 200, true],
        ['https://other.test/', undefined, undefined, true],
      ],
    );
  });

  it('tells a request still waiting for its answer', async () => {
    const { router } = routerWithOutside();
    let answer: () => void = () => {};
    router.register(
      'https://peer.test/',
      () => new Promise((resolve) => (answer = () => resolve({ data: 1 }))),
    );
    const reply = router.get('https://peer.test/slow');
    // The handler already ran inside `get`, since nothing is awaited before it, so `answer` holds
    // the real resolver here. Waiting one microtask shows that the entry stays unsettled until
    // that is called.
    await Promise.resolve();
    expect(router.requests.map(({ settled }) => settled)).toEqual([false]);
    answer();
    await reply;
    expect(router.requests.map(({ settled }) => settled)).toEqual([true]);
  });

  it('hands the route a copy of the body, so a later change of the sender reaches nothing', async () => {
    const { router } = routerWithOutside();
    const seen: unknown[] = [];
    router.register('https://peer.test/', (request) => {
      seen.push(request.body);
      return { data: request.body };
    });
    const body = { nested: { n: 1 } };
    const reply = await router.post('https://peer.test/', body);
    // Changing the nested value would show in `seen` if the router passed on the sender's object
    // or a shallow copy.
    body.nested.n = 2;
    expect(seen).toEqual([{ nested: { n: 1 } }]);
    expect(reply.data).toEqual({ nested: { n: 1 } });
  });

  it.each([
    ['a failure status', () => ({ status: 500, data: 'down' }), 500, 'down'],
    [
      'a route error',
      () => {
        throw new HttpRouteError(400, 'The body must be a record');
      },
      400,
      { error: 'The body must be a record' },
    ],
    [
      'a route that breaks',
      () => {
        // A plain `Error` has no status, so the router picks 500 and puts the message under
        // `error`.
        throw new Error('database down');
      },
      500,
      { error: 'database down' },
    ],
  ])('rejects %s with an HttpError carrying the response', async (_name, handler, status, data) => {
    const { router } = routerWithOutside();
    router.register('https://peer.test/', handler);
    const failure = await router.post('https://peer.test/', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response).toMatchObject({ status, data });
  });

  it('refuses an unregistered address with its method, URL and body while asked to, and tells the test', async () => {
    const { outside, router } = routerWithOutside();
    const refused: UnregisteredHttpAddressError[] = [];
    const restore = router.refuseUnregistered((error) => refused.push(error));
    const failure = await router.post('https://nowhere.test/x', { a: 1 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnregisteredHttpAddressError);
    expect((failure as Error).message).toBe('No route serves POST https://nowhere.test/x (body: {"a":1})');
    // The callback runs before the throw and receives the very error that rejects.
    expect(refused).toEqual([failure]);
    expect(outside.requests).toEqual([]);
    restore();
    await expect(router.get('https://nowhere.test/x')).resolves.toMatchObject({ data: 'from outside' });
  });
});

describe('routedBodyRecord', () => {
  // The header key is lower case because `routedBodyRecord` looks up exactly `content-type`; for a
  // request that came through the router, the name has already been lowered.
  const request = (body: unknown, contentType?: string): RoutedHttpRequest => ({
    method: 'POST',
    url: 'https://peer.test/',
    params: {},
    headers: contentType ? { 'content-type': contentType } : {},
    body,
  });

  it.each([
    ['a record', request({ a: 1 }), { a: 1 }],
    ['a JSON text', request('{"a":1}'), { a: 1 }],
    [
      'a form text',
      request('To=%2B52&Code=1', 'application/x-www-form-urlencoded'),
      { To: '+52', Code: '1' },
    ],
  ])('reads %s', (_name, given, expected) => {
    expect(routedBodyRecord(given)).toEqual(expected);
  });

  // `{a:` fails while parsing; `5` parses but, like the list and the missing body, fails the later
  // record check. Both paths throw an error with status 400.
  it.each([
    ['a text that is no JSON', request('{a:')],
    ['a list', request([1])],
    ['no body', request(undefined)],
    ['a JSON number', request('5')],
  ])('answers 400 for %s', (_name, given) => {
    expect(() => routedBodyRecord(given)).toThrow(expect.objectContaining({ status: 400 }));
  });
});
