// @vitest-environment node
import { clock, FakeClock } from '../../platform/clock';
import { queuedAsyncFunction } from './queuedAsyncFunction';

/**
 * Gives up the turn twenty times, because several promise callbacks lie between one task settling
 * and the next one starting, and a single await would look too early. It moves no clock, so a
 * pause on the fake clock stays open.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/** A function whose calls stay open until the test settles them. */
function controlled() {
  const log: string[] = [];
  const open = new Map<number, { resolve: (v: number) => void; reject: (e: Error) => void }>();
  const func = (n: number) =>
    new Promise<number>((resolve, reject) => {
      log.push(`start ${n}`);
      // The entry appears only once `func` is called, so `open.get(2)!` works only after the first
      // task has settled and a flush has passed.
      open.set(n, {
        resolve: (v) => {
          log.push(`end ${n}`);
          resolve(v);
        },
        reject,
      });
    });
  return { log, open, func };
}

describe('queuedAsyncFunction', () => {
  let fakeClock: FakeClock;
  beforeEach(() => {
    fakeClock = new FakeClock();
    clock.set(fakeClock);
  });
  afterEach(() => clock.reset());

  it('runs calls one at a time in call order; the first starts within the call', async () => {
    const { log, open, func } = controlled();
    const queued = queuedAsyncFunction({ delayInMillis: 0, func });
    const results = [queued(1), queued(2), queued(3)];
    // Nothing is awaited before this check: the queue enters its first task inside the call, while
    // calls 2 and 3 find it running and only join the list.
    expect(log).toEqual(['start 1']);
    open.get(1)!.resolve(10);
    await flush();
    open.get(2)!.resolve(20);
    await flush();
    open.get(3)!.resolve(30);
    await expect(Promise.all(results)).resolves.toEqual([10, 20, 30]);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
  });

  it('waits the pause after each task, also for a call made during the last pause', async () => {
    const { log, open, func } = controlled();
    const queued = queuedAsyncFunction({ delayInMillis: 1, func });
    void queued(1);
    void queued(2);
    open.get(1)!.resolve(1);
    await flush();
    expect(log).toEqual(['start 1', 'end 1']);
    fakeClock.advance(1);
    await flush();
    expect(log).toEqual(['start 1', 'end 1', 'start 2']);
    open.get(2)!.resolve(2);
    await flush();
    // The pause after task 2 is still open here, so the queue counts as running and call 3 must
    // wait for it although no task is active.
    void queued(3);
    expect(log).not.toContain('start 3');
    fakeClock.advance(1);
    await flush();
    expect(log.at(-1)).toBe('start 3');
  });

  it('rejects only the failing call and goes on with the next', async () => {
    const queued = queuedAsyncFunction({
      delayInMillis: 0,
      func: async (n: number) => {
        if (n === 1) throw new Error('boom');
        return n;
      },
    });
    const first = queued(1);
    // Queued before the first call has settled, so it shows that the loop survives the rejection.
    const second = queued(2);
    await expect(first).rejects.toThrow('boom');
    await expect(second).resolves.toBe(2);
  });
});
