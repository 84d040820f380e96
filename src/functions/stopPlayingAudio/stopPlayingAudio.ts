import { audioPlayer } from '../../platform';
import { audioPlayerEnsureInitialSetup, audioPlayerGetState } from '../shared';
import { buildCallableStopPlayingAudio } from './buildCallableStopPlayingAudio';

export const stopPlayingAudio = buildCallableStopPlayingAudio({
  stop: async () => {
    await audioPlayerEnsureInitialSetup();
    const player = audioPlayer.get();
    await player.pause();
    await player.reset();
  },
  getState: audioPlayerGetState,
});
