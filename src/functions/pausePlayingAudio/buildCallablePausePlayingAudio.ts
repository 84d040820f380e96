/*
 * Reads the player's state and pauses it only while it is playing. The pause is awaited, so the
 * callback runs after it has finished, and a rejected pause skips the callback.
 */
import { SoundPlayingState } from '../shared';
import type { Callable } from '../types';

/** Kind `pausePlayingAudio`: pauses a playing player, then `onNotPlayingAudio`; otherwise nothing. */
export function buildCallablePausePlayingAudio({
  pause,
  getState,
}: {
  pause: () => Promise<void>;
  getState: () => Promise<SoundPlayingState>;
}): Callable {
  return async ({ functionId, callbacks, executeProcesses }) => {
    if ((await getState()) !== SoundPlayingState.PLAYING) return;
    await pause();
    void executeProcesses(functionId, callbacks.onNotPlayingAudio);
  };
}
