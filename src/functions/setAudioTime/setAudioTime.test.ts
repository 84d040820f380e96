/*
 * Runs the finished `setAudioTime` callable against a fake player and checks which values become a
 * seek and which become an alert. A new player is installed before each test, so `calls` holds
 * that test's calls alone.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { audioPlayer, FakeAudioPlayer } from '../../platform/audioPlayer';
import { FakeClock } from '../../platform/clock';
import { SET_AUDIO_TIME_FAILED } from './buildCallableSetAudioTime';
import { setAudioTime } from './setAudioTime';

let player: FakeAudioPlayer;
beforeEach(() => {
  player = new FakeAudioPlayer(new FakeClock());
  audioPlayer.set(player);
});
afterEach(() => {
  audioPlayer.reset();
});

// Numeric text is converted, and 0 is a real position, the start, not a missing value.
it.each([
  ['30', 30],
  [0, 0],
])('setAudioTime %j seeks to second %d', async (timeSeconds, seconds) => {
  const h = await createStepHarness();
  await h.callKind(setAudioTime, { entryVars: { timeSeconds } });
  // Filtered because the player's initial setup may add calls of its own.
  expect(player.calls.filter((name) => name.startsWith('seekTo'))).toEqual([`seekTo ${seconds}`]);
  expect(h.alerts).toEqual([]);
});

// A negative whole number is refused with the same text as a fraction: -3 and 12.5 both count as
// no integer.
it.each([
  [12.5, 'Error: Unknown value is not an integer'],
  [-3, 'Error: Unknown value is not an integer'],
  ['media', 'Error: Cannot convert [media] to number'],
])('setAudioTime %j only alerts %j', async (timeSeconds, text) => {
  const h = await createStepHarness();
  await h.callKind(setAudioTime, { entryVars: { timeSeconds } });
  expect(h.alerts).toEqual([{ title: SET_AUDIO_TIME_FAILED, message: text, buttons: undefined }]);
  expect(player.calls.some((name) => name.startsWith('seekTo'))).toBe(false);
});
