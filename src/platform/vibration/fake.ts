/*
 * Keeps the requested durations in call order for tests to inspect.
 */
import type { Vibrator } from './types';

export class FakeVibrator implements Vibrator {
  readonly vibrations: number[] = [];

  vibrate(durationMs: number): void {
    this.vibrations.push(durationMs);
  }
}
