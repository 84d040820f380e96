/*
 * Runs ControlLottie against a fake player and a fake HTTP client, installed anew before each test
 * and reset after it. Tests render the atom, wait with `settle`, then read from the player which
 * documents were played and with which flags.
 */
import { act, render } from '@testing-library/react';
import { FakeHttpClient, FakeLottiePlayer, httpService, lottiePlayer } from '../../../platform';
import { ControlLottie } from './ControlLottie';
import { defaultLoadingAnimation } from './defaultLoadingAnimation';

const ANIMATION = { v: '5.7.4', fr: 24, ip: 0, op: 48, w: 64, h: 64, layers: [] };
/**
 * Differs from ANIMATION in size alone, which is enough for toEqual to tell which of the two was
 * played.
 */
const OTHER = { ...ANIMATION, w: 32, h: 32 };

let player: FakeLottiePlayer;
let http: FakeHttpClient;
beforeEach(() => {
  player = new FakeLottiePlayer();
  http = new FakeHttpClient();
  lottiePlayer.set(player);
  httpService.set(http);
});
afterEach(() => {
  lottiePlayer.reset();
  httpService.reset();
});

/**
 * An empty async act lets pending promises and the state updates they cause finish before the
 * expectations run.
 */
const settle = () => act(async () => {});

describe('ControlLottie', () => {
  // `visible` shows up as `autoplay`, and "cover" is the resize mode when none is given.
  it('without src or source plays the built-in spinner, with its flags', async () => {
    render(<ControlLottie visible loop speed={1.5} />);
    await settle();
    expect(player.playing).toEqual([
      { animationData: defaultLoadingAnimation, loop: true, autoplay: true, speed: 1.5, resizeMode: 'cover' },
    ]);
  });

  // Flags belong to each atom although the document is shared: only the second loops, and without
  // `visible` neither starts by itself.
  it('plays the document at its address; a second atom on it makes no request', async () => {
    http.on('GET', 'https://cdn.test/car.json', { data: ANIMATION });
    render(<ControlLottie src="https://cdn.test/car.json" />);
    await settle();
    render(<ControlLottie src="https://cdn.test/car.json" loop />);
    await settle();
    expect(player.playing.map((play) => [play.animationData, play.loop, play.autoplay])).toEqual([
      [ANIMATION, false, false],
      [ANIMATION, true, false],
    ]);
    expect(http.requests).toHaveLength(1);
  });

  // The 404 reply carries a valid animation, so the status alone must make it fail. Two addresses
  // are used so that the second atom does not lean on the first one's request.
  it.each([
    ['a body that is no animation', { data: '<html></html>' }],
    ['a failed request', { status: 404, data: ANIMATION }],
  ])('an address giving %s draws nothing, or the given source', async (_, reply) => {
    http.on('GET', /broken/, reply);
    render(<ControlLottie src="https://cdn.test/broken-a.json" />);
    render(<ControlLottie src="https://cdn.test/broken-b.json" source={OTHER} />);
    await settle();
    expect(player.playing.map((play) => play.animationData)).toEqual([OTHER]);
  });

  // The fetched document outranks the source and stays in use after the address is gone.
  it('keeps a fetched document when its address is removed while a source is set', async () => {
    http.on('GET', 'https://cdn.test/kept.json', { data: ANIMATION });
    const { rerender } = render(<ControlLottie src="https://cdn.test/kept.json" source={OTHER} />);
    await settle();
    rerender(<ControlLottie source={OTHER} />);
    await settle();
    expect(player.playing.map((play) => play.animationData)).toEqual([ANIMATION]);
  });

  // `layers` is a text here where ANIMATION has a list.
  it('a source that is no animation draws nothing', async () => {
    render(<ControlLottie source={{ layers: 'none' }} />);
    await settle();
    expect(player.plays).toEqual([]);
  });

  // The slow reply is held back through `answer` until the atom has moved to the second address,
  // then released; the late document must not replace the one playing.
  it('an answer for an address it has left is not played', async () => {
    let answer: (reply: { data: unknown }) => void = () => {};
    http.on('GET', 'https://cdn.test/slow.json', () => new Promise((resolve) => (answer = resolve)));
    http.on('GET', 'https://cdn.test/fast.json', { data: OTHER });
    const { rerender } = render(<ControlLottie src="https://cdn.test/slow.json" />);
    rerender(<ControlLottie src="https://cdn.test/fast.json" />);
    await settle();
    answer({ data: ANIMATION });
    await settle();
    expect(player.playing.map((play) => play.animationData)).toEqual([OTHER]);
  });
});
