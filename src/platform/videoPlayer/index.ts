import { defineService } from '../service';
import type { VideoPlayer } from './types';
import { WebVideoPlayer } from './web';

export type * from './types';
export { WebVideoPlayer } from './web';
export { FakeVideoPlayer } from './fake';

export const videoPlayer = defineService<VideoPlayer>('videoPlayer', () => new WebVideoPlayer());
