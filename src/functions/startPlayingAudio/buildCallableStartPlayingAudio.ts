import { unknownToText } from '../../values';
import { SoundPlayingState } from '../shared';
import type { Callable } from '../types';

export const INVALID_URI_TO_PLAY = 'Invalid uri to play audio';

export interface PlaybackHandlers {
  onPlayTimeUpdate(seconds: number): void;
  onStopPlaying(): void;
}

export interface StartPlayingAudioAdapters {
  /** Begins a new playback of the URL, reporting to the handlers. */
  start(url: string, handlers: PlaybackHandlers): Promise<void>;
  stop(): Promise<void>;
  resume(): Promise<void>;
  /** The URL of the player's current track, if any. */
  getPlayingUri(): Promise<string | undefined>;
  getState(): Promise<SoundPlayingState>;
}

/**
 * Kind `startPlayingAudio`: plays `uri` from its start, or resumes it when it is the paused
 * track (then the earlier step's reports go on and `onStartPlaying` does not run again).
 */
export function buildCallableStartPlayingAudio({
  start,
  stop,
  resume,
  getPlayingUri,
  getState,
}: StartPlayingAudioAdapters): Callable {
  return async ({ functionId, entryVars: { uri }, callbacks, executeProcesses, processor }) => {
    if (typeof uri !== 'string' || uri === '') {
      processor.root.alert(INVALID_URI_TO_PLAY, unknownToText(uri));
      return;
    }
    const handlers: PlaybackHandlers = {
      onPlayTimeUpdate: (seconds) => void executeProcesses(functionId, callbacks.onPlayTimeUpdate, seconds),
      onStopPlaying: () => void executeProcesses(functionId, callbacks.onStopPlaying),
    };
    const startPlaying = async () => {
      await start(uri, handlers);
      void executeProcesses(functionId, callbacks.onStartPlaying);
    };
    try {
      const state = await getState();
      if (state === SoundPlayingState.PAUSED && (await getPlayingUri()) === uri) {
        await resume();
        return;
      }
      if (state !== SoundPlayingState.NONE) await stop();
      await startPlaying();
    } catch (error) {
      void executeProcesses(functionId, callbacks.onError, unknownToText(error));
    }
  };
}
