import type { Clock, TimerId } from './types';

type Handle = ReturnType<typeof globalThis.setTimeout>;

/**
 * The host's timers behind numeric ids: Node hands out objects, browsers numbers, and
 * definitions store the id as plain data either way.
 */
export class WebClock implements Clock {
  // Ids start at 1 so that no id is falsy.
  private nextId = 1;
  private readonly timeouts = new Map<TimerId, Handle>();
  private readonly intervals = new Map<TimerId, Handle>();

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerId {
    const id = this.nextId++;
    const handle = globalThis.setTimeout(() => {
      this.timeouts.delete(id);
      callback();
    }, ms);
    this.timeouts.set(id, handle);
    return id;
  }

  setInterval(callback: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.intervals.set(id, globalThis.setInterval(callback, ms));
    return id;
  }

  clearTimeout(id: TimerId): void {
    this.clear(id);
  }

  clearInterval(id: TimerId): void {
    this.clear(id);
  }

  /** Timers still pending (timeouts not yet fired, intervals not cleared). */
  activeCount(): number {
    return this.timeouts.size + this.intervals.size;
  }

  // Like the host's own clear functions, either one clears a timer of either kind.
  private clear(id: TimerId): void {
    const timeout = this.timeouts.get(id);
    if (timeout !== undefined) {
      globalThis.clearTimeout(timeout);
      this.timeouts.delete(id);
    }
    const interval = this.intervals.get(id);
    if (interval !== undefined) {
      globalThis.clearInterval(interval);
      this.intervals.delete(id);
    }
  }
}
