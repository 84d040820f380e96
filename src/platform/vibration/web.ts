import type { Vibrator } from './types';

/** The Vibration API; browsers without it ignore the request. */
export class WebVibrator implements Vibrator {
  vibrate(durationMs: number): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(durationMs);
    }
  }
}
