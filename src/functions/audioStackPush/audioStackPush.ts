/*
 * Connects the push step to the platform's player: an error from the set-up reaches the step, but
 * one from `add` does not.
 */
import { audioPlayer } from '../../platform';
import { audioPlayerEnsureInitialSetup, audioTrackOf } from '../shared';
import { buildCallableAudioStackPush } from './buildCallableAudioStackPush';

export const audioStackPush = buildCallableAudioStackPush({
  pushAudio: async (url) => {
    await audioPlayerEnsureInitialSetup();
    // Issued, not waited for.
    audioPlayer
      .get()
      .add(audioTrackOf(url))
      .catch(() => {});
  },
});
