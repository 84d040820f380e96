// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFirebaseCloudFunctions } from './firebase';

interface Received {
  url: string;
  body: unknown;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    // With an encoding set, the stream holds back a multi-byte character split between two chunks
    // until it is complete; converting each chunk alone would garble it.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

// Runs the real Firebase client against a small HTTP server through the emulator option, so both
// the request on the wire and the client's reading of the answer are tested.
describe('FirebaseCloudFunctions against a local callable endpoint', () => {
  let server: Server;
  let app: FirebaseApp;
  const received: Received[] = [];

  beforeAll(async () => {
    server = createServer(async (request, response) => {
      const body = JSON.parse((await readBody(request)) || 'null');
      // Recorded before the answer is sent, so the entry is there once the client's call settles.
      received.push({ url: request.url ?? '', body });
      response.setHeader('content-type', 'application/json');
      if (request.url?.endsWith('/refuse')) {
        response.statusCode = 403;
        // The client derives its error code from this status name: PERMISSION_DENIED becomes
        // "functions/permission-denied".
        response.end(JSON.stringify({ error: { status: 'PERMISSION_DENIED', message: 'not yours' } }));
        return;
      }
      response.end(JSON.stringify({ result: { echoed: body.data } }));
    });
    // Port 0 lets the system pick a free port. Waiting for the listen callback matters because
    // `address()` has no port to give before then.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The app has a name of its own, which keeps it apart from a default app in the same process.
    app = initializeApp(
      { projectId: 'demo-project', apiKey: 'test-key', appId: 'test-app' },
      'functions-test',
    );
  });

  afterAll(async () => {
    await deleteApp(app);
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('posts {data} to /<project>/<region>/<name> and yields the result as data', async () => {
    const { port } = server.address() as AddressInfo;
    const functions = createFirebaseCloudFunctions(app, {
      region: 'europe-west1',
      emulator: { host: '127.0.0.1', port },
    });
    const answer = await functions.callable('saveMemberData')({ uid: 'u1', phone: null });
    expect(answer).toEqual({ data: { echoed: { uid: 'u1', phone: null } } });
    // Must run before the refused call below, which appends its own entry and would then be the
    // last one.
    expect(received.at(-1)).toEqual({
      url: '/demo-project/europe-west1/saveMemberData',
      body: { data: { uid: 'u1', phone: null } },
    });

    // An unexpected success maps to the code "none", so the check below fails with a readable
    // difference.
    const failure = await functions
      .callable('refuse')({})
      .then(
        () => ({ code: 'none', message: '' }),
        (error: { code?: string; message: string }) => error,
      );
    expect(failure).toMatchObject({ code: 'functions/permission-denied' });
    expect(failure.message).toContain('not yours');
  });
});
