/*
 * Checks the two clocks at two levels. FakeClock alone is tested for exact firing order, repeats
 * and its list of waiting timers, with time moved by advance. A shared suite then runs the same id
 * and clearing checks on FakeClock and WebClock, each paired with its own way of moving time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from './fake';
import type { Clock } from './types';
import { WebClock } from './web';

describe('FakeClock', () => {
  it('runs due timers in time order, ties in the order they were set', () => {
    const clock = new FakeClock({ now: 1000 });
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 20);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 10);
    clock.setTimeout(() => seen.push(`c@${clock.now()}`), 20);
    // Moves to 1015, so only the timer due at 1010 runs, and it sees its own due time, not 1015.
    clock.advance(15);
    expect(seen).toEqual(['a@1010']);
    clock.advance(100);
    expect(seen).toEqual(['a@1010', 'b@1020', 'c@1020']);
    expect(clock.now()).toBe(1115);
  });

  it('repeats intervals until cleared, and runs timers set by a callback when they fall due', () => {
    const clock = new FakeClock();
    let ticks = 0;
    const late: number[] = [];
    const id = clock.setInterval(() => {
      ticks += 1;
      if (ticks === 1) clock.setTimeout(() => late.push(clock.now()), 5);
    }, 10);
    // The interval fires at 10, 20 and 30. The timeout set at 10 is due at 15 and runs within this
    // same advance.
    clock.advance(35);
    expect(ticks).toBe(3);
    expect(late).toEqual([15]);
    clock.clearInterval(id);
    clock.advance(100);
    expect(ticks).toBe(3);
    expect(clock.activeCount()).toBe(0);
  });

  it('lists the waiting timers soonest first, with their kind, delay and time left', () => {
    const clock = new FakeClock({ now: 500 });
    const interval = clock.setInterval(() => {}, 600000);
    const later = clock.setTimeout(() => {}, 300);
    clock.setTimeout(() => {}, 100);
    clock.advance(200);
    // Time is now 700. The 100 ms timer fired at 600, the 300 ms one is due at 800, and the
    // interval at 600500, which leaves 599800.
    expect(clock.pending()).toEqual([
      { id: later, kind: 'timeout', delay: 300, dueIn: 100 },
      { id: interval, kind: 'interval', delay: 600000, dueIn: 599800 },
    ]);
    clock.clearInterval(interval);
    clock.advance(100);
    expect(clock.pending()).toEqual([]);
  });

  it('lets time move on under a zero-period interval', () => {
    const clock = new FakeClock();
    let ticks = 0;
    // The fake raises a zero period to 1 ms, hence five ticks in 5 ms; otherwise advance would
    // loop forever.
    clock.setInterval(() => (ticks += 1), 0);
    clock.advance(5);
    expect(ticks).toBe(5);
  });
});

describe.each<[string, () => { clock: Clock & { activeCount(): number }; advance: (ms: number) => void }]>([
  [
    'FakeClock',
    () => {
      const clock = new FakeClock();
      return { clock, advance: (ms) => clock.advance(ms) };
    },
  ],
  [
    'WebClock',
    () => {
      // Swaps the global timers for Vitest's, so the clock's calls can be moved forward by hand;
      // afterEach puts the real ones back.
      vi.useFakeTimers();
      return { clock: new WebClock(), advance: (ms) => vi.advanceTimersByTime(ms) };
    },
  ],
])('%s ids', (_name, make) => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands out distinct positive numbers for timeouts and intervals', () => {
    const { clock } = make();
    const ids = [
      clock.setTimeout(() => {}, 10),
      clock.setInterval(() => {}, 10),
      clock.setTimeout(() => {}, 10),
    ];
    for (const id of ids) {
      expect(typeof id).toBe('number');
      expect(id).toBeGreaterThan(0);
    }
    // Timeouts and intervals must not share ids, since either clear method accepts both kinds.
    expect(new Set(ids).size).toBe(3);
  });

  it('clears by id, ignores unknown ids, and forgets a fired timeout', () => {
    const { clock, advance } = make();
    const fired: string[] = [];
    const keep = clock.setInterval(() => fired.push('interval'), 10);
    const drop = clock.setTimeout(() => fired.push('dropped'), 5);
    clock.setTimeout(() => fired.push('timeout'), 5);
    clock.clearTimeout(drop);
    // An id that was not handed out; clearing it must not disturb the others.
    clock.clearInterval(12345);
    advance(10);
    // The timeout runs at 5 and the interval at 10. The fired timeout no longer counts, so one
    // timer is left.
    expect(fired).toEqual(['timeout', 'interval']);
    expect(clock.activeCount()).toBe(1);
    clock.clearInterval(keep);
    expect(clock.activeCount()).toBe(0);
  });
});
