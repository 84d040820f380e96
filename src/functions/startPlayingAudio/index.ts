export {
  buildCallableStartPlayingAudio,
  INVALID_URI_TO_PLAY,
  type PlaybackHandlers,
  type StartPlayingAudioAdapters,
} from './buildCallableStartPlayingAudio';
export { startPlayingAudio } from './startPlayingAudio';
