import { createStepHarness, fn, namedContinuations, type RecordedContinuation } from '../../../tests/harness';
import { FakeImageResizer, imageResizer } from '../../platform/imageResizer';
import { resizeImage } from '../tableAdapters';
import { buildCallableResizeImage } from '.';

afterEach(() => imageResizer.reset());

const CALLBACK_OF_STEP = { func_done: 'onResizer', func_error: 'onError' };

const named = (continuations: RecordedContinuation[]) => namedContinuations(continuations, CALLBACK_OF_STEP);

async function setup() {
  const resizer = new FakeImageResizer();
  imageResizer.set(resizer);
  const harness = await createStepHarness({
    functions: [fn('func_done', 'nothing'), fn('func_error', 'nothing')],
  });
  const callable = buildCallableResizeImage({ resizeImage });
  const resize = (entryVars: Record<string, unknown>) =>
    harness.callKind(callable, {
      functionId: 'func_resize',
      entryVars,
      callbacks: { onResizer: ['func_done'], onError: ['func_error'] },
    });
  return { resizer, resize };
}

describe('resizeImage', () => {
  it('asks the resizer for a 256 by 256 PNG covering the box when only the path is given', async () => {
    const { resizer, resize } = await setup();
    const { continuations } = await resize({ path: '/photos/a.jpg' });
    expect(resizer.requests).toEqual([
      {
        uri: '/photos/a.jpg',
        width: 256,
        height: 256,
        format: 'PNG',
        quality: 100,
        rotation: 0,
        outputPath: null,
        keepMeta: false,
        mode: 'cover',
      },
    ]);
    expect(named(continuations)).toEqual([
      [
        'onResizer',
        'func_resize',
        {
          path: '/tmp/resized-1.png',
          uri: 'file:///tmp/resized-1.png',
          name: 'resized-1.png',
          size: 1000,
          width: 256,
          height: 256,
        },
      ],
    ]);
  });

  it.each([
    [{ width: 5000, height: '5000' }, 5000, 5000],
    [{ width: '120', height: 0 }, 120, 256],
    [{ width: null, height: false }, 256, 256],
  ])('reads %j as %s by %s', async (sides, width, height) => {
    const { resizer, resize } = await setup();
    await resize({ path: '/photos/a.jpg', ...sides });
    expect(resizer.requests.map((request) => [request.width, request.height])).toEqual([[width, height]]);
  });

  it.each([
    [{ width: 5001 }, 'Width must be less than 5000 px'],
    [{ height: 5001 }, 'Height must be less than 5000 px'],
    [{ width: 5001, height: 5001 }, 'Width must be less than 5000 px'],
    [{ width: 'abc' }, 'Cannot convert [abc] to number'],
    [{ height: [1, 2] }, 'Cannot convert [1,2] to number'],
  ])('runs onError without resizing for %j', async (sides, message) => {
    const { resizer, resize } = await setup();
    const { continuations } = await resize({ path: '/photos/a.jpg', ...sides });
    expect(named(continuations)).toEqual([['onError', 'func_resize', message]]);
    expect(resizer.requests).toEqual([]);
  });

  it.each([[undefined], [5], [{ uri: '/photos/a.jpg' }]])('requires a path, not %j', async (path) => {
    const { resizer, resize } = await setup();
    const { continuations } = await resize({ path });
    expect(named(continuations)).toEqual([['onError', 'func_resize', 'Image path required']]);
    expect(resizer.requests).toEqual([]);
  });

  it.each([
    [new Error('Unable to load source image'), 'Unable to load source image'],
    ['no memory', 'undefined'],
  ])('runs onError with the text of the message of a resizer failure %j', async (failure, message) => {
    const { resizer, resize } = await setup();
    resizer.failure = failure;
    const { continuations } = await resize({ path: '/photos/a.jpg' });
    expect(named(continuations)).toEqual([['onError', 'func_resize', message]]);
  });
});
