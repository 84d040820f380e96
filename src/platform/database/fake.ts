import { EmbeddedDatabase } from './embedded';
import type {
  Database,
  DatabaseCancelListener,
  DatabaseQuery,
  DatabaseQueryValue,
  DatabaseReference,
  DatabaseSnapshot,
  DatabaseValueListener,
} from './types';

export type FakeDatabaseOperation = 'get' | 'on' | 'off' | 'set' | 'remove' | 'update';

export interface FakeDatabaseCall {
  operation: FakeDatabaseOperation;
  /** The location, its keys joined by "/" without leading or trailing "/". */
  path: string;
  /** What `set` or `update` was given. */
  value?: unknown;
}

interface FailureRule {
  operation?: FakeDatabaseOperation;
  path?: string;
  error: Error;
  remaining: number;
}

function normalize(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
}

/**
 * A database for tests: a real one (embedded by default) that records every operation and
 * can be told to refuse some of them.
 */
export class FakeDatabase implements Database {
  readonly calls: FakeDatabaseCall[] = [];
  private readonly failures: FailureRule[] = [];

  constructor(readonly base: Database = new EmbeddedDatabase()) {}

  ref(path = ''): DatabaseReference {
    return new FakeReference(this, this.base.ref(path), normalize(path));
  }

  /** Makes matching operations fail with `error`, `times` times (every time by default). */
  failWith(
    match: { operation?: FakeDatabaseOperation; path?: string },
    error: Error,
    times = Infinity,
  ): void {
    this.failures.push({
      ...match,
      path: match.path === undefined ? undefined : normalize(match.path),
      error,
      remaining: times,
    });
  }

  /** How many operations of that kind were made. */
  count(operation: FakeDatabaseOperation): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  /** Records a call; gives the error it must fail with, if a rule says so. */
  record(call: FakeDatabaseCall): Error | undefined {
    this.calls.push(call);
    const rule = this.failures.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (candidate.operation === undefined || candidate.operation === call.operation) &&
        (candidate.path === undefined || candidate.path === call.path),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    return rule.error;
  }
}

class FakeQuery implements DatabaseQuery {
  constructor(
    protected readonly fake: FakeDatabase,
    private readonly inner: DatabaseQuery,
    protected readonly path: string,
  ) {}

  private wrap(query: DatabaseQuery): DatabaseQuery {
    return new FakeQuery(this.fake, query, this.path);
  }

  orderByChild(path: string): DatabaseQuery {
    return this.wrap(this.inner.orderByChild(path));
  }

  equalTo(value: DatabaseQueryValue): DatabaseQuery {
    return this.wrap(this.inner.equalTo(value));
  }

  startAt(value: DatabaseQueryValue): DatabaseQuery {
    return this.wrap(this.inner.startAt(value));
  }

  endAt(value: DatabaseQueryValue): DatabaseQuery {
    return this.wrap(this.inner.endAt(value));
  }

  limitToFirst(limit: number): DatabaseQuery {
    return this.wrap(this.inner.limitToFirst(limit));
  }

  limitToLast(limit: number): DatabaseQuery {
    return this.wrap(this.inner.limitToLast(limit));
  }

  get(): Promise<DatabaseSnapshot> {
    const failure = this.fake.record({ operation: 'get', path: this.path });
    return failure ? Promise.reject(failure) : this.inner.get();
  }

  on(eventType: 'value', listener: DatabaseValueListener, onCancel?: DatabaseCancelListener): void {
    const failure = this.fake.record({ operation: 'on', path: this.path });
    if (failure) {
      if (onCancel) queueMicrotask(() => onCancel(failure));
      return;
    }
    this.inner.on(eventType, listener, onCancel);
  }

  off(eventType: 'value', listener: DatabaseValueListener): void {
    this.fake.record({ operation: 'off', path: this.path });
    this.inner.off(eventType, listener);
  }
}

class FakeReference extends FakeQuery implements DatabaseReference {
  constructor(
    fake: FakeDatabase,
    private readonly reference: DatabaseReference,
    path: string,
  ) {
    super(fake, reference, path);
  }

  set(value: unknown): Promise<void> {
    const failure = this.fake.record({ operation: 'set', path: this.path, value });
    return failure ? Promise.reject(failure) : this.reference.set(value);
  }

  remove(): Promise<void> {
    const failure = this.fake.record({ operation: 'remove', path: this.path });
    return failure ? Promise.reject(failure) : this.reference.remove();
  }

  update(values: Record<string, unknown>): Promise<void> {
    const failure = this.fake.record({ operation: 'update', path: this.path, value: values });
    return failure ? Promise.reject(failure) : this.reference.update(values);
  }
}
