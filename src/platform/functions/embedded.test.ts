/*
 * Checks that the in-process host behaves towards its callers like a remote one: data crosses as
 * JSON copies, the caller's identity is read per call, and failures arrive as coded errors. Each
 * test builds its own host, so no handler carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { EmbeddedFunctionsHost } from './embedded';
import { CloudFunctionError } from './types';

describe('EmbeddedFunctionsHost', () => {
  it('passes the request and the answer as over the wire: copies, functions dropped, absent as null', async () => {
    const host = new EmbeddedFunctionsHost();
    const request = { nested: { a: 1 }, drop: () => 1 };
    let received: unknown;
    const answer = { ok: true };
    host.register('echo', (data) => {
      received = data;
      return answer;
    });
    const result = await host.callable('echo')(request);
    expect(received).toEqual({ nested: { a: 1 } });
    // `toEqual` would also pass on a shared object; the identity check proves that the handler got
    // a copy.
    expect((received as { nested: unknown }).nested).not.toBe(request.nested);
    expect(result).toEqual({ data: { ok: true } });
    expect(result.data).not.toBe(answer);

    host.register('nothing', () => undefined);
    await expect(host.callable('nothing')()).resolves.toEqual({ data: null });
  });

  it('tells the handler who is signed in at the time of the call', async () => {
    // The host gets a closure over this variable, so the reassignment between the two calls shows
    // up in the second one only.
    let caller: { uid: string } | null = null;
    const host = new EmbeddedFunctionsHost({ getCaller: () => caller });
    const seen: unknown[] = [];
    host.register('who', (_data, context) => seen.push(context.auth));
    await host.callable('who')({});
    caller = { uid: 'u1' };
    await host.callable('who')({});
    expect(seen).toEqual([null, { uid: 'u1' }]);
  });

  it.each([
    ['an unregistered name', undefined, 'functions/not-found'],
    [
      'a handler error of its own',
      new CloudFunctionError('functions/permission-denied', 'no'),
      'functions/permission-denied',
    ],
    ['an unexpected failure', new Error('database exploded'), 'functions/internal'],
  ])('rejects %s with its code', async (_case, thrown, code) => {
    const host = new EmbeddedFunctionsHost();
    // The first case has nothing to throw, so no handler is registered and the lookup itself
    // fails.
    if (thrown) {
      host.register('f', async () => {
        throw thrown;
      });
    }
    // The rejection becomes a value, so class and code can both be checked. If the call resolved,
    // its answer would fail the `instanceof` check.
    const failure = await host
      .callable('f')({})
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CloudFunctionError);
    expect((failure as CloudFunctionError).code).toBe(code);
  });

  it('hides an unexpected failure message from the caller', async () => {
    const host = new EmbeddedFunctionsHost();
    host.register('f', () => {
      throw new Error('secret detail');
    });
    // The anchors demand that the message is exactly "internal"; a message that merely contained
    // the word next to the detail would fail.
    await expect(host.callable('f')({})).rejects.toThrow(/^internal$/);
  });

  it('removes a handler with the function register returned, not a later one', async () => {
    const host = new EmbeddedFunctionsHost();
    const removeFirst = host.register('f', () => 1);
    removeFirst();
    expect(host.has('f')).toBe(false);
    const removeStale = host.register('f', () => 2);
    host.register('f', () => 3);
    // By now the name maps to the third handler. The stale removal compares handlers, finds
    // another one and deletes nothing, so the call still answers 3.
    removeStale();
    await expect(host.callable('f')()).resolves.toEqual({ data: 3 });
  });
});
