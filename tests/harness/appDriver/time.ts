// Time for a driven app: the platform clock (a FakeClock) and the host's timers (vitest's fake
// timers, which animations and React Native Web use) move together, by the driver only.
import { act } from '@testing-library/react';
import type { FakeClock } from '../../../src/platform/clock';

// Taken before any test fakes the host's timers: a real turn of the event loop lets promises
// and work outside the app's clock (hashing, storage) finish.
const realSetTimeout = globalThis.setTimeout;

/** One real turn of the event loop, or `ms` real milliseconds. */
export function realTurn(ms = 0): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

export class DriverTime {
  constructor(readonly clock: FakeClock) {}

  install(): void {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
      ],
      now: this.clock.now(),
    });
  }

  uninstall(): void {
    vi.useRealTimers();
  }

  now(): number {
    return this.clock.now();
  }

  /** Host timers still waiting (animation frames, the UI library's own delays). */
  hostTimerCount(): number {
    return vi.getTimerCount();
  }

  /** Moves both clocks by `ms`, firing what falls due; inside `act`, as the timers draw. */
  move(ms: number): void {
    act(() => {
      if (ms > 0) vi.advanceTimersByTime(ms);
      this.clock.advance(Math.max(0, ms));
    });
  }
}

/**
 * A view of `service` that counts the promises its methods return until they settle, so that
 * settling waits for work outside the app's clock (password hashing, say).
 */
export function countingPending<T extends object>(service: T, counter: { pending: number }): T {
  return new Proxy(service, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(target, args);
        if (result instanceof Promise) {
          counter.pending += 1;
          void result.then(
            () => void (counter.pending -= 1),
            () => void (counter.pending -= 1),
          );
        }
        return result;
      };
    },
  });
}
