/*
 * Gathers the vibration contract and its implementations, and defines the service that creates a
 * `WebVibrator` by default.
 */
import { defineService } from '../service';
import type { Vibrator } from './types';
import { WebVibrator } from './web';

export type { Vibrator } from './types';
export { WebVibrator } from './web';
export { FakeVibrator } from './fake';

export const vibrator = defineService<Vibrator>('vibrator', () => new WebVibrator());
