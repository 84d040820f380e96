/*
 * Checks that the step takes the yes list only while the player plays. A fake player on a fake
 * clock replaces the platform's player, and each case sets its state directly before running the
 * step.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { audioPlayer, FakeAudioPlayer, type AudioPlayerState } from '../../platform/audioPlayer';
import { FakeClock } from '../../platform/clock';
import { isAudioPlaying } from './isAudioPlaying';

let player: FakeAudioPlayer;
// A new player for each case keeps a state set by one row from reaching the next.
beforeEach(() => {
  player = new FakeAudioPlayer(new FakeClock());
  audioPlayer.set(player);
});
// The player is held in a shared platform slot, so the fake must be taken out again after each
// case.
afterEach(() => {
  audioPlayer.reset();
});

// Buffering counts as not playing, although playback may be about to go on.
it.each<[AudioPlayerState, string]>([
  ['playing', 'func_yes'],
  ['buffering', 'func_no'],
  ['paused', 'func_no'],
  ['stopped', 'func_no'],
  ['none', 'func_no'],
])('isAudioPlaying while the player is %s runs %s, without an output id', async (state, id) => {
  player.state = state;
  const h = await createStepHarness({ functions: [fn('func_yes', 'nothing'), fn('func_no', 'nothing')] });
  const { continuations } = await h.callKind(isAudioPlaying, {
    functionId: 'func_isPlaying',
    callbacks: { yes: ['func_yes'], no: ['func_no'] },
  });
  expect(continuations).toEqual([{ outputFunctionId: undefined, list: [id], value: undefined }]);
});
