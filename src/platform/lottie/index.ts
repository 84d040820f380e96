import { defineService } from '../service';
import type { LottiePlayer } from './types';
import { WebLottiePlayer } from './web';

export type * from './types';
export { WebLottiePlayer } from './web';
export { FakeLottiePlayer } from './fake';

export const lottiePlayer = defineService<LottiePlayer>('lottiePlayer', () => new WebLottiePlayer());
