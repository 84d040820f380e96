/*
 * Checks the video, banner and web view controls by drawing a one-control definition through
 * `AppRenderControl`, the way the app reaches them. Video cases put a fake player in the shared
 * `videoPlayer` holder, then read what it was shown and make it fail. Events are observed through
 * the steps that the harness logs. The address rule of the web view is also tested directly,
 * without drawing.
 */
import { act, screen } from '@testing-library/react';
import { FakeVideoPlayer, videoPlayer } from '../../platform';
import { definitionWith, fn } from '../../../tests/harness';
import { AppRenderControl } from '../controls/AppRenderControl';
import { renderWithApp } from '../testing/renderWithApp';
import { webViewControlAddress } from './WebViewRenderer';

const CONTROL = 'ctrl_media111111111111111';
/**
 * The step does nothing itself; the tests look only at the harness's log of it.
 */
const kinds = { record: () => undefined };

/**
 * Each name in `events` becomes one event with one function: 'onLoad' gives evn_onLoad, which runs
 * func_onLoad. `control` is spread last, so a field of the same name in it replaces the id or the
 * events.
 */
async function renderControl(control: Record<string, unknown>, events: string[] = []) {
  return renderWithApp(() => <AppRenderControl controlId={CONTROL} />, {
    definition: definitionWith({
      controls: [
        {
          id: CONTROL,
          events: events.map((type) => ({ id: `evn_${type}`, type, process: [`func_${type}`] })),
          ...control,
        },
      ],
      functions: events.map((type) => fn(`func_${type}`, 'record')),
    }),
    kinds,
  });
}

describe('the video controls', () => {
  let player: FakeVideoPlayer;
  beforeEach(() => {
    // A new player for each test keeps `shown` free of what earlier tests drew; the holder is
    // module state, hence the reset afterwards.
    player = new FakeVideoPlayer();
    videoPlayer.set(player);
  });
  afterEach(() => videoPlayer.reset());

  it('"video" plays from its fields and fires "onVideoLoaded" and "onError" with the player’s report', async () => {
    const { harness } = await renderControl(
      {
        tag: 'video',
        videoConfig: { uri: '/storage/clip.mp4' },
        paused: true,
        muted: 1,
        loopEnabled: true,
        showControls: false,
        volume: '0.5',
        style: { width: { unit: 'px', value: 160 } },
      },
      ['onLoad', 'onVideoLoaded', 'onError'],
    );
    // Lets pending promises and the updates they cause settle inside act before the player is
    // read.
    await act(async () => {});
    // The fields change form on the way: 1 becomes true, '0.5' becomes 0.5, `loopEnabled` arrives
    // as `repeat` and `showControls` as `controls`. The match is partial, so other props don't
    // matter.
    expect(player.shown[0]).toMatchObject({
      paused: true,
      muted: true,
      repeat: true,
      controls: false,
      playInBackground: false,
      volume: 0.5,
      style: { width: 160 },
    });
    act(() => player.fail({ error: { code: 3, message: 'Decode' } }));
    // The step runs some time after the player's failure, so its log entry has to be waited for.
    await vi.waitFor(() => expect(harness.stepsOf('func_onError')).toHaveLength(1));
    // The player's report arrives whole as the event's output, whereas press handlers pass none.
    expect(harness.stepsOf('func_onError')[0].eventOutputs).toEqual({
      error: { code: 3, message: 'Decode' },
    });
    expect(harness.stepsOf('func_onVideoLoaded')).toHaveLength(1);
    expect(harness.stepsOf('func_onLoad')).toHaveLength(1);
  });

  it('"video" without those events plays, and a failure fires nothing', async () => {
    const { harness } = await renderControl({ tag: 'video', videoConfig: { uri: '/storage/clip.mp4' } });
    await act(async () => {});
    // An event that the control doesn't define gives no handler at all, not one that does nothing.
    expect(player.shown[0].onError).toBeUndefined();
    act(() => player.fail());
    expect(harness.steps).toEqual([]);
  });

  it('"videoView" draws nothing and fires its load event', async () => {
    const { container, harness } = await renderControl({ tag: 'videoView' }, ['onLoad']);
    // Empty markup doesn't stop the load event, which comes from a hook and not from anything
    // drawn.
    expect(container.innerHTML).toBe('');
    await vi.waitFor(() => expect(harness.stepsOf('func_onLoad')).toHaveLength(1));
  });
});

describe('the banner and web view controls', () => {
  // The size 42 is no known name and falls back to 320 by 50.
  it.each([
    ['MEDIUM_RECTANGLE', '300px', '250px'],
    ['LARGE_BANNER', '320px', '100px'],
    [42, '320px', '50px'],
  ])('a banner of size %s is %s by %s', async (size, width, height) => {
    await renderControl({ tag: 'bannerAd', size });
    // The measured box is the direct parent of the text, so a wrapper added between them would
    // break this lookup.
    const box = screen.getByText('Heres the banner').parentElement!;
    expect([box.style.width, box.style.height]).toEqual([width, height]);
  });

  // The scheme is matched without regard to case and the address is returned as written. A `uri`
  // that is no text, such as 7, gives undefined like markup does.
  it.each([
    ['https://ayuda.test/viajes', 'https://ayuda.test/viajes'],
    [{ uri: 'http://ayuda.test/' }, 'http://ayuda.test/'],
    ['HTTPS://AYUDA.TEST/', 'HTTPS://AYUDA.TEST/'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/hosts', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    [{ html: '<b>hola</b>' }, undefined],
    [{ uri: 7 }, undefined],
    [undefined, undefined],
  ])('a web view of source %o shows %s', (source, address) => {
    expect(webViewControlAddress(source)).toBe(address);
  });

  it('"webView" shows its page in the sandboxed frame', async () => {
    const { container } = await renderControl({ tag: 'webView', source: 'https://ayuda.test/viajes' });
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://ayuda.test/viajes');
    // The whole attribute is compared, so adding, dropping or reordering a permission fails here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  it('"webView" with markup shows no frame', async () => {
    const { container } = await renderControl({ tag: 'webView', source: { html: '<script>x()</script>' } });
    expect(container.querySelector('iframe')).toBeNull();
  });
});
