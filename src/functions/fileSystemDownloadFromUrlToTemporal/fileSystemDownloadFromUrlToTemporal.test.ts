import {
  createStepHarness,
  fn,
  startFileServer,
  type FileServer,
  namedContinuations,
  type RecordedContinuation,
} from '../../../tests/harness';
import { FakeFileSystem, fileSystem } from '../../platform/files';
import { fileSystemDownloadFromUrlToTemporalCallable } from '.';

const REPORT = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x00, 0xff]);

let server: FileServer;

beforeAll(async () => {
  server = await startFileServer({
    '/report.pdf': { body: REPORT, type: 'application/pdf' },
    '/missing.pdf': { status: 404, body: '<h1>Not found</h1>', type: 'text/html' },
  });
});

afterAll(() => server.close());

afterEach(() => fileSystem.reset());

const CALLBACK_OF_STEP = { func_then: 'q', func_catch: 'l' };

const named = (continuations: RecordedContinuation[]) => namedContinuations(continuations, CALLBACK_OF_STEP);

async function setup() {
  const files = new FakeFileSystem({ temporaryDirectory: '/data/cache' });
  fileSystem.set(files);
  const harness = await createStepHarness({
    functions: [fn('func_then', 'nothing'), fn('func_catch', 'nothing')],
  });
  const download = (entryVars: Record<string, unknown>) =>
    harness.callKind(fileSystemDownloadFromUrlToTemporalCallable, {
      functionId: 'func_download',
      entryVars,
      callbacks: { q: ['func_then'], l: ['func_catch'] },
    });
  return { files, download };
}

describe('u (download into the temporary folder)', () => {
  it('downloads into the named file of the temporary folder and runs q with its path', async () => {
    const { files, download } = await setup();
    const { continuations } = await download({ m: `${server.base}/report.pdf`, an: 'report.pdf' });
    expect(named(continuations)).toEqual([['q', 'func_download', '/data/cache/report.pdf']]);
    expect(files.peek('/data/cache/report.pdf')).toEqual(REPORT);
  });

  const refusals: [string, Record<string, unknown>, string][] = [
    ['a URL that is not a text', { m: 5, an: 'report.pdf' }, 'URL is not a string'],
    ['a name that is not a text', { m: 'SERVER/report.pdf', an: null }, 'File name is not a string'],
    ['neither, reporting the URL', { an: 1 }, 'URL is not a string'],
    ...['../x', 'a/b', 'a\\b', '.', '..', ''].map((name): [string, Record<string, unknown>, string] => [
      `the name ${JSON.stringify(name)}`,
      { m: 'SERVER/report.pdf', an: name },
      'File name is not a plain file name',
    ]),
  ];

  it.each(refusals)('refuses %s through l and writes nothing', async (_, entryVars, message) => {
    const { files, download } = await setup();
    const before = server.requested.length;
    const { m } = entryVars;
    const url = typeof m === 'string' ? m.replace('SERVER', server.base) : m;
    const { continuations } = await download({ ...entryVars, m: url });
    expect(named(continuations)).toEqual([['l', 'func_download', message]]);
    expect(files.paths()).toEqual([]);
    expect(server.requested.length).toBe(before);
  });

  it('runs l with the status of an error answer and leaves no file', async () => {
    const { files, download } = await setup();
    const { continuations } = await download({ m: `${server.base}/missing.pdf`, an: 'report.pdf' });
    expect(named(continuations)).toEqual([['l', 'func_download', 'Error: Download failed with status 404']]);
    expect(await files.exists('/data/cache/report.pdf')).toBe(false);
  });

  it.each([
    [new Error('Network request failed'), 'Error: Network request failed'],
    [new TypeError('fetch failed'), 'Error: fetch failed'],
    ['offline', 'offline'],
  ])('runs l with the text form of a failed transfer %s', async (failure, message) => {
    const { files, download } = await setup();
    files.failWith('downloadFile', failure);
    const { continuations } = await download({ m: `${server.base}/report.pdf`, an: 'report.pdf' });
    expect(named(continuations)).toEqual([['l', 'func_download', message]]);
  });
});
