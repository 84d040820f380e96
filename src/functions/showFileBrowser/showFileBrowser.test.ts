import { createStepHarness, fn, namedContinuations, type RecordedContinuation } from '../../../tests/harness';
import { device, FakeDevice } from '../../platform/device';
import { FakeFilePicker, filePicker, PickerCancelledError } from '../../platform/filePicker';
import { showFileBrowser } from '.';

const CALLBACKS = { successProcess: ['func_ok'], errorProcess: ['func_error'] };

afterEach(() => {
  filePicker.reset();
  device.reset();
});

const CALLBACK_OF_STEP = { func_ok: 'successProcess', func_error: 'errorProcess' };

const named = (continuations: RecordedContinuation[]) => namedContinuations(continuations, CALLBACK_OF_STEP);

async function setup(platformOS: string) {
  const picker = new FakeFilePicker();
  filePicker.set(picker);
  device.set(new FakeDevice({ platformOS }));
  const harness = await createStepHarness({
    platformOS,
    functions: [fn('func_ok', 'nothing'), fn('func_error', 'nothing')],
  });
  const browse = (entryVars: Record<string, unknown>) =>
    harness.callKind(showFileBrowser, { functionId: 'func_browse', entryVars, callbacks: CALLBACKS });
  return { picker, browse };
}

describe.each(['android', 'ios'])('showFileBrowser on %s', (platformOS) => {
  it.each([['video'], [undefined], [3], ['PDF']])(
    'refuses the typeFile %j without opening a picker',
    async (typeFile) => {
      const { picker, browse } = await setup(platformOS);
      const { continuations } = await browse({ typeFile });
      expect(named(continuations)).toEqual([['errorProcess', 'func_browse', 'Invalid typeFile']]);
      expect(picker.requests).toEqual([]);
    },
  );

  it.each([
    [['content://docs/1'], 'content://docs/1'],
    [
      ['content://docs/1', 'content://docs/2'],
      ['content://docs/1', 'content://docs/2'],
    ],
    [[], undefined],
  ])('answers the picks %j as %j', async (picks, value) => {
    const { picker, browse } = await setup(platformOS);
    picker.willPick(...picks);
    const { continuations } = await browse({ typeFile: 'pdf', multipleFiles: true });
    expect(named(continuations)).toEqual([['successProcess', 'func_browse', value]]);
    expect(picker.requests).toEqual([{ picker: 'documents', type: 'pdf', multiple: true }]);
  });

  it('opens the photo gallery when isMediaGalery is set, whatever the type', async () => {
    const { picker, browse } = await setup(platformOS);
    picker.willPick('/photos/1.jpg', '/photos/2.jpg');
    const { continuations } = await browse({ typeFile: 'pdf', isMediaGalery: true, multipleFiles: true });
    expect(picker.requests).toEqual([{ picker: 'photos', multiple: true }]);
    const prefix = platformOS === 'ios' ? 'file://' : '';
    expect(named(continuations)).toEqual([
      ['successProcess', 'func_browse', [`${prefix}/photos/1.jpg`, `${prefix}/photos/2.jpg`]],
    ]);
  });

  it('hands a cancel to errorProcess as the picker raised it', async () => {
    const { picker, browse } = await setup(platformOS);
    picker.willCancel();
    const { continuations } = await browse({ typeFile: 'images', isMediaGalery: true });
    expect(continuations).toHaveLength(1);
    expect(named(continuations)[0].slice(0, 2)).toEqual(['errorProcess', 'func_browse']);
    expect(continuations[0].value).toBeInstanceOf(PickerCancelledError);
  });
});

describe('showFileBrowser', () => {
  it.each([
    [undefined, false],
    [0, false],
    ['', false],
    ['yes', true],
    [1, true],
  ])('reads multipleFiles %j as %s', async (multipleFiles, multiple) => {
    const { picker, browse } = await setup('android');
    picker.willPick('content://docs/1');
    await browse({ typeFile: 'allFiles', multipleFiles });
    expect(picker.requests).toEqual([{ picker: 'documents', type: 'allFiles', multiple }]);
  });
});
