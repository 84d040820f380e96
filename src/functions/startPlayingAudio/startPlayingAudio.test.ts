import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStepHarness, fn, type KindCallResult, type StepHarness } from '../../../tests/harness';
import { audioPlayer, FakeAudioPlayer } from '../../platform/audioPlayer';
import { clock, FakeClock } from '../../platform/clock';
import { pausePlayingAudio } from '../pausePlayingAudio';
import { stopPlayingAudio } from '../stopPlayingAudio';
import { INVALID_URI_TO_PLAY } from './buildCallableStartPlayingAudio';
import { startPlayingAudio } from './startPlayingAudio';

const CALLBACKS = ['onStartPlaying', 'onPlayTimeUpdate', 'onStopPlaying', 'onError', 'onNotPlayingAudio'];
const TRIP_ALERT = 'https://example.com/audio/nuevo-viaje.mp3';
const CHAT_NOTE = 'https://example.com/audio/nota.mp3';

let time: FakeClock;
let player: FakeAudioPlayer;
let h: StepHarness;

beforeEach(async () => {
  time = new FakeClock();
  clock.set(time);
  player = new FakeAudioPlayer(time);
  audioPlayer.set(player);
  h = await createStepHarness({ functions: CALLBACKS.map((name) => fn(`func_${name}`, 'nothing')) });
});
afterEach(() => {
  clock.reset();
  audioPlayer.reset();
});

const callbacks = Object.fromEntries(CALLBACKS.map((name) => [name, [`func_${name}`]]));

const play = (uri: unknown, functionId = 'func_play') =>
  h.callKind(startPlayingAudio, { functionId, entryVars: { uri }, callbacks });

async function flush() {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

async function advance(ms: number) {
  time.advance(ms);
  await flush();
}

/** Each continuation as [callback, value]. */
const reported = (call: KindCallResult) =>
  call.continuations.map(({ list, value }) => [list?.[0]?.replace('func_', ''), value]);

const timeUpdates = (call: KindCallResult) =>
  reported(call)
    .filter(([name]) => name === 'onPlayTimeUpdate')
    .map(([, seconds]) => seconds);

describe('startPlayingAudio', () => {
  it.each([[''], [undefined], [42]])('with the uri %j only alerts', async (uri) => {
    const call = await play(uri);
    expect(h.alerts).toEqual([{ title: INVALID_URI_TO_PLAY, message: String(uri), buttons: undefined }]);
    expect(call.continuations).toEqual([]);
    expect(player.calls).toEqual([]);
  });

  it('plays the track from its start, then reports the whole seconds every 500 ms', async () => {
    const call = await play(TRIP_ALERT);
    expect(player.calls).toEqual(['setupPlayer', 'updateOptions', 'reset', 'add ' + TRIP_ALERT, 'play']);
    expect(reported(call)).toEqual([['onStartPlaying', undefined]]);
    expect(call.continuations[0].outputFunctionId).toBe('func_play');
    await advance(2000);
    expect(timeUpdates(call)).toEqual([0, 1, 1, 2]);
  });

  it('stops the playing track and starts another URL afresh; the replaced one reports nothing more', async () => {
    const first = await play(TRIP_ALERT, 'func_first');
    await advance(1500);
    const second = await play(CHAT_NOTE, 'func_second');
    expect(player.queue.list().map((track) => track.url)).toEqual([CHAT_NOTE]);
    expect(reported(second)).toEqual([['onStartPlaying', undefined]]);
    const firstReports = first.continuations.length;
    await advance(1000);
    expect(first.continuations).toHaveLength(firstReports);
    expect(timeUpdates(second)).toEqual([0, 1]);
    expect(time.activeCount()).toBe(1);
    expect(player.stateListenerCount()).toBe(1);
  });

  it('resumes the paused URL without onStartPlaying, still one report per 500 ms', async () => {
    const first = await play(TRIP_ALERT);
    await advance(1000);
    const pause = await h.callKind(pausePlayingAudio, { functionId: 'func_pause', callbacks });
    expect(reported(pause)).toEqual([['onNotPlayingAudio', undefined]]);
    await advance(1000);
    // The position timer keeps going while paused, with the unchanged position.
    expect(timeUpdates(first)).toEqual([0, 1, 1, 1]);

    const resumed = await play(TRIP_ALERT, 'func_resume');
    expect(resumed.continuations).toEqual([]);
    expect(player.calls.filter((name) => name === 'reset')).toHaveLength(1);
    await advance(1000);
    expect(timeUpdates(first)).toEqual([0, 1, 1, 1, 1, 2]);
  });

  it('starts afresh when another URL than the paused one is asked for', async () => {
    await play(TRIP_ALERT);
    await advance(500);
    await h.callKind(pausePlayingAudio, { callbacks });
    const other = await play(CHAT_NOTE);
    expect(reported(other)).toEqual([['onStartPlaying', undefined]]);
    expect(player.calls.slice(-4)).toEqual(['reset', 'reset', 'add ' + CHAT_NOTE, 'play']);
  });

  it('runs onStopPlaying when the player stops, and keeps no timer nor subscription', async () => {
    const call = await play(TRIP_ALERT);
    await advance(500);
    player.report('stopped');
    await flush();
    expect(reported(call).at(-1)).toEqual(['onStopPlaying', undefined]);
    expect(time.activeCount()).toBe(0);
    expect(player.stateListenerCount()).toBe(0);
    await advance(1000);
    expect(timeUpdates(call)).toEqual([0]);
  });

  it('stopPlayingAudio empties the player; the playback ends with onStopPlaying', async () => {
    const call = await play(TRIP_ALERT);
    await advance(500);
    const stop = await h.callKind(stopPlayingAudio, { functionId: 'func_stop', callbacks });
    expect(player.calls.slice(-2)).toEqual(['pause', 'reset']);
    expect(player.queue.list()).toEqual([]);
    expect(reported(stop)).toEqual([['onNotPlayingAudio', undefined]]);
    expect(reported(call).at(-1)).toEqual(['onStopPlaying', undefined]);
    expect(time.activeCount()).toBe(0);
  });

  it('runs onError with the failure as text when the player cannot be set up', async () => {
    player.setupFailure = new Error('No audio output');
    const call = await play(TRIP_ALERT);
    expect(reported(call)).toEqual([['onError', 'Error: No audio output']]);
  });
});

describe('pausePlayingAudio and stopPlayingAudio when nothing plays', () => {
  it.each([
    ['pausePlayingAudio', pausePlayingAudio],
    ['stopPlayingAudio', stopPlayingAudio],
  ])('%s runs no callback', async (_name, callable) => {
    const call = await h.callKind(callable, { callbacks });
    expect(call.continuations).toEqual([]);
    expect(player.calls).not.toContain('pause');
  });
});
