export { buildCallableStopPlayingAudio } from './buildCallableStopPlayingAudio';
export { stopPlayingAudio } from './stopPlayingAudio';
