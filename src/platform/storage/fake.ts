import type { DeviceStorage } from './types';

export type FakeStorageOperation = 'get' | 'set' | 'remove';

export interface FakeStorageCall {
  operation: FakeStorageOperation;
  key: string;
  /** The text given to `setItem`. */
  value?: string;
}

export interface FakeDeviceStorageOptions {
  /** Content at the start. */
  initial?: Record<string, string>;
  /**
   * Hold every operation until the test completes it (`complete`, `completeAll`), so that
   * operations can be made to finish in any order.
   */
  hold?: boolean;
  /** Milliseconds before an operation completes (timers, so fake timers drive it). */
  delayMs?: number | ((call: FakeStorageCall) => number);
}

interface PendingOperation {
  call: FakeStorageCall;
  settle: () => void;
}

interface FailureRule {
  operation?: FakeStorageOperation;
  key?: string;
  error: Error;
  remaining: number;
}

/**
 * Device storage for tests. An operation takes effect when it completes, not when it is
 * issued, as in a real store: two writes of one key that complete out of order leave the
 * one that completed last.
 */
export class FakeDeviceStorage implements DeviceStorage {
  /** Every operation in the order it was issued. */
  readonly calls: FakeStorageCall[] = [];
  hold: boolean;
  delayMs: number | ((call: FakeStorageCall) => number);

  private readonly entries = new Map<string, string>();
  private readonly held: PendingOperation[] = [];
  private readonly failures: FailureRule[] = [];
  private inFlight = 0;

  constructor(options: FakeDeviceStorageOptions = {}) {
    for (const [key, value] of Object.entries(options.initial ?? {})) this.entries.set(key, value);
    this.hold = options.hold ?? false;
    this.delayMs = options.delayMs ?? 0;
  }

  getItem(key: string): Promise<string | null> {
    return this.run({ operation: 'get', key }, () => this.entries.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run({ operation: 'set', key, value }, () => {
      this.entries.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.run({ operation: 'remove', key }, () => {
      this.entries.delete(key);
    });
  }

  /** Makes matching operations fail with `error`, `times` times (every time by default). */
  failWith(match: { operation?: FakeStorageOperation; key?: string }, error: Error, times = Infinity): void {
    this.failures.push({ ...match, error, remaining: times });
  }

  /** The held operations, oldest first. */
  pending(): FakeStorageCall[] {
    return this.held.map((entry) => entry.call);
  }

  /** Completes the held operation at `index` (the oldest by default) and lets its callers run. */
  async complete(index = 0): Promise<void> {
    const [entry] = this.held.splice(index, 1);
    if (!entry) throw new Error(`No held storage operation at ${index}`);
    entry.settle();
    await flushMicrotasks();
  }

  /** Completes every held operation, newest first with `reversed`; repeats for ones issued meanwhile. */
  async completeAll(order: 'issued' | 'reversed' = 'issued'): Promise<void> {
    while (this.held.length > 0) {
      await this.complete(order === 'issued' ? 0 : this.held.length - 1);
    }
  }

  /** Resolves once no operation is in progress and none was started for a while of microtasks. */
  async whenIdle(): Promise<void> {
    let quiet = 0;
    while (quiet < 20) {
      await Promise.resolve();
      quiet = this.inFlight === 0 ? quiet + 1 : 0;
      if (this.hold && this.held.length > 0 && this.inFlight === this.held.length) return;
    }
  }

  /** The stored text, read at once. */
  peek(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  /** All stored content. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  private run<T>(call: FakeStorageCall, effect: () => T): Promise<T> {
    this.calls.push(call);
    this.inFlight += 1;
    return new Promise<T>((resolve, reject) => {
      const settle = () => {
        this.inFlight -= 1;
        const failure = this.takeFailure(call);
        if (failure) reject(failure);
        else resolve(effect());
      };
      if (this.hold) {
        this.held.push({ call, settle });
        return;
      }
      const delay = typeof this.delayMs === 'function' ? this.delayMs(call) : this.delayMs;
      if (delay > 0) setTimeout(settle, delay);
      else queueMicrotask(settle);
    });
  }

  private takeFailure(call: FakeStorageCall): Error | undefined {
    const rule = this.failures.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (candidate.operation === undefined || candidate.operation === call.operation) &&
        (candidate.key === undefined || candidate.key === call.key),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    return rule.error;
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
