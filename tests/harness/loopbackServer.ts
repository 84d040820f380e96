// A real HTTP server on 127.0.0.1 for tests of kinds that make requests: it records what
// arrives and answers as the test says. Node test environment only.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosHttpClient, type HttpClient } from '../../src/platform/http';

export interface SeenRequest {
  method: string;
  /** Path and query as they arrived, undecoded. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface LoopbackReply {
  status?: number;
  /** Sent as JSON; a text is sent as it is. */
  body?: unknown;
}

export interface LoopbackServerOptions {
  /** Lets pages of any origin read the answers (a browser test's page calls it). */
  allowAnyOrigin?: boolean;
}

export type LoopbackResponder = (request: SeenRequest) => LoopbackReply | Promise<LoopbackReply>;

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  base: string;
  seen: SeenRequest[];
  /** Replaces how the server answers; by default 200 with `{}`. */
  respond(responder: LoopbackResponder): void;
  close(): Promise<void>;
}

export async function startLoopbackServer(options: LoopbackServerOptions = {}): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  let responder: LoopbackResponder = () => ({ body: {} });
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      };
      seen.push(request);
      void Promise.resolve(responder(request)).then(({ status = 200, body }) => {
        const isText = typeof body === 'string';
        res.writeHead(status, {
          'content-type': isText ? 'text/plain' : 'application/json',
          ...(options.allowAnyOrigin ? { 'access-control-allow-origin': '*' } : {}),
        });
        res.end(isText ? body : JSON.stringify(body ?? null));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    respond(next) {
      responder = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The address of a port on 127.0.0.1 that nothing listens on. */
export async function closedPortBase(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** The part names of a multipart/form-data body, in order. */
export function multipartPartNames(body: string): string[] {
  return [...body.matchAll(/Content-Disposition: form-data; name="([^"]*)"/g)].map((match) => match[1]);
}

/** A real HTTP client that sends the requests meant for the address `from` to `to` instead. */
export function redirectingHttpClient(from: string, to: string): HttpClient {
  const client = new AxiosHttpClient();
  const redirect = (url: string) => (url.startsWith(from) ? to + url.slice(from.length) : url);
  return {
    request: (config) => client.request({ ...config, url: redirect(config.url) }),
    get: (url, options) => client.get(redirect(url), options),
    post: (url, body, options) => client.post(redirect(url), body, options),
  };
}
