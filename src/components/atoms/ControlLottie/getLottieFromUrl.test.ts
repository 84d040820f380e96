// @vitest-environment node
import { AxiosHttpClient } from '../../../platform';
import { closedPortBase, startLoopbackServer, type LoopbackServer } from '../../../../tests/harness';
import { defaultLoadingAnimation } from './defaultLoadingAnimation';
import { getLottieFromUrl } from './getLottieFromUrl';
import { valueIsLottie } from './valueIsLottie';

/**
 * A real client against a local server, so status handling and body parsing take part in these
 * tests.
 */
const client = new AxiosHttpClient();
/**
 * Holds the five numbers and the list that `valueIsLottie` asks for; `v` is not checked there.
 */
const ANIMATION = { v: '5.7.4', fr: 24, ip: 0, op: 48, w: 64, h: 64, layers: [] };

let server: LoopbackServer;
// The server is new for each test, but the maps inside `getLottieFromUrl` last for the whole
// module, so tests that count requests use paths of their own.
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

describe('getLottieFromUrl', () => {
  it('asks once for an address, whether the next call comes during the request or after it', async () => {
    server.respond(() => ({ body: ANIMATION }));
    const url = `${server.base}/spinner.json`;
    // The second call starts before the first is answered and gets its pending promise; the call
    // after both is answered from the kept document.
    const [first, during] = await Promise.all([getLottieFromUrl(url, client), getLottieFromUrl(url, client)]);
    const after = await getLottieFromUrl(url, client);
    expect([first, during, after]).toEqual([ANIMATION, ANIMATION, ANIMATION]);
    expect(server.seen.map((request) => `${request.method} ${request.url}`)).toEqual(['GET /spinner.json']);
  });

  // The error status carries a valid animation, so it is the status alone that makes the result
  // empty.
  it.each([
    ['a body that is no animation', { status: 200, body: { message: 'hola' } }],
    ['a text', { status: 200, body: 'not json' }],
    ['an error status', { status: 500, body: ANIMATION }],
  ])('gives nothing for %s, and asks again on the next call', async (_, reply) => {
    server.respond(() => reply);
    const url = `${server.base}/broken.json`;
    expect(await getLottieFromUrl(url, client)).toBeUndefined();
    expect(await getLottieFromUrl(url, client)).toBeUndefined();
    // Two requests, because a finished request leaves the pending map and a failure puts nothing
    // in the document map.
    expect(server.seen).toHaveLength(2);
  });

  it('gives nothing when no server answers', async () => {
    await expect(getLottieFromUrl(`${await closedPortBase()}/a.json`, client)).resolves.toBeUndefined();
  });
});

describe('valueIsLottie', () => {
  it.each([
    ['the built-in loading animation', defaultLoadingAnimation, true],
    ['a minimal document', ANIMATION, true],
    ['a document without layers', { ...ANIMATION, layers: undefined }, false],
    ['layers that are no list', { ...ANIMATION, layers: {} }, false],
    ['a frame rate that is a text', { ...ANIMATION, fr: '24' }, false],
    ['an empty record', {}, false],
    ['a list', [ANIMATION], false],
    ['a text', JSON.stringify(ANIMATION), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, value, expected) => {
    expect(valueIsLottie(value)).toBe(expected);
  });
});
