/*
 * Tests the image resizer step against a fake resizer that records its requests and can be made to
 * fail. Each test installs a new fake, runs the step once with a full or altered set of
 * parameters, and waits for its single continuation. Checks cover the request built, the callback
 * reached and the value it gets.
 */
import { createStepHarness, fn, namedContinuations, type RecordedContinuation } from '../../../tests/harness';
import { FakeImageResizer, imageResizer } from '../../platform/imageResizer';
import { imageResizerCallable } from '.';

/**
 * A complete set that passes every check; tests spread it and override what they need, so a
 * refusal comes from the overridden values.
 */
const VALID = { aE: '/photos/a.jpg', S: 800, aF: 600, aG: 'JPEG', aH: 80, aI: 90 };

// Takes the fake out of the shared holder, so that no test sees another's requests or failure.
afterEach(() => imageResizer.reset());

const CALLBACK_OF_STEP = { func_then: 'q', func_catch: 'l' };

const named = (continuations: RecordedContinuation[]) => namedContinuations(continuations, CALLBACK_OF_STEP);

async function setup() {
  const resizer = new FakeImageResizer();
  imageResizer.set(resizer);
  const harness = await createStepHarness({
    functions: [fn('func_then', 'nothing'), fn('func_catch', 'nothing')],
  });
  const resize = async (entryVars: Record<string, unknown>) => {
    const call = await harness.callKind(imageResizerCallable, {
      functionId: 'func_resize',
      entryVars,
      callbacks: { q: ['func_then'], l: ['func_catch'] },
    });
    // The step returns before the resizer has answered, so the continuation may not be recorded
    // yet when callKind resolves.
    await vi.waitFor(() => expect(call.continuations).toHaveLength(1));
    return call;
  };
  return { resizer, resize };
}

describe('E (image resizer)', () => {
  it('asks the resizer with every parameter of the step, metadata kept and no fit mode', async () => {
    const { resizer, resize } = await setup();
    // The width is given as the text '5' and must reach the resizer as the number 5.
    const { continuations, result } = await resize({ ...VALID, S: '5' });
    // The step returns nothing, not a promise, as it does not make its caller wait for the
    // resizing.
    expect(result).toBeUndefined();
    expect(resizer.requests).toEqual([
      {
        uri: '/photos/a.jpg',
        width: 5,
        height: 600,
        format: 'JPEG',
        quality: 80,
        rotation: 90,
        outputPath: null,
        keepMeta: true,
      },
    ]);
    expect(named(continuations)).toEqual([
      [
        'q',
        'func_resize',
        {
          path: '/tmp/resized-1.jpeg',
          uri: 'file:///tmp/resized-1.jpeg',
          name: 'resized-1.jpeg',
          size: 1000,
          width: 5,
          height: 600,
        },
      ],
    ]);
  });

  // The first row lacks both URI and width and expects the URI message, which fixes the order of
  // the checks. The quality rows lie just outside the range at 101 and -1, the latter as text, so
  // the range is tested after conversion to a number.
  it.each([
    ['no URI and no width', { ...VALID, aE: undefined, S: undefined }, 'Invalid uri, should be an string'],
    ['a width that is not a number', { ...VALID, S: 'wide' }, 'Invalid width, should be an number'],
    ['no height', { ...VALID, aF: undefined }, 'Invalid height, should be an number'],
    ['the format jpg', { ...VALID, aG: 'jpg' }, 'Invalid format, should be PNG, JPEG or WEBP'],
    ['no quality', { ...VALID, aH: null }, 'Invalid quality, should be an number'],
    ['quality 101', { ...VALID, aH: 101 }, 'Invalid quality, should be between 0 and 100'],
    ['quality -1', { ...VALID, aH: '-1' }, 'Invalid quality, should be between 0 and 100'],
    ['no rotation', { ...VALID, aI: undefined }, 'Invalid rotation, should be an number'],
  ])('runs l for %s without resizing', async (_, entryVars, message) => {
    const { resizer, resize } = await setup();
    const { continuations } = await resize(entryVars);
    expect(named(continuations)).toEqual([['l', 'func_resize', message]]);
    // A refused parameter must stop the step before the resizer is asked.
    expect(resizer.requests).toEqual([]);
  });

  it.each([
    [new Error('Unable to load source image'), 'Unable to load source image'],
    [{ code: 'E_RESIZE' }, { code: 'E_RESIZE' }],
  ])('runs l with the message of a resizer failure %j, or the failure itself', async (failure, value) => {
    const { resizer, resize } = await setup();
    // With this set the fake fails instead of answering. An Error is reduced to its message, while
    // an object without one arrives whole.
    resizer.failure = failure;
    const { continuations } = await resize(VALID);
    expect(named(continuations)).toEqual([['l', 'func_resize', value]]);
  });
});
