/*
 * Checks the in-memory client on its own, then the shared `httpClient` in front of `httpService`.
 * The first suite builds a new fake per test, so routes and recorded requests never carry over.
 * The second changes module-wide state and resets it at both ends.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, OfflineHttpClient } from './fake';
import { HttpError } from './types';
import { httpClient, httpService } from './index';

describe('FakeHttpClient', () => {
  it('answers from the latest matching route and records requests', async () => {
    // Both routes match this address; `on` puts each new route at the front of the list, so the
    // exact one is tried first.
    const fake = new FakeHttpClient()
      .on('GET', /\/users/, { data: ['old'] })
      .on('GET', 'https://api.test/users', { data: ['new'] });
    const response = await fake.get('https://api.test/users', { params: { a: 1 } });
    expect(response.data).toEqual(['new']);
    expect(fake.requests).toEqual([
      { url: 'https://api.test/users', method: 'GET', params: { a: 1 }, headers: undefined },
    ]);
  });

  it.each([
    ['a failure status', { status: 500, data: { error: 'x' } }, { status: 500, data: { error: 'x' } }],
    ['no route', undefined, { status: 404 }],
  ])('rejects %s with the response', async (_name, reply, expected) => {
    const fake = new FakeHttpClient();
    if (reply) fake.on('POST', 'https://api.test/x', reply);
    const failure = await fake.post('https://api.test/x', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response).toMatchObject(expected);
  });
});

describe('httpClient', () => {
  it('fails as offline until a client is installed, then forwards to it', async () => {
    httpService.reset();
    // The call goes through `httpRouter`, which asks `httpService` for its client only when a
    // request has no route, so the install below takes effect without rebuilding `httpClient`.
    const offline = await httpClient.get('https://api.test/').catch((e: unknown) => e);
    expect(offline).toBeInstanceOf(HttpError);
    expect((offline as HttpError).response).toBeUndefined();
    expect(httpService.get()).toBeInstanceOf(OfflineHttpClient);

    const fake = new FakeHttpClient().on(undefined, 'https://api.test/', { data: 'hi' });
    httpService.set(fake);
    await expect(httpClient.request({ url: 'https://api.test/', method: 'PATCH' })).resolves.toMatchObject({
      data: 'hi',
    });
    expect(fake.requests[0]?.method).toBe('PATCH');
    httpService.reset();
  });
});
