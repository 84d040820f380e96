// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from './types';
import { AxiosHttpClient } from './web';

/**
 * One request as the server received it, after Node parsed it, so the tests check what went over
 * the socket and not what the client was asked to send.
 */
interface Seen {
  method: string | undefined;
  url: string | undefined;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base = '';
/**
 * Shared by the tests and never cleared; `at(-1)` finds the right entry because a test awaits its
 * reply first, and the server pushes before it answers.
 */
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (req.url?.startsWith('/fail')) {
        res.writeHead(422, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ reason: 'bad' }));
        // Without this return the code below would write a second head to a finished response,
        // which Node rejects with an error.
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json', 'x-trace': 'abc' });
      const isJson = req.headers['content-type']?.includes('json') === true;
      // Reads as `(body && isJson) ? parsed : (body || null)`: a JSON body comes back as a value,
      // a form body as its raw text, an empty one as null.
      res.end(JSON.stringify({ ok: true, echo: body && isJson ? JSON.parse(body) : body || null }));
    });
  });
  // Port 0 lets the system choose a free port, so `base` can only be built once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('AxiosHttpClient', () => {
  const client = new AxiosHttpClient();

  it('decodes a JSON body and writes query parameters and headers', async () => {
    const response = await client.get<{ ok: boolean }>(`${base}/items`, {
      params: { page: 2, q: 'a b' },
      headers: { 'x-app': 'drivers', retries: 3, cache: false },
    });
    expect(response.status).toBe(200);
    expect(response.data.ok).toBe(true);
    expect(response.headers['x-trace']).toBe('abc');
    const request = seen.at(-1)!;
    expect(request.url).toBe('/items?page=2&q=a+b');
    expect(request.headers['x-app']).toBe('drivers');
    // Node hands these headers over as text; `cache` would be missing if the client passed the
    // boolean false to axios.
    expect(request.headers.retries).toBe('3');
    expect(request.headers.cache).toBe('false');
  });

  it('posts a record as JSON', async () => {
    const response = await client.post<{ echo: unknown }>(`${base}/log`, { content: '"x"' });
    expect(response.data.echo).toEqual({ content: '"x"' });
    expect(seen.at(-1)!.method).toBe('POST');
    expect(seen.at(-1)!.headers['content-type']).toContain('application/json');
  });

  it('posts a record URL-encoded, nested keys in brackets, when the content type says so', async () => {
    await client.post(
      `${base}/form`,
      { To: '+34 600', order: { items: [{ id: 'a&b' }] } },
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    );
    // Decoded, this is `To=+34 600` and `order[items][0][id]=a&b`: the escaped `+` and `&` can't
    // be mistaken for a space or a separator.
    expect(seen.at(-1)!.body).toBe('To=%2B34+600&order%5Bitems%5D%5B0%5D%5Bid%5D=a%26b');
  });

  it('sends the less common methods as given', async () => {
    await client.request({ url: `${base}/cache`, method: 'PURGE' });
    expect(seen.at(-1)!.method).toBe('PURGE');
  });

  it('rejects a failure status with an HttpError carrying the response', async () => {
    const failure = await client
      .request({ url: `${base}/fail`, method: 'PUT', data: {} })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response).toMatchObject({ status: 422, data: { reason: 'bad' } });
  });

  it('rejects without a response when nothing answers', async () => {
    // Opening and closing a server yields a port that was in use a moment ago and now has no
    // listener, so the connection fails and no response exists to attach.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const failure = await client.get(`http://127.0.0.1:${port}/`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response).toBeUndefined();
  });
});
