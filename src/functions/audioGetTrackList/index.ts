export { buildCallableAudioGetTrackList } from './buildCallableAudioGetTrackList';
export { audioGetTrackList } from './audioGetTrackList';
