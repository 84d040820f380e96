// @vitest-environment node
import { MemoryRecordStore } from '../recordStore/memory';
import { answerServedRequest, servedRecordsOf } from './answer';
import { registerServiceWorker, type WorkerContainer } from './register';
import { CLOUD_OBJECTS, DEVICE_FILES, servedAddress, type ServedBody, type ServedRecords } from './routes';

const ORIGIN = 'http://app.test';

/**
 * Builds the `open` callback that `answerServedRequest` expects, with one memory store per
 * database name; the `store` name plays no part. A database without entries gets a fresh empty
 * store, so a lookup there finds no record and the answer is 404 instead of an exception.
 */
function storesWith(entries: [ServedRecords, string, ServedBody][]) {
  const stores = new Map<string, MemoryRecordStore<ServedBody>>();
  for (const [records, key, body] of entries) {
    if (!stores.has(records.database)) stores.set(records.database, new MemoryRecordStore());
    // The write is not awaited, which keeps `storesWith` synchronous: it is called in a `describe`
    // body and as a default argument.
    void stores.get(records.database)!.set(key, body);
  }
  return (records: ServedRecords) => stores.get(records.database) ?? new MemoryRecordStore<ServedBody>();
}

/**
 * Runs the same two steps as the worker's fetch handler. Undefined means that the worker would not
 * call `respondWith`, so the browser would fetch the address itself.
 */
async function answer(url: string, method = 'GET', open = storesWith([])) {
  const request = { url, method };
  const records = servedRecordsOf(request, ORIGIN);
  return records && answerServedRequest(request, records, open);
}

describe('the service worker', () => {
  const open = storesWith([
    [DEVICE_FILES, '/tmp/a b.png', { bytes: new Uint8Array([1, 2, 3]), type: 'image/png' }],
    [CLOUD_OBJECTS, 'media/p/a/dataApplications/x1', { bytes: new Uint8Array([9, 8]) }],
  ]);

  // The first key has slashes and a space, so it travels as `%2Ftmp%2Fa%20b.png` and must be
  // decoded to match the stored key.
  it.each([
    ['a device file', servedAddress(ORIGIN, DEVICE_FILES, '/tmp/a b.png'), [1, 2, 3], 'image/png'],
    [
      'a stored object without a media type',
      servedAddress(ORIGIN, CLOUD_OBJECTS, 'media/p/a/dataApplications/x1'),
      [9, 8],
      'application/octet-stream',
    ],
  ])('answers %s with its bytes', async (_, url, bytes, type) => {
    const response = (await answer(url, 'GET', open))!;
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe(type);
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual(bytes);
  });

  it('answers HEAD without a body', async () => {
    const response = (await answer(servedAddress(ORIGIN, DEVICE_FILES, '/tmp/a b.png'), 'HEAD', open))!;
    expect(response.status).toBe(200);
    // The length comes from the stored record, not from the body sent: 3 bytes are announced
    // although HEAD carries none.
    expect(response.headers.get('Content-Length')).toBe('3');
    expect(await response.text()).toBe('');
  });

  // These addresses match a served prefix, so the worker answers them itself. `%E0%A4%A` ends in a
  // cut escape: decoding throws, the key becomes undefined and no store is opened.
  it.each([
    ['a missing file', `${ORIGIN}/device-files/%2Ftmp%2Fnone`],
    ['a key that does not decode', `${ORIGIN}/device-files/%E0%A4%A`],
    ['an object of another storage folder', servedAddress(ORIGIN, CLOUD_OBJECTS, 'media/p/a/other')],
  ])('answers 404 for %s', async (_, url) => {
    expect((await answer(url, 'GET', open))!.status).toBe(404);
  });

  // Each row fails one check of `servedRecordsOf`: the origin, the path prefix, then the method.
  // The first row's path would match on the page's own origin.
  it.each([
    ['another origin', `http://elsewhere.test/device-files/%2Ftmp%2Fa%20b.png`, 'GET'],
    ['another path', `${ORIGIN}/assets/index.js`, 'GET'],
    ['a write', servedAddress(ORIGIN, DEVICE_FILES, '/tmp/a b.png'), 'POST'],
  ])('leaves %s to the network', async (_, url, method) => {
    expect(await answer(url, method, open)).toBeUndefined();
  });
});

function container(options: { controlled?: boolean; refuse?: boolean } = {}) {
  const listeners: (() => void)[] = [];
  const registered: [string, { scope: string }][] = [];
  const fake: WorkerContainer & { registered: typeof registered; takeControl(): void } = {
    controller: options.controlled ? {} : null,
    registered,
    // The call is recorded before it may throw, and `async` turns the throw into a rejected
    // promise, as a real registration fails.
    register: async (url, registration) => {
      registered.push([url, registration]);
      if (options.refuse) throw new Error('refused');
    },
    addEventListener: (_type, listener) => void listeners.push(listener),
    // `splice(0)` empties the list while handing it over, so a listener runs once, in keeping with
    // `once: true`.
    takeControl: () => listeners.splice(0).forEach((listener) => listener()),
  };
  return fake;
}

describe('registering the service worker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('registers the worker at the root for the whole site and settles once it controls the page', async () => {
    const page = container();
    let settled = false;
    const registering = registerServiceWorker(page).then(() => (settled = true));
    // The first turn lets `registerServiceWorker` go on after `register`; the second would run the
    // `then` callback had it returned without waiting. With fewer turns, `settled` would be false
    // even if the wait were gone.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.registered).toEqual([['/app-service-worker.js', { scope: '/' }]]);
    expect(settled).toBe(false);
    page.takeControl();
    await registering;
    expect(settled).toBe(true);
  });

  // Nobody calls `takeControl` for these pages, so a version that waited for control would hang
  // here until the test timed out.
  it.each([
    ['a page it already controls', container({ controlled: true })],
    ['a refused registration', container({ refuse: true })],
    ['a browser without service workers', undefined],
  ])('settles at once for %s', async (_, page) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(registerServiceWorker(page)).resolves.toBeUndefined();
  });
});
