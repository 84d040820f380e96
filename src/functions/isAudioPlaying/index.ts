export { buildCallableIsAudioPlaying } from './buildCallableIsAudioPlaying';
export { isAudioPlaying } from './isAudioPlaying';
