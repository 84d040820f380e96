/*
 * Binds the step to the platform's player; a failed setup reaches the caller's alert, while a
 * failed seek is swallowed.
 */
import { audioPlayer } from '../../platform';
import { audioPlayerEnsureInitialSetup } from '../shared';
import { buildCallableSetAudioTime } from './buildCallableSetAudioTime';

export const setAudioTime = buildCallableSetAudioTime({
  setAudioTime: async (seconds) => {
    // Awaited, so that the seek is issued to a player that is set up.
    await audioPlayerEnsureInitialSetup();
    // Issued, not waited for.
    audioPlayer
      .get()
      .seekTo(seconds)
      .catch(() => {});
  },
});
