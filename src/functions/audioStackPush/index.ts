export { buildCallableAudioStackPush } from './buildCallableAudioStackPush';
export { audioStackPush } from './audioStackPush';
