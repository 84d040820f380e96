export { buildCallableSetAudioTime, SET_AUDIO_TIME_FAILED } from './buildCallableSetAudioTime';
export { setAudioTime } from './setAudioTime';
