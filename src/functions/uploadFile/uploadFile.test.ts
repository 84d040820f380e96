import {
  createStepHarness,
  fn,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
  namedContinuations,
  type RecordedContinuation,
} from '../../../tests/harness';
import { SHORT_ID_ALPHABET } from '../../values';
import { FakeCloudStorage } from '../../platform/cloudStorage';
import { device, FakeDevice } from '../../platform/device';
import { FakeFileSystem, fileSystem } from '../../platform/files';
import { checkPermissions } from '../tableAdapters';
import { buildCallableUploadFile, fileGetInfo, type CheckPermissions } from '.';

const FOLDER = `media/${HARNESS_PROJECT_ID}/${HARNESS_APP_ID}/dataApplications`;
const OBJECT_NAME = new RegExp(`^[${SHORT_ID_ALPHABET}]{22}$`);
const OVER = 'The file size is over the max file size allowed.';
const CALLBACKS = { successProcess: ['func_ok'], errorProcess: ['func_error'] };

afterEach(() => {
  fileSystem.reset();
  device.reset();
});

const CALLBACK_OF_STEP = { func_ok: 'successProcess', func_error: 'errorProcess' };

const named = (continuations: RecordedContinuation[]) => namedContinuations(continuations, CALLBACK_OF_STEP);

async function setup(platformOS: string, permissions: CheckPermissions = checkPermissions) {
  const files = new FakeFileSystem();
  fileSystem.set(files);
  device.set(new FakeDevice({ platformOS }));
  const storage = new FakeCloudStorage(() => files);
  const harness = await createStepHarness({
    platformOS,
    cloudStorage: storage,
    functions: [fn('func_ok', 'nothing'), fn('func_error', 'nothing')],
  });
  const callable = buildCallableUploadFile({ checkPermissions: permissions, getFileInfo: fileGetInfo });
  const upload = (entryVars: Record<string, unknown>) =>
    harness.callKind(callable, { functionId: 'func_upload', entryVars, callbacks: CALLBACKS });
  return { files, storage, upload };
}

const downloadUrl = (name: string) => `https://storage.test/${FOLDER}/${name}`;

describe.each(['android', 'ios'])('uploadFile on %s', (platformOS) => {
  it.each([
    ['2mb', 2_500_000, OVER],
    ['2mb', 2_000_000, undefined],
    ['0.5mb', 500_000, undefined],
    ['0.5mb', 500_001, OVER],
    [5, 1, 'Invalid file size limit: 5'],
    ['five mb', 1, 'Invalid file size limit: five mb'],
    ['5MB', 1, 'Invalid file size limit: 5MB'],
    [undefined, 90_000_000, undefined],
    ['none', 90_000_000, undefined],
    [0, 90_000_000, undefined],
    ['', 90_000_000, undefined],
    [null, 90_000_000, undefined],
  ])('with maxFileSize %j and a file of %s bytes fails with %j', async (maxFileSize, size, failure) => {
    const { files, storage, upload } = await setup(platformOS);
    files.addFileOfSize('/photos/a.jpg', size);
    const { continuations, result } = await upload({ uri: '/photos/a.jpg', maxFileSize });
    expect(result).toBeNull();
    if (failure) {
      expect(named(continuations)).toEqual([['errorProcess', 'func_upload', failure]]);
      expect(storage.objects.size).toBe(0);
    } else {
      const [name] = [...storage.objects.keys()].map((path) => path.slice(FOLDER.length + 1));
      expect(named(continuations)).toEqual([['successProcess', 'func_upload', downloadUrl(name)]]);
    }
  });

  it('reports no bad limit when there is nothing to upload', async () => {
    const { upload } = await setup(platformOS);
    const { continuations } = await upload({ maxFileSize: 5 });
    expect(named(continuations)).toEqual([['successProcess', 'func_upload', []]]);
  });

  it.each([
    ['a web address', 'https://x', 'https://x'],
    ['a plain web address', 'http://x/a.png', 'http://x/a.png'],
    ['an empty list', [], []],
    ['nothing', undefined, []],
    ['a number', 5, []],
    ['a record', { uri: '/photos/a.jpg' }, []],
    ['a list holding something other than texts', ['/photos/a.jpg', 2], []],
  ])('answers %s without uploading', async (_, uri, value) => {
    const { files, storage, upload } = await setup(platformOS);
    files.addFileOfSize('/photos/a.jpg', 10);
    const { continuations } = await upload({ uri });
    expect(named(continuations)).toEqual([['successProcess', 'func_upload', value]]);
    expect(storage.uploads).toEqual([]);
  });

  it('uploads a list under fresh names in the app folder and answers the URLs in list order', async () => {
    const { files, storage, upload } = await setup(platformOS);
    files.addFile('/photos/front.jpg', 'front');
    files.addFile('/photos/back.jpg', 'back');
    storage.hold = true;
    const running = upload({ uri: ['/photos/front.jpg', '/photos/back.jpg'] });
    await vi.waitFor(() => expect(storage.pendingUploads()).toHaveLength(2));
    const [front, back] = storage.pendingUploads();
    await storage.finishUpload(back);
    await storage.finishUpload(front);
    const { continuations } = await running;

    for (const path of [front, back]) {
      expect(path.startsWith(`${FOLDER}/`)).toBe(true);
      expect(path.slice(FOLDER.length + 1)).toMatch(OBJECT_NAME);
    }
    expect(front).not.toBe(back);
    expect(new TextDecoder().decode(storage.objects.get(front))).toBe('front');
    expect(new TextDecoder().decode(storage.objects.get(back))).toBe('back');
    expect(named(continuations)).toEqual([
      ['successProcess', 'func_upload', [`https://storage.test/${front}`, `https://storage.test/${back}`]],
    ]);
  });

  it('runs errorProcess with the first failure of a list, and what was uploaded stays', async () => {
    const { files, storage, upload } = await setup(platformOS);
    files.addFile('/photos/front.jpg', 'front');
    const { continuations } = await upload({ uri: ['/photos/front.jpg', '/photos/missing.jpg'] });
    expect(named(continuations)).toEqual([['errorProcess', 'func_upload', 'No file at /photos/missing.jpg']]);
    await vi.waitFor(() => expect(storage.objects.size).toBe(1));
    expect(new TextDecoder().decode([...storage.objects.values()][0])).toBe('front');
  });

  it.each([
    ['a text', 'quota exceeded', 'quota exceeded'],
    ['a record without a message', { code: 7 }, { code: 7 }],
    ['an error', new Error('storage/unauthorized'), 'storage/unauthorized'],
  ])(
    'hands errorProcess the message of a storage failure that is %s, or the failure itself',
    async (_, failure, value) => {
      const { files, storage, upload } = await setup(platformOS);
      files.addFile('/photos/a.jpg', 'a');
      storage.failUploadOf(platformOS === 'ios' ? 'file:///photos/a.jpg' : '/photos/a.jpg', failure);
      const { continuations } = await upload({ uri: '/photos/a.jpg' });
      expect(named(continuations)).toEqual([['errorProcess', 'func_upload', value]]);
    },
  );

  it('ends with the permissions message when they are refused, uploading nothing', async () => {
    const permissions = vi.fn<CheckPermissions>(async () => false);
    const { files, storage, upload } = await setup(platformOS, permissions);
    files.addFile('/photos/a.jpg', 'a');
    const { continuations } = await upload({
      uri: '/photos/a.jpg',
      permissionRequestTile: 'Fotos',
      permissionRequestMessage: 'Permite el acceso',
    });
    expect(permissions).toHaveBeenCalledWith({
      permissionRequestTile: 'Fotos',
      permissionRequestMessage: 'Permite el acceso',
    });
    expect(named(continuations)).toEqual([
      ['errorProcess', 'func_upload', 'You need to accept the permissions'],
    ]);
    expect(storage.uploads).toEqual([]);
  });
});

describe('uploadFile on the platforms', () => {
  it('on Android uploads a temporary copy of a "content://" document', async () => {
    const { files, storage, upload } = await setup('android');
    files.addFile('content://com.android.providers/document/7', 'registration');
    const { continuations } = await upload({ uri: 'content://com.android.providers/document/7' });
    const [{ localPath }] = storage.uploads;
    expect(localPath).toMatch(new RegExp(`^/tmp/[${SHORT_ID_ALPHABET}]{22}$`));
    expect(new TextDecoder().decode(files.peek(localPath))).toBe('registration');
    expect(new TextDecoder().decode([...storage.objects.values()][0])).toBe('registration');
    expect(named(continuations)[0][0]).toBe('successProcess');
  });

  it('on iOS decodes a "file://" address before reading its facts, and uploads from "file://"', async () => {
    const { files, storage, upload } = await setup('ios');
    files.addFile('/var/mobile/a b.jpg', 'photo');
    const { continuations } = await upload({ uri: 'file:///var/mobile/a%20b.jpg' });
    expect(files.calls.filter((call) => call.operation === 'stat')).toEqual([
      { operation: 'stat', path: '/var/mobile/a b.jpg' },
    ]);
    expect(storage.uploads.map((entry) => entry.localPath)).toEqual(['file:///var/mobile/a b.jpg']);
    expect(named(continuations)[0][0]).toBe('successProcess');
  });

  it('runs errorProcess when the app has no cloud storage', async () => {
    device.set(new FakeDevice());
    const harness = await createStepHarness({
      functions: [fn('func_ok', 'nothing'), fn('func_error', 'nothing')],
    });
    const callable = buildCallableUploadFile({ checkPermissions, getFileInfo: fileGetInfo });
    const { continuations } = await harness.callKind(callable, {
      functionId: 'func_upload',
      entryVars: { uri: '/photos/a.jpg' },
      callbacks: CALLBACKS,
    });
    expect(named(continuations)).toEqual([['errorProcess', 'func_upload', 'Cloud storage is not available']]);
  });
});
