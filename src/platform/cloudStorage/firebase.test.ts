// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { FakeFileSystem } from '../files/fake';
import { createFirebaseCloudStorage } from './firebase';
import type { CloudStorage } from './types';

const BUCKET = 'demo-runtime.appspot.com';
/**
 * Steps of 7 modulo 256 run through all 256 byte values before repeating (index 37 gives 259,
 * stored as 3), so bytes that are not valid text are covered too.
 */
const PHOTO = Uint8Array.from({ length: 3000 }, (_, index) => (index * 7) % 256);

interface StoredUpload {
  name: string;
  metadata: Record<string, unknown>;
  bytes: Uint8Array;
}

// A loopback stand-in for the storage service's REST API: multipart uploads and metadata reads.
function storageServer() {
  const uploads = new Map<string, StoredUpload>();
  const server = createServer((request, response) => {
    // The body can arrive in several chunks, so it is parsed only once the request has ended.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // A request carries only the path and query; the base is there just to make them parseable.
      const url = new URL(request.url ?? '/', 'http://localhost');
      const answer = (status: number, body: unknown) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(body));
      };
      const folder = `/v0/b/${encodeURIComponent(BUCKET)}/o`;
      if (request.method === 'POST' && url.pathname === folder) {
        const body = Buffer.concat(chunks);
        const boundary = /boundary=(\S+)/.exec(request.headers['content-type'] ?? '')![1];
        // Latin-1 maps each byte to one character and back, so the body can be cut as a string
        // without damaging the photo. UTF-8 would replace invalid sequences.
        const parts = body.toString('latin1').split(`--${boundary}`);
        // Element 0 is what precedes the first boundary; the metadata and the file follow in that
        // order.
        const [metadataPart, filePart] = [parts[1], parts[2]];
        // A blank line ends the headers of a part, and the 4 skips its "\r\n\r\n".
        const metadata = JSON.parse(metadataPart.slice(metadataPart.indexOf('\r\n\r\n') + 4).trim());
        const fileStart = filePart.indexOf('\r\n\r\n') + 4;
        // The last two characters are the line break before the next boundary and not part of the
        // file.
        const bytes = new Uint8Array(Buffer.from(filePart.slice(fileStart, filePart.length - 2), 'latin1'));
        const name = url.searchParams.get('name') ?? '';
        uploads.set(name, { name, metadata, bytes });
        answer(200, { name, bucket: BUCKET, downloadTokens: `token-${uploads.size}` });
        return;
      }
      // The slice also drops the slash after the folder, and decoding turns media%2Fp1 back into
      // the key media/p1.
      const stored = uploads.get(decodeURIComponent(url.pathname.slice(folder.length + 1)));
      if (request.method === 'GET' && stored) {
        answer(200, {
          name: stored.name,
          bucket: BUCKET,
          downloadTokens: `token-${[...uploads.keys()].indexOf(stored.name) + 1}`,
        });
        return;
      }
      // The Firebase client turns this status into the storage/object-not-found error that the
      // last test expects.
      answer(404, { error: { code: 404, message: 'Not Found' } });
    });
  });
  return { server, uploads };
}

describe('Firebase cloud storage adapter', () => {
  let server: Server;
  let uploads: Map<string, StoredUpload>;
  let app: FirebaseApp;
  let storage: CloudStorage;
  let port: number;

  beforeAll(async () => {
    ({ server, uploads } = storageServer());
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
    // The app gets a name of its own, so it does not take the place of the default Firebase app.
    app = initializeApp(
      { projectId: 'demo-runtime', storageBucket: BUCKET, apiKey: 'k', appId: 'a' },
      `storage-${port}`,
    );
    const files = new FakeFileSystem();
    files.addFile('/tmp/photo.jpg', PHOTO, 'image/jpeg');
    storage = createFirebaseCloudStorage(app, { files: () => files, emulator: { host: '127.0.0.1', port } });
  });

  afterAll(async () => {
    await deleteApp(app);
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('uploads the bytes of the local file under the object path, with no metadata of its own', async () => {
    await storage.ref('media/p1').child('a1/x1').putFile('file:///tmp/photo.jpg');
    const upload = uploads.get('media/p1/a1/x1')!;
    expect(upload.bytes).toEqual(PHOTO);
    // The client's own default for bytes of unknown type.
    expect(upload.metadata).toEqual({ name: 'media/p1/a1/x1', contentType: 'application/octet-stream' });
  });

  it('answers the download address that the service gives for the object', async () => {
    // This reads the object uploaded by the test before, so the order of the two matters. As the
    // first entry in `uploads` it has index 0 and therefore token-1.
    const url = await storage.ref('media/p1/a1/x1').getDownloadURL();
    expect(url).toBe(
      `http://127.0.0.1:${port}/v0/b/${encodeURIComponent(BUCKET)}/o/media%2Fp1%2Fa1%2Fx1?alt=media&token=token-1`,
    );
  });

  it("fails the download address of a missing object with the client's error", async () => {
    await expect(storage.ref('media/none').getDownloadURL()).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});
