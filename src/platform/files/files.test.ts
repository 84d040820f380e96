// @vitest-environment node
import { startFileServer, type FileServer } from '../../../tests/harness/fileServer';
import { MemoryRecordStore } from '../recordStore/memory';
import { base64ToBytes, bytesToBase64 } from './base64';
import { downloadFromUrlToTemporal } from './download';
import { StoredFileSystem, type StoredFile } from './stored';
import { DownloadStatusError, FileNotFoundError } from './types';

/**
 * The byte 0xff never occurs in valid UTF-8, so a download that passed the content through text
 * would change it and fail the comparison.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x10]);

let server: FileServer;

beforeAll(async () => {
  server = await startFileServer({
    '/report.pdf': { body: PDF, type: 'application/pdf' },
    '/gone': { status: 404, body: '<h1>Not here</h1>', type: 'text/html' },
    '/moved': { status: 301, body: '' },
    '/broken': { status: 500, body: 'oops' },
  });
});

afterAll(() => server.close());

/**
 * A fresh store per call keeps the tests apart. Handing out `records` as well lets a test see what
 * was stored without going through the file system under test.
 */
function fileSystemInMemory() {
  const records = new MemoryRecordStore<StoredFile>();
  return { records, files: new StoredFileSystem({ records, origin: 'http://app.test' }) };
}

describe('the stored file system', () => {
  it('keeps files by path, a "file://" address naming the same file', async () => {
    const { files } = fileSystemInMemory();
    // Written with the scheme and looked up without it: both forms must lead to the one record
    // kept for '/tmp/a b.png'.
    await files.writeFile('file:///tmp/a b.png', { bytes: new Uint8Array([1, 2, 3]), type: 'image/png' });
    expect(await files.stat('/tmp/a b.png')).toEqual({
      path: '/tmp/a b.png',
      name: 'a b.png',
      size: 3,
      type: 'image/png',
    });
    expect(await files.exists('file:///tmp/a b.png')).toBe(true);
    await files.deleteFile('/tmp/a b.png');
    expect(await files.exists('/tmp/a b.png')).toBe(false);
    // Deleting a file that is already gone resolves, so a caller need not check for it first.
    await expect(files.deleteFile('/tmp/a b.png')).resolves.toBeUndefined();
  });

  it.each(['stat', 'readFile', 'readBase64'] as const)(
    'fails %s of a missing file with its path',
    async (operation) => {
      const { files } = fileSystemInMemory();
      // The operation runs once and its promise is awaited twice; a rejected promise gives the
      // same error to both expectations.
      const failure = files[operation]('file:///tmp/none');
      await expect(failure).rejects.toBeInstanceOf(FileNotFoundError);
      await expect(failure).rejects.toThrow('No file at /tmp/none');
    },
  );

  it('creates an empty file, and reads and writes a whole file as Base64', async () => {
    const { files } = fileSystemInMemory();
    await files.createFile('/tmp/copy');
    expect((await files.stat('/tmp/copy')).size).toBe(0);
    // 256 * 200 = 51,200 bytes hold each byte value 200 times. `bytesToBase64` cuts them into
    // chunks of 24,576: two full ones and a last of 2,048. Were the chunk size not a multiple of
    // 3, padding would land in the middle of the text and the round trip would break.
    const every = Uint8Array.from({ length: 256 * 200 }, (_, index) => index % 256);
    await files.writeBase64('/tmp/copy', bytesToBase64(every));
    // The raw bytes are compared before `readBase64` is tried, so a mistake in writing cannot be
    // hidden by a matching one in reading.
    expect((await files.readFile('/tmp/copy')).bytes).toEqual(every);
    expect(base64ToBytes(await files.readBase64('/tmp/copy'))).toEqual(every);
  });

  it('refuses a text that is not Base64 and keeps the file as it was', async () => {
    const { files } = fileSystemInMemory();
    await files.writeFile('/tmp/x', { bytes: new Uint8Array([7]), type: '' });
    // '!' is outside the Base64 alphabet. The text has to be decoded before the record is
    // replaced, or the old byte 7 would be lost.
    await expect(files.writeBase64('/tmp/x', 'not base64!')).rejects.toThrow();
    expect((await files.readFile('/tmp/x')).bytes).toEqual(new Uint8Array([7]));
  });

  it('downloads a file with its bytes and media type', async () => {
    const { files } = fileSystemInMemory();
    const facts = await files.downloadFile(`${server.base}/report.pdf`, '/tmp/report.pdf');
    expect(facts).toEqual({
      path: '/tmp/report.pdf',
      name: 'report.pdf',
      size: PDF.length,
      type: 'application/pdf',
    });
    expect((await files.readFile('/tmp/report.pdf')).bytes).toEqual(PDF);
  });

  it.each([
    ['/gone', 404],
    ['/moved', 301],
    ['/broken', 500],
  ])('fails a download answered %s with its status and writes nothing', async (path, status) => {
    const { files, records } = fileSystemInMemory();
    const failure = files.downloadFile(`${server.base}${path}`, '/tmp/page');
    await expect(failure).rejects.toBeInstanceOf(DownloadStatusError);
    await expect(failure).rejects.toThrow(`Download failed with status ${status}`);
    // No keys at all is a stronger check than a missing '/tmp/page': nothing was left under
    // another path either.
    expect(records.keys()).toEqual([]);
  });

  it('fails a download that cannot reach its server and writes nothing', async () => {
    // A server that was started and then closed gives a well-formed address that no longer
    // answers, so the fetch itself fails and there is no status to report.
    const closed = await startFileServer({});
    await closed.close();
    const { files, records } = fileSystemInMemory();
    await expect(files.downloadFile(`${closed.base}/x`, '/tmp/x')).rejects.toThrow();
    expect(records.keys()).toEqual([]);
  });

  it('shows a file from the address the service worker answers, and an object address as it is', () => {
    const { files } = fileSystemInMemory();
    // The whole path becomes one segment of the address: each slash turns into %2F and the space
    // into %20. The scheme is dropped first, so both spellings of the path give the same address.
    expect(files.displayAddress('file:///tmp/a b.png')).toBe(
      'http://app.test/device-files/%2Ftmp%2Fa%20b.png',
    );
    expect(files.displayAddress('/tmp/a b.png')).toBe('http://app.test/device-files/%2Ftmp%2Fa%20b.png');
    expect(files.displayAddress('blob:http://app.test/1234')).toBe('blob:http://app.test/1234');
  });
});

describe('downloading into the temporary folder', () => {
  it('answers the path of the name in the temporary folder', async () => {
    const { files } = fileSystemInMemory();
    // The file system is built without a `temporaryDirectory`, so '/tmp' in the answer is its
    // default folder.
    await expect(
      downloadFromUrlToTemporal(files, { url: `${server.base}/report.pdf`, name: 'report.pdf' }),
    ).resolves.toBe('/tmp/report.pdf');
    expect((await files.readFile('/tmp/report.pdf')).bytes).toEqual(PDF);
  });

  // Joined to the folder, '../x' would give '/tmp/../x', which leads out of it, and '' would give
  // '/tmp/', which names no file. The entry 'a\\b' is a single backslash between two letters.
  it.each(['../x', 'a/b', 'a\\b', '.', '..', '', '/etc/passwd'])(
    'refuses the name %j without asking the server or writing',
    async (name) => {
      const { files, records } = fileSystemInMemory();
      // The server is shared by the whole file and earlier tests have already asked it, so the
      // count is compared with its value before the call, not with zero.
      const before = server.requested.length;
      await expect(
        downloadFromUrlToTemporal(files, { url: `${server.base}/report.pdf`, name }),
      ).rejects.toThrow('File name is not a plain file name');
      expect(server.requested.length).toBe(before);
      expect(records.keys()).toEqual([]);
    },
  );
});
