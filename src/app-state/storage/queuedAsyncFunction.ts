import { clock } from '../../platform';

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.get().setTimeout(resolve, ms);
  });
}

/**
 * A function whose calls run `func` one at a time, in call order, each after the previous
 * has settled and `delayInMillis` has passed. A failing call rejects only its own promise.
 */
export function queuedAsyncFunction<Args extends unknown[], Result>({
  delayInMillis,
  func,
}: {
  delayInMillis: number;
  func: (...args: Args) => Promise<Result> | Result;
}): (...args: Args) => Promise<Result> {
  const waiting: (() => Promise<void>)[] = [];
  let running = false;

  const run = async () => {
    if (running) return;
    running = true;
    try {
      for (let task = waiting.shift(); task; task = waiting.shift()) {
        await task();
        if (delayInMillis > 0) await pause(delayInMillis);
      }
    } finally {
      running = false;
    }
  };

  return (...args: Args) =>
    new Promise<Result>((resolve, reject) => {
      waiting.push(async () => {
        try {
          resolve(await func(...args));
        } catch (error) {
          reject(error);
        }
      });
      void run();
    });
}
