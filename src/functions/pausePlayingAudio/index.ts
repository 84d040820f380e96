export { buildCallablePausePlayingAudio } from './buildCallablePausePlayingAudio';
export { pausePlayingAudio } from './pausePlayingAudio';
