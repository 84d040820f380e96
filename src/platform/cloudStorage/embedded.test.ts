// @vitest-environment node
import { FakeFileSystem } from '../files/fake';
import { MemoryRecordStore } from '../recordStore/memory';
import { answerServedRequest, servedRecordsOf } from '../serviceWorker/answer';
import type { ServedBody } from '../serviceWorker/routes';
import { EmbeddedCloudStorage, type StoredObject } from './embedded';
import { StorageObjectNotFoundError } from './types';

const ORIGIN = 'http://app.test';
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);

/**
 * Each call gives fresh stores, and `objects` is returned so that a test can look into it or put a
 * second storage over it. Without `whenServing` the storage does not wait for a service worker.
 */
function setup(whenServing?: () => Promise<void>) {
  const files = new FakeFileSystem();
  files.addFile('/tmp/photo.jpg', PHOTO, 'image/jpeg');
  const objects = new MemoryRecordStore<StoredObject>();
  const storage = new EmbeddedCloudStorage({ objects, files: () => files, origin: ORIGIN, whenServing });
  return { files, objects, storage };
}

describe('the embedded cloud storage', () => {
  // Empty segments are dropped wherever they come from: "/media/" splits into "", "media", "", so
  // the second row ends as media/p1/a1/x.
  it.each([
    [['media', 'p1', 'a1', 'dataApplications'], 'media/p1/a1/dataApplications'],
    [['/media/', 'p1/a1', '', 'x'], 'media/p1/a1/x'],
    [['a//b/'], 'a/b'],
  ])('joins reference paths %j as %s', (parts, fullPath) => {
    const { storage } = setup();
    const [first, ...rest] = parts;
    // The first part goes through `ref` and the rest through `child`, so both ways of building a
    // path are checked.
    const reference = rest.reduce((parent, part) => parent.child(part), storage.ref(first));
    expect(reference.fullPath).toBe(fullPath);
    expect(reference.name).toBe(fullPath.split('/').at(-1));
  });

  it('keeps the bytes of an uploaded file, and nothing else, under the object path', async () => {
    const { storage, objects } = setup();
    await storage.ref('media/p1').child('x1').putFile('file:///tmp/photo.jpg');
    expect(objects.keys()).toEqual(['media/p1/x1']);
    // The whole record is compared, so a file name or content type stored beside the bytes would
    // fail here.
    expect(await objects.get('media/p1/x1')).toEqual({ bytes: PHOTO });
  });

  it('answers a stable same-origin address that the service worker serves with the bytes', async () => {
    const { storage, objects } = setup();
    const reference = storage.ref('media/p1/a1/dataApplications/x1');
    await reference.putFile('/tmp/photo.jpg');
    const url = await reference.getDownloadURL();
    // The slashes of the object path are percent-encoded, which makes it one segment of the
    // address.
    expect(url).toBe(`${ORIGIN}/embedded-storage/o/media%2Fp1%2Fa1%2FdataApplications%2Fx1`);
    // A later start over the same device storage (a reload) answers the same address.
    const reloaded = new EmbeddedCloudStorage({ objects, files: () => new FakeFileSystem(), origin: ORIGIN });
    // The second storage shares only `objects`; its file system is empty, so the address cannot
    // depend on the uploaded file.
    expect(await reloaded.ref('media/p1/a1/dataApplications/x1').getDownloadURL()).toBe(url);

    const request = { url, method: 'GET' };
    const response = await answerServedRequest(
      request,
      servedRecordsOf(request, ORIGIN)!,
      () => objects as MemoryRecordStore<ServedBody>,
    );
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(PHOTO);
  });

  it('hands out a download address only once the service worker serves', async () => {
    // A promise runs its executor at once, so `serve` is assigned before anything calls it.
    let serve!: () => void;
    const serving = new Promise<void>((resolve) => (serve = resolve));
    const { storage } = setup(() => serving);
    const reference = storage.ref('m/x1');
    await reference.putFile('/tmp/photo.jpg');
    let url: string | undefined;
    const asked = reference.getDownloadURL().then((answer) => (url = answer));
    // These turns let the request run as far as it can. Without them `url` would be undefined even
    // if the storage did not wait.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    expect(url).toBeUndefined();
    serve();
    await asked;
    expect(url).toMatch(/^http:\/\/app\.test\//);
  });

  it('fails the download address of a missing object and the upload of a missing file', async () => {
    const { storage, objects } = setup();
    await expect(storage.ref('m/none').getDownloadURL()).rejects.toBeInstanceOf(StorageObjectNotFoundError);
    await expect(storage.ref('m/x').putFile('/tmp/none')).rejects.toThrow('No file at /tmp/none');
    // A reference without a path is the root, which `putFile` refuses before it reads the file.
    await expect(storage.ref().putFile('/tmp/photo.jpg')).rejects.toThrow();
    expect(objects.keys()).toEqual([]);
  });
});
