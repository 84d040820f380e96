/*
 * Connects the shared pause step to the platform's audio player, awaiting the player's setup
 * before the pause is sent and swallowing a failed pause.
 */
import { audioPlayer } from '../../platform';
import { audioPlayerEnsureInitialSetup, audioPlayerGetState } from '../shared';
import { buildCallablePausePlayingAudio } from './buildCallablePausePlayingAudio';

export const pausePlayingAudio = buildCallablePausePlayingAudio({
  pause: async () => {
    await audioPlayerEnsureInitialSetup();
    // Issued, not waited for.
    audioPlayer
      .get()
      .pause()
      .catch(() => {});
  },
  getState: audioPlayerGetState,
});
