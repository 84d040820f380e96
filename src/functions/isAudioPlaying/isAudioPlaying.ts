/*
 * Binds the step to the shared audio player's state reader.
 */
import { audioPlayerGetState } from '../shared';
import { buildCallableIsAudioPlaying } from './buildCallableIsAudioPlaying';

export const isAudioPlaying = buildCallableIsAudioPlaying({ getState: audioPlayerGetState });
