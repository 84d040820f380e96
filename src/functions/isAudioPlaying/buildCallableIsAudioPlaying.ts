import { SoundPlayingState } from '../shared';
import type { Callable } from '../types';

/** Kind `isAudioPlaying`: `yes` while the player plays, `no` in every other state. */
export function buildCallableIsAudioPlaying({
  getState,
}: {
  getState: () => Promise<SoundPlayingState>;
}): Callable {
  return async ({ callbacks, executeProcesses }) => {
    const playing = (await getState()) === SoundPlayingState.PLAYING;
    void executeProcesses(undefined, playing ? callbacks.yes : callbacks.no);
  };
}
