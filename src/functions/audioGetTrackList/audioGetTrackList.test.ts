/*
 * Runs the audio steps against a fake player and a fake clock, both replaced for every test.
 * Starting, pushing and listing act on one queue, so the listing test fills it through the other
 * steps. The last test covers the set-up that these steps share, both when it succeeds and when it
 * fails.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { audioPlayer, FakeAudioPlayer } from '../../platform/audioPlayer';
import { clock, FakeClock } from '../../platform/clock';
import { audioStackPush } from '../audioStackPush';
import { isAudioPlaying } from '../isAudioPlaying';
import { startPlayingAudio } from '../startPlayingAudio';
import { audioGetTrackList } from './audioGetTrackList';

const URLS = ['https://example.com/a.mp3', 'https://example.com/b.mp3', 'https://example.com/c.mp3'];

let player: FakeAudioPlayer;
beforeEach(() => {
  const time = new FakeClock();
  clock.set(time);
  // The player gets the same clock that is installed for the steps, so both run on one time.
  player = new FakeAudioPlayer(time);
  audioPlayer.set(player);
});
afterEach(() => {
  clock.reset();
  audioPlayer.reset();
});

const harness = () =>
  createStepHarness({ functions: [fn('func_then', 'nothing'), fn('func_catch', 'nothing')] });
/**
 * The push and list steps continue with `q` on success and with `l` on failure.
 */
const thenCatch = { q: ['func_then'], l: ['func_catch'] };

it('z after a start and two pushes answers the three tracks in queue order', async () => {
  const h = await harness();
  await h.callKind(startPlayingAudio, { entryVars: { uri: URLS[0] } });
  for (const url of URLS.slice(1)) {
    const push = await h.callKind(audioStackPush, {
      functionId: 'func_push',
      entryVars: { m: url },
      callbacks: thenCatch,
    });
    expect(push.continuations).toEqual([
      { outputFunctionId: 'func_push', list: ['func_then'], value: undefined },
    ]);
  }
  // Only the start step plays; the two pushes append to the queue without a further `play`.
  expect(player.calls.filter((name) => name === 'play')).toHaveLength(1);
  const list = await h.callKind(audioGetTrackList, { functionId: 'func_list', callbacks: thenCatch });
  expect(list.continuations).toEqual([
    {
      outputFunctionId: 'func_list',
      list: ['func_then'],
      value: URLS.map((url) => ({ url, artist: 'artist', id: url, title: 'title' })),
    },
  ]);
});

// None of these is a non-empty text, so the step stops before touching the player and the queue
// stays empty.
it.each([[''], [undefined], [7]])('y with the url %j runs "l" with "Invalid uri: <v>"', async (m) => {
  const h = await harness();
  const push = await h.callKind(audioStackPush, {
    functionId: 'func_push',
    entryVars: { m },
    callbacks: thenCatch,
  });
  expect(push.continuations).toEqual([
    { outputFunctionId: 'func_push', list: ['func_catch'], value: `Invalid uri: ${String(m)}` },
  ]);
  expect(player.queue.list()).toEqual([]);
});

it('z runs "l" with the failure as text', async () => {
  // Has to be set before the first audio step runs, because that step triggers the set-up.
  player.setupFailure = new Error('No audio output');
  const h = await harness();
  const list = await h.callKind(audioGetTrackList, { functionId: 'func_list', callbacks: thenCatch });
  expect(list.continuations).toEqual([
    { outputFunctionId: 'func_list', list: ['func_catch'], value: 'Error: No audio output' },
  ]);
});

it('sets the player up once, for steps running at the same time too, and does not retry a failed set-up', async () => {
  const h = await harness();
  // The three steps start together, before any of them can have finished the set-up, so they must
  // share a single one. The call after them must find it done.
  await Promise.all([
    h.callKind(isAudioPlaying, {}),
    h.callKind(audioGetTrackList, {}),
    h.callKind(audioStackPush, { entryVars: { m: URLS[0] } }),
  ]);
  await h.callKind(isAudioPlaying, {});
  expect(player.calls.filter((name) => name === 'setupPlayer' || name === 'updateOptions')).toEqual([
    'setupPlayer',
    'updateOptions',
  ]);
  expect(player.options).toEqual({
    capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
    compactCapabilities: ['play', 'pause'],
  });

  // A newly installed player needs its own set-up: if the success of the earlier player counted
  // for it, the count below would be 0 instead of 1.
  const failing = new FakeAudioPlayer(new FakeClock());
  failing.setupFailure = new Error('No audio output');
  audioPlayer.set(failing);
  await h.callKind(audioGetTrackList, {});
  await h.callKind(audioGetTrackList, {});
  // Two steps ran, but the second met the failure of the first without calling `setupPlayer`
  // again.
  expect(failing.calls.filter((name) => name === 'setupPlayer')).toHaveLength(1);
});
