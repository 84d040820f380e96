// A loopback file server for tests that download: answers fixed bodies, bytes included, by path.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FileServerAnswer {
  status?: number;
  body: Uint8Array | string;
  type?: string;
}

export interface FileServer {
  /** "http://127.0.0.1:<port>" */
  base: string;
  /** Paths requested, in order. */
  requested: string[];
  close(): Promise<void>;
}

/** Serves `answers` by path on 127.0.0.1 at a free port; any other path answers 404. */
export async function startFileServer(answers: Record<string, FileServerAnswer>): Promise<FileServer> {
  const requested: string[] = [];
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    requested.push(path);
    const answer = Object.prototype.hasOwnProperty.call(answers, path) ? answers[path] : undefined;
    const { status, body, type } = answer ?? { status: 404, body: 'Not found', type: 'text/plain' };
    // Open to every origin, so that a page under test may fetch from it.
    response.writeHead(status ?? 200, {
      'Access-Control-Allow-Origin': '*',
      ...(type ? { 'Content-Type': type } : {}),
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requested,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
