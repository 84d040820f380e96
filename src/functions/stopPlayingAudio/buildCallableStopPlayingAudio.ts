import { SoundPlayingState } from '../shared';
import type { Callable } from '../types';

/** Kind `stopPlayingAudio`: stops and empties a playing or paused player, then `onNotPlayingAudio`. */
export function buildCallableStopPlayingAudio({
  stop,
  getState,
}: {
  stop: () => Promise<void>;
  getState: () => Promise<SoundPlayingState>;
}): Callable {
  return async ({ functionId, callbacks, executeProcesses }) => {
    if ((await getState()) === SoundPlayingState.NONE) return;
    await stop();
    void executeProcesses(functionId, callbacks.onNotPlayingAudio);
  };
}
