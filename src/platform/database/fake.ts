import { EmbeddedDatabase } from './embedded';
import type {
  Database,
  DatabaseCancelListener,
  DatabaseQuery,
  DatabaseQueryValue,
  DatabaseReference,
  DatabaseSnapshot,
  DatabaseTransactionResult,
  DatabaseTransactionUpdate,
  DatabaseValueListener,
} from './types';

export type FakeDatabaseOperation = 'get' | 'on' | 'off' | 'set' | 'remove' | 'update' | 'transaction';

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

interface WriteHook {
  prefix: string;
  action: () => unknown;
  remaining: number;
}

function normalize(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
}

function joinPath(base: string, path: string): string {
  return normalize(`${base}/${path}`);
}

/** Whether `path` is `prefix` or lies below it. */
function isAtOrBelow(path: string, prefix: string): boolean {
  return prefix === '' || path === prefix || path.startsWith(`${prefix}/`);
}

// Values read from the database are plain data: their JSON texts compare them, keys sorted.
function sameData(a: unknown, b: unknown): boolean {
  const text = (value: unknown): string =>
    JSON.stringify(value ?? null, (_key, member: unknown) =>
      typeof member === 'object' && member !== null && !Array.isArray(member)
        ? Object.fromEntries(Object.entries(member).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)))
        : member,
    );
  return text(a) === text(b);
}

const TRANSACTION_ATTEMPTS = 25;

/**
 * A database for tests: a real one (embedded by default) that records every operation, can be
 * told to refuse some of them, and can run an action just before a write lands.
 */
export class FakeDatabase implements Database {
  readonly calls: FakeDatabaseCall[] = [];
  private readonly failures: FailureRule[] = [];
  private readonly hooks: WriteHook[] = [];
  private runningHook = false;

  constructor(readonly base: Database = new EmbeddedDatabase()) {}

  ref(path = ''): DatabaseReference {
    return new FakeReference(this, this.base.ref(path), normalize(path));
  }

  /**
   * Makes matching operations fail with `error`, `times` times (every time by default). A path
   * matches an operation at it or below it, and a multi-path update one of whose paths does.
   */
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

  /**
   * Runs `action` (awaited; it may write) just before the next write or transaction commit at
   * or below `prefix`, `times` times. Writes the action makes run no further actions.
   */
  beforeWrite(prefix: string, action: () => unknown, times = 1): void {
    this.hooks.push({ prefix: normalize(prefix), action, remaining: times });
  }

  /** How many operations of that kind were made. */
  count(operation: FakeDatabaseOperation): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  /**
   * Records a call; gives the error it must fail with, if a rule says so. `paths` are the
   * locations the call touches (for an update, each of its paths).
   */
  record(call: FakeDatabaseCall, paths: readonly string[] = [call.path]): Error | undefined {
    this.calls.push(call);
    const rule = this.failures.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (candidate.operation === undefined || candidate.operation === call.operation) &&
        (candidate.path === undefined || paths.some((path) => isAtOrBelow(path, candidate.path!))),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    return rule.error;
  }

  private dueHooks(paths: readonly string[]): WriteHook[] {
    if (this.runningHook) return [];
    return this.hooks.filter(
      (hook) => hook.remaining > 0 && paths.some((path) => isAtOrBelow(path, hook.prefix)),
    );
  }

  /** Runs the actions due before a write to `paths`; settles at once when none is due. */
  beforeWriting(paths: readonly string[]): Promise<void> {
    const due = this.dueHooks(paths);
    if (due.length === 0) return Promise.resolve();
    this.runningHook = true;
    for (const hook of due) hook.remaining -= 1;
    return (async () => {
      try {
        for (const hook of due) await hook.action();
      } finally {
        this.runningHook = false;
      }
    })();
  }

  /**
   * A write: recorded, refused if a rule says so, else made after the due actions ran (within
   * the call when none is due).
   */
  write(call: FakeDatabaseCall, paths: readonly string[], write: () => Promise<void>): Promise<void> {
    const failure = this.record(call, paths);
    if (failure) return Promise.reject(failure);
    if (this.dueHooks(paths).length === 0) return write();
    return this.beforeWriting(paths).then(write);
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
    return this.fake.write({ operation: 'set', path: this.path, value }, [this.path], () =>
      this.reference.set(value),
    );
  }

  remove(): Promise<void> {
    return this.fake.write({ operation: 'remove', path: this.path }, [this.path], () =>
      this.reference.remove(),
    );
  }

  update(values: Record<string, unknown>): Promise<void> {
    const paths =
      typeof values === 'object' && values !== null
        ? Object.keys(values).map((key) => joinPath(this.path, key))
        : [this.path];
    return this.fake.write({ operation: 'update', path: this.path, value: values }, paths, () =>
      this.reference.update(values),
    );
  }

  /**
   * The update runs on the stored value; the due actions run before the commit, which lands only
   * while the value is still the one the update was given, else the update runs again.
   */
  async transaction(update: DatabaseTransactionUpdate): Promise<DatabaseTransactionResult> {
    const failure = this.fake.record({ operation: 'transaction', path: this.path });
    if (failure) throw failure;
    for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt++) {
      const seen = (await this.reference.get()).val();
      const next = update(seen);
      if (next === undefined) return { committed: false, snapshot: { val: () => seen } };
      await this.fake.beforeWriting([this.path]);
      const result = await this.reference.transaction((current) =>
        sameData(current, seen) ? next : undefined,
      );
      if (result.committed) return result;
    }
    throw new Error('transaction failed: maxretry');
  }
}
