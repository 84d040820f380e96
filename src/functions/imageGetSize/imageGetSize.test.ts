/*
 * Tests the image size step against a fake size query whose answers and failures are set per URI.
 * Each test puts a fresh fake in the shared holder, runs the step once and compares the callback
 * reached, the step id and the value. The URIs recorded by the fake show whether a second query
 * was made.
 */
import { createStepHarness, fn, namedContinuations, type RecordedContinuation } from '../../../tests/harness';
import { FakeImageSizeQuery, imageSizeQuery } from '../../platform/imageResizer';
import { imageGetSizeByUriCallable } from '.';

const NO_SCHEME = new Error('Unsupported uri scheme! Uri is: /photos/a.png');

// The holder is shared by the module, so a fake left in it would reach the next test.
afterEach(() => imageSizeQuery.reset());

const CALLBACK_OF_STEP = { func_then: 'q', func_catch: 'l' };

const named = (continuations: RecordedContinuation[]) => namedContinuations(continuations, CALLBACK_OF_STEP);

async function setup() {
  const query = new FakeImageSizeQuery();
  // Set before the step runs, because the step takes the query from the holder at call time.
  imageSizeQuery.set(query);
  const harness = await createStepHarness({
    functions: [fn('func_then', 'nothing'), fn('func_catch', 'nothing')],
  });
  const size = (entryVars: Record<string, unknown>) =>
    harness.callKind(imageGetSizeByUriCallable, {
      functionId: 'func_size',
      entryVars,
      callbacks: { q: ['func_then'], l: ['func_catch'] },
    });
  return { query, size };
}

describe('D (image size)', () => {
  it('answers the width and height of the picture', async () => {
    const { query, size } = await setup();
    query.answer('https://cdn.test/a.png', { width: 640, height: 480 });
    const { continuations } = await size({ aE: 'https://cdn.test/a.png' });
    expect(named(continuations)).toEqual([['q', 'func_size', { width: 640, height: 480 }]]);
  });

  it('asks once more with "file://" for a bare path refused for want of a scheme', async () => {
    const { query, size } = await setup();
    query.fail('/photos/a.png', NO_SCHEME);
    query.answer('file:///photos/a.png', { width: 10, height: 20 });
    const { continuations } = await size({ aE: '/photos/a.png' });
    // The order matters: the bare path is tried first, and the prefixed one only after its
    // refusal.
    expect(query.requests).toEqual(['/photos/a.png', 'file:///photos/a.png']);
    expect(named(continuations)).toEqual([['q', 'func_size', { width: 10, height: 20 }]]);
  });

  it('runs l with the failure of the second query', async () => {
    const { query, size } = await setup();
    // The two failures differ in message, so the check shows that the second is reported and the
    // first is dropped.
    query.fail('/photos/a.png', NO_SCHEME);
    query.fail('file:///photos/a.png', new Error('File not found'));
    const { continuations } = await size({ aE: '/photos/a.png' });
    expect(named(continuations)).toEqual([['l', 'func_size', 'File not found']]);
  });

  // No row meets both conditions for a retry, a leading "/" and the missing-scheme message, so one
  // query is expected. The last row has no message to extract, and the failure object itself is
  // passed on.
  it.each([
    ['another failure of a bare path', '/photos/a.png', new Error('Decoding failed'), 'Decoding failed'],
    ['a missing scheme of an address that is not a path', 'photos/a.png', NO_SCHEME, NO_SCHEME.message],
    ['a failure without a message', 'https://cdn.test/a.png', { code: 3 }, { code: 3 }],
  ])('runs l at once for %s', async (_, uri, failure, value) => {
    const { query, size } = await setup();
    query.fail(uri, failure);
    const { continuations } = await size({ aE: uri });
    expect(query.requests).toEqual([uri]);
    expect(named(continuations)).toEqual([['l', 'func_size', value]]);
  });

  it('refuses a URI that is not a text', async () => {
    const { query, size } = await setup();
    const { continuations } = await size({ aE: 3 });
    expect(named(continuations)).toEqual([['l', 'func_size', 'Invalid uri, should be an string']]);
    // An empty request list shows that the check comes before any query.
    expect(query.requests).toEqual([]);
  });
});
