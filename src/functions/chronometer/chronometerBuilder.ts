import { clock } from '../../platform';
import type { CallableArgs } from '../types';

const pad = (part: number) => String(part).padStart(2, '0');

/** Elapsed time as "hh:mm:ss"; hours may grow past two digits. */
export function chronometerText(hours: number, minutes: number, seconds: number): string {
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/**
 * Kind `chronometer`: each run toggles the app's clock. Starting registers a one-second timer
 * with the root processor that reports the elapsed time to `successProcess` on every tick;
 * running again while any clock runs stops them all.
 */
export function chronometerBuilder() {
  return function callableChronometer({
    processor,
    functionId,
    callbacks,
    executeProcesses,
    routeKey,
  }: CallableArgs): void {
    const { root } = processor;
    try {
      if (root.arrayTimers.length > 0) {
        root.clearTimers();
        return;
      }
      let hours = 0;
      let minutes = 0;
      let seconds = 0;
      const timer = clock.get().setInterval(() => {
        seconds += 1;
        if (seconds === 60) {
          seconds = 0;
          minutes += 1;
        }
        if (minutes === 60) {
          minutes = 0;
          hours += 1;
        }
        void executeProcesses(functionId, callbacks.successProcess, chronometerText(hours, minutes, seconds));
      }, 1000);
      root.registerTimer({ timer }, routeKey);
    } catch {
      void executeProcesses(undefined, callbacks.errorProcess);
    }
  };
}
