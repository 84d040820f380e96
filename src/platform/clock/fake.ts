import type { Clock, TimerId } from './types';

interface FakeTimer {
  id: TimerId;
  callback: () => void;
  dueAt: number;
  /** The delay it was set with. */
  delay: number;
  /** Repeat period for intervals; absent for timeouts. */
  every?: number;
}

/** A timer still waiting, as a test sees it. */
export interface PendingFakeTimer {
  id: TimerId;
  kind: 'timeout' | 'interval';
  /** The delay or period it was set with, in milliseconds. */
  delay: number;
  /** Milliseconds until it next falls due. */
  dueIn: number;
}

/** A clock whose time moves only when a test says so. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private readonly timers = new Map<TimerId, FakeTimer>();

  constructor(options: { now?: number } = {}) {
    this.time = options.now ?? 0;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): TimerId {
    return this.add(callback, ms, false);
  }

  setInterval(callback: () => void, ms: number): TimerId {
    return this.add(callback, ms, true);
  }

  clearTimeout(id: TimerId): void {
    this.timers.delete(id);
  }

  clearInterval(id: TimerId): void {
    this.timers.delete(id);
  }

  /** Moves time forward by `ms`, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const target = this.time + Math.max(0, ms);
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.time = next.dueAt;
      if (next.every === undefined) this.timers.delete(next.id);
      else next.dueAt += next.every;
      next.callback();
    }
    this.time = target;
  }

  /** Timers still pending (timeouts not yet fired, intervals not cleared). */
  activeCount(): number {
    return this.timers.size;
  }

  /** The timers still waiting, soonest first. */
  pending(): PendingFakeTimer[] {
    return [...this.timers.values()]
      .sort((a, b) => a.dueAt - b.dueAt || a.id - b.id)
      .map((timer) => ({
        id: timer.id,
        kind: timer.every === undefined ? 'timeout' : 'interval',
        delay: timer.delay,
        dueIn: timer.dueAt - this.time,
      }));
  }

  private add(callback: () => void, ms: number, repeats: boolean): TimerId {
    const id = this.nextId++;
    const delay = Number.isFinite(ms) ? Math.max(0, ms) : 0;
    // A zero period would never let time move on.
    const every = repeats ? Math.max(1, delay) : undefined;
    this.timers.set(id, { id, callback, dueAt: this.time + (every ?? delay), delay, every });
    return id;
  }

  // Earliest due timer; on equal times the one set first.
  private nextDue(limit: number): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.dueAt > limit) continue;
      if (!best || timer.dueAt < best.dueAt || (timer.dueAt === best.dueAt && timer.id < best.id))
        best = timer;
    }
    return best;
  }
}
