/*
 * Checks ControlVideo against a fake file system and a fake player put in place of the platform's
 * own. Downloads hang until a test answers them, so a test can change the address, swap a callback
 * or unmount while one is in flight. The usual order is render, settle so that the download
 * starts, answer, then compare what the player was given with the files that remain.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { FakeFileSystem, FakeVideoPlayer, fileSystem, videoPlayer } from '../../../platform';
import { ControlVideo, type ControlVideoProps } from './ControlVideo';

const REMOTE = 'https://videos.test/intro.mp4';
const OTHER = 'https://videos.test/outro.mp4';

let files: FakeFileSystem;
let player: FakeVideoPlayer;
/**
 * Resolvers of the pending fetches by address; a second fetch of the same address would replace
 * the first one's resolver.
 */
let answers: Map<string, (response: Response) => void>;

beforeEach(() => {
  answers = new Map();
  // Each download waits until the test answers its address.
  files = new FakeFileSystem({
    fetch: (url) => new Promise<Response>((resolve) => answers.set(url, resolve)),
  });
  player = new FakeVideoPlayer();
  fileSystem.set(files);
  videoPlayer.set(player);
});
// The fakes are registered globally, so they are taken out again to keep them from later tests.
afterEach(() => {
  fileSystem.reset();
  videoPlayer.reset();
});

/**
 * An empty async act lets pending promise steps, and the renders they cause, finish before the
 * next check.
 */
const settle = () => act(async () => {});
/**
 * The fetch must already have started, or there is no resolver to call. The default response is
 * built anew for each call, as a body can be read just once.
 */
const answer = async (url: string, response = new Response('video bytes', { status: 200 })) => {
  answers.get(url)!(response);
  await settle();
};
const video = (uri: unknown, props: Partial<ControlVideoProps> = {}) => (
  <ControlVideo videoConfig={{ uri }} {...props} />
);
/**
 * The target paths of the downloads in the order they were started, including ones that later
 * fail.
 */
const downloadedPaths = () =>
  files.calls.filter((call) => call.operation === 'downloadFile').map((call) => call.path);

describe('ControlVideo', () => {
  it.each(['/storage/clip.mp4', 'file:///storage/clip.mp4'])(
    'plays the device file %s at once, without a download, and reports it loaded once',
    async (uri) => {
      const onVideoLoaded = vi.fn();
      const { rerender } = render(video(uri, { onVideoLoaded }));
      await settle();
      rerender(video(uri, { onVideoLoaded, paused: true }));
      await settle();
      expect(player.sources).toEqual([files.displayAddress('/storage/clip.mp4')]);
      expect(onVideoLoaded).toHaveBeenCalledTimes(1);
      expect(downloadedPaths()).toEqual([]);
    },
  );

  it('shows nothing until a web address is in the temporary folder, then plays that file', async () => {
    const onVideoLoaded = vi.fn();
    const { container } = render(video(REMOTE, { onVideoLoaded }));
    await settle();
    expect(player.shown).toEqual([]);
    expect(container.innerHTML).toBe('');
    const [path] = downloadedPaths();
    expect(path).toMatch(/^\/tmp\/[1-9a-km-zA-HJ-NP-Z]{22}\.mp4$/);

    await answer(REMOTE);
    expect(player.sources).toEqual([files.displayAddress(path)]);
    expect(new TextDecoder().decode(files.peek(path))).toBe('video bytes');
    expect(onVideoLoaded).toHaveBeenCalledTimes(1);
  });

  it('hands the player its settings, stretched to the box', async () => {
    render(
      video('/storage/clip.mp4', {
        paused: true,
        muted: true,
        play: true,
        showControls: true,
        loopEnabled: true,
        volume: 0.3,
        style: { width: 160, height: 90 },
      }),
    );
    await settle();
    // Several props change name on the way: play becomes playInBackground, showControls becomes
    // controls and loopEnabled becomes repeat.
    expect(player.shown[0]).toMatchObject({
      resizeMode: 'stretch',
      paused: true,
      muted: true,
      playInBackground: true,
      controls: true,
      repeat: true,
      volume: 0.3,
      style: { width: 160, height: 90 },
    });
  });

  it('deletes a download it no longer wants as it ends, never playing it', async () => {
    const { rerender } = render(video(REMOTE));
    await settle();
    // The address changes while the first download is still waiting, so there is no file to delete
    // yet; the deletion has to happen when that download ends.
    rerender(video(OTHER));
    await settle();
    const [first, second] = downloadedPaths();
    await answer(REMOTE);
    expect(files.paths()).not.toContain(first);
    expect(player.sources).toEqual([]);

    await answer(OTHER);
    expect(player.sources).toEqual([files.displayAddress(second)]);
    expect(files.paths()).toEqual([second]);
  });

  // Here the download has finished and the atom owns the file, so the effect's cleanup deletes it,
  // whether a new address or unmounting triggers it.
  it.each([
    [
      'its address changes',
      (rerender: (element: ReactElement) => void) => rerender(video('/storage/local.mp4')),
    ],
    ['it goes away', (_: unknown, unmount: () => void) => unmount()],
  ])('deletes its downloaded file when %s', async (_, leave) => {
    const { rerender, unmount } = render(video(REMOTE));
    await settle();
    await answer(REMOTE);
    const [path] = downloadedPaths();
    expect(files.paths()).toEqual([path]);
    leave(rerender, unmount);
    await settle();
    expect(files.paths()).toEqual([]);
  });

  // The callback is read from a ref when the download ends, so the one from the latest render is
  // called, and it is not a dependency that would restart the effect.
  it('a new load callback neither restarts the download nor is missed', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(video(REMOTE, { onVideoLoaded: first }));
    await settle();
    rerender(video(REMOTE, { onVideoLoaded: latest }));
    await settle();
    await answer(REMOTE);
    expect(downloadedPaths()).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('a failed download leaves it empty, without reporting a playback failure', async () => {
    const onError = vi.fn();
    const onVideoLoaded = vi.fn();
    const { container } = render(video(REMOTE, { onError, onVideoLoaded }));
    await settle();
    // A 404 counts as a failed download: no file stays behind, and onError is kept for failures of
    // the player.
    await answer(REMOTE, new Response('gone', { status: 404 }));
    expect(container.innerHTML).toBe('');
    expect(files.paths()).toEqual([]);
    expect([onError.mock.calls, onVideoLoaded.mock.calls]).toEqual([[], []]);
  });

  it('reports a playback failure of the player', async () => {
    const onError = vi.fn();
    render(video('/storage/clip.mp4', { onError }));
    await settle();
    player.fail({ error: { code: 4, message: 'Unsupported' } });
    expect(onError).toHaveBeenCalledWith({ error: { code: 4, message: 'Unsupported' } });
  });

  // Each of these yields no address, so the picture is drawn and no download or player starts.
  // This differs from a pending or failed download, which draws nothing.
  it.each([
    ['no video settings', undefined],
    ['an address that is no text', { uri: 42 }],
    ['an empty address', { uri: '' }],
  ])('with %s shows the placeholder picture in its box', async (_, videoConfig) => {
    const { container } = render(
      <ControlVideo videoConfig={videoConfig} style={{ width: 160, height: 90 }} />,
    );
    await settle();
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['160px', '90px']);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('videoPlaceholder');
    expect(player.shown).toEqual([]);
  });
});
