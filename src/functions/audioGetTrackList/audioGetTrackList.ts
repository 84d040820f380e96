/*
 * Connects the track-list step to the platform's player, reading the queue only after the shared
 * set-up has finished.
 */
import { audioPlayer } from '../../platform';
import { audioPlayerEnsureInitialSetup } from '../shared';
import { buildCallableAudioGetTrackList } from './buildCallableAudioGetTrackList';

export const audioGetTrackList = buildCallableAudioGetTrackList({
  getTrackList: async () => {
    await audioPlayerEnsureInitialSetup();
    return audioPlayer.get().getQueue();
  },
});
