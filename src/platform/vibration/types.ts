/**
 * Contract for vibrating for a number of milliseconds, with no result returned.
 */
export interface Vibrator {
  vibrate(durationMs: number): void;
}
