import { defineService } from '../service';
import type { AudioPlayer } from './types';
import { WebAudioPlayer } from './web';

export type * from './types';
export { WebAudioPlayer } from './web';
export { FakeAudioPlayer } from './fake';

export const audioPlayer = defineService<AudioPlayer>('audioPlayer', () => new WebAudioPlayer());
