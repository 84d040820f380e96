import { readStoredText, unreadableTextPlace, type DeviceStorage } from '../storage';
import { attempt } from './attempt';
import {
  DEFAULT_QUERY,
  evaluateQuery,
  isDefaultQuery,
  queryIdentifier,
  withEndAt,
  withEqualTo,
  withLimit,
  withOrderByChild,
  withStartAt,
  type QuerySpec,
} from './embeddedQuery';
import {
  getAt,
  parsePath,
  sameNode,
  setAt,
  toStoredValue,
  toTree,
  toValue,
  toWrittenTree,
  type TreeNode,
} from './embeddedTree';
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

/** Device-storage key of the embedded database's data. */
export const EMBEDDED_DATABASE_STORAGE_KEY = 'embeddedDatabase:data';

export interface EmbeddedDatabaseOptions {
  /** Keeps the data across runs; without it they live only as long as the process. */
  storage?: DeviceStorage;
  storageKey?: string;
}

interface Change {
  segments: string[];
  /** The node to store, given what is stored there now; throws for a value the database refuses. */
  node: (existing: TreeNode | undefined) => TreeNode | undefined;
}

/** Attempts of a transaction whose location changes while its update runs, as the hosted database allows. */
const TRANSACTION_ATTEMPTS = 25;

interface Registration {
  path: string;
  segments: string[];
  spec: QuerySpec;
  identifier: string;
  listener: DatabaseValueListener;
  onCancel?: DatabaseCancelListener;
  /** The result last delivered; meaningful once `delivered`. */
  last: TreeNode | undefined;
  delivered: boolean;
}

interface Location {
  segments: string[];
  /** In the order they were attached: the order listeners are told. */
  registrations: Set<Registration>;
  /** The same registrations, by listener; one listener may hold several queries here. */
  byListener: Map<DatabaseValueListener, Set<Registration>>;
}

class EmbeddedSnapshot implements DatabaseSnapshot {
  constructor(private readonly node: TreeNode | undefined) {}

  val(): unknown {
    return toValue(this.node);
  }
}

// A listener's failure must not break the write that triggered it; it surfaces on its own.
function rethrowLater(error: unknown): void {
  globalThis.setTimeout(() => {
    throw error;
  }, 0);
}

function overlaps(a: readonly string[], b: readonly string[]): boolean {
  const length = Math.min(a.length, b.length);
  for (let index = 0; index < length; index++) if (a[index] !== b[index]) return false;
  return true;
}

/** The data, the listeners and the persistence behind the references. */
class EmbeddedStore {
  private root: TreeNode | undefined;
  private state: 'loading' | 'ready' | 'failed' = 'ready';
  private loadError: unknown;
  private readonly waiting: (() => void)[] = [];
  /** Listeners by location, and there by listener, so that detaching one walks none of the others. */
  private readonly locations = new Map<string, Location>();
  private registrationCount = 0;
  private queuedSave: Promise<void> | null = null;
  private saveChain: Promise<void> = Promise.resolve();
  readonly loaded: Promise<void>;

  constructor(
    private readonly storage: DeviceStorage | undefined,
    private readonly storageKey: string,
  ) {
    this.loaded = storage ? this.load(storage) : Promise.resolve();
  }

  get listenerCount(): number {
    return this.registrationCount;
  }

  saved(): Promise<void> {
    return this.loaded.then(() => this.saveChain);
  }

  read(segments: string[], spec: QuerySpec): Promise<DatabaseSnapshot> {
    return this.whenReady(() => new EmbeddedSnapshot(evaluateQuery(getAt(this.root, segments), spec)));
  }

  write(changes: Change[]): Promise<void> {
    return this.whenReady(() => this.apply(changes));
  }

  /** Runs `update` on the stored value and stores its result, again while the value changes under it. */
  transact(segments: string[], update: DatabaseTransactionUpdate): Promise<DatabaseTransactionResult> {
    return this.whenReady(async () => {
      for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt++) {
        const before = getAt(this.root, segments);
        const next = update(toValue(before));
        // The update may itself have written here; its result then rests on an old value.
        if (getAt(this.root, segments) !== before) continue;
        if (next === undefined) return { committed: false, snapshot: new EmbeddedSnapshot(before) };
        const node = toWrittenTree(next, 'transaction failed: update result', before);
        await this.apply([{ segments, node: () => node }]);
        return { committed: true, snapshot: new EmbeddedSnapshot(getAt(this.root, segments)) };
      }
      throw new Error('transaction failed: maxretry');
    });
  }

  listen(
    segments: string[],
    spec: QuerySpec,
    listener: DatabaseValueListener,
    onCancel?: DatabaseCancelListener,
  ) {
    const registration: Registration = {
      path: segments.join('/'),
      segments,
      spec,
      identifier: queryIdentifier(spec),
      listener,
      onCancel,
      last: undefined,
      delivered: false,
    };
    this.register(registration);
    const start = () => {
      if (!this.isRegistered(registration)) return;
      if (this.state === 'failed') {
        this.unregister(registration);
        const error = this.loadError instanceof Error ? this.loadError : new Error(String(this.loadError));
        if (onCancel) globalThis.setTimeout(() => onCancel(error), 0);
        return;
      }
      registration.last = evaluateQuery(getAt(this.root, segments), spec);
      registration.delivered = true;
      this.deliver(registration, registration.last);
    };
    if (this.state === 'loading') this.waiting.push(start);
    else start();
  }

  unlisten(segments: string[], spec: QuerySpec, listener: DatabaseValueListener): void {
    const own = this.locations.get(segments.join('/'))?.byListener.get(listener);
    if (!own) return;
    const identifier = queryIdentifier(spec);
    const everyQuery = isDefaultQuery(spec);
    for (const registration of [...own]) {
      if (everyQuery || registration.identifier === identifier) this.unregister(registration);
    }
  }

  private register(registration: Registration): void {
    let location = this.locations.get(registration.path);
    if (!location) {
      location = { segments: registration.segments, registrations: new Set(), byListener: new Map() };
      this.locations.set(registration.path, location);
    }
    location.registrations.add(registration);
    let own = location.byListener.get(registration.listener);
    if (!own) {
      own = new Set();
      location.byListener.set(registration.listener, own);
    }
    own.add(registration);
    this.registrationCount += 1;
  }

  private unregister(registration: Registration): void {
    const location = this.locations.get(registration.path);
    if (!location?.registrations.delete(registration)) return;
    this.registrationCount -= 1;
    const own = location.byListener.get(registration.listener);
    own?.delete(registration);
    if (own?.size === 0) location.byListener.delete(registration.listener);
    if (location.registrations.size === 0) this.locations.delete(registration.path);
  }

  private isRegistered(registration: Registration): boolean {
    return this.locations.get(registration.path)?.registrations.has(registration) ?? false;
  }

  private whenReady<T>(operation: () => T | Promise<T>): Promise<T> {
    if (this.state === 'loading') {
      return new Promise<T>((resolve, reject) => {
        this.waiting.push(() => {
          this.whenReady(operation).then(resolve, reject);
        });
      });
    }
    if (this.state === 'failed') return Promise.reject(this.loadError);
    try {
      return Promise.resolve(operation());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Applies every change at once, tells the listeners whose result changed and stores the
   * data. The returned promise rejects when the device storage refuses; the change stays in
   * memory, which is authoritative for the rest of the run.
   */
  private apply(changes: Change[]): Promise<void> {
    // Every value is made before anything changes, so that a refused one writes nothing.
    const nodes = changes.map(({ segments, node }) => node(getAt(this.root, segments)));
    let next = this.root;
    changes.forEach(({ segments }, index) => (next = setAt(next, segments, nodes[index])));
    if (next === this.root) return Promise.resolve();
    this.root = next;
    this.notify(changes.map((change) => change.segments));
    return this.persist();
  }

  private notify(changedPaths: string[][]): void {
    const due: [Registration, TreeNode | undefined][] = [];
    for (const { segments, registrations } of this.locations.values()) {
      if (!changedPaths.some((path) => overlaps(path, segments))) continue;
      for (const registration of registrations) {
        if (!registration.delivered) continue;
        const result = evaluateQuery(getAt(this.root, registration.segments), registration.spec);
        if (sameNode(result, registration.last)) continue;
        registration.last = result;
        due.push([registration, result]);
      }
    }
    for (const [registration, result] of due) {
      // Skip a listener detached meanwhile, or one a nested write already gave a newer result.
      if (!this.isRegistered(registration) || registration.last !== result) continue;
      this.deliver(registration, result);
    }
  }

  private deliver(registration: Registration, node: TreeNode | undefined): void {
    try {
      registration.listener(new EmbeddedSnapshot(node));
    } catch (error) {
      rethrowLater(error);
    }
  }

  private async load(storage: DeviceStorage): Promise<void> {
    this.state = 'loading';
    try {
      this.root = await this.restore(storage);
      this.state = 'ready';
    } catch (error) {
      this.loadError = error;
      this.state = 'failed';
    }
    for (const run of this.waiting.splice(0)) run();
  }

  private async restore(storage: DeviceStorage): Promise<TreeNode | undefined> {
    const text = await storage.getItem(this.storageKey);
    if (text === null || text === '') return undefined;
    // Unreadable data are set aside rather than overwritten by the next write.
    const reading = await readStoredText({
      storage,
      key: this.storageKey,
      text,
      convert: (value) => toTree(value, 'restore failed: stored data'),
      report: (problem) =>
        console.warn(
          `The embedded database could not read its stored data; ${unreadableTextPlace(problem)}.`,
          problem.error,
        ),
    });
    return reading.readable ? reading.value : undefined;
  }

  // Writes made while a save runs are stored together by the next one.
  private persist(): Promise<void> {
    const storage = this.storage;
    if (!storage) return Promise.resolve();
    if (this.queuedSave) return this.queuedSave;
    const save = this.saveChain.then(() => {
      this.queuedSave = null;
      const root = this.root;
      return root === undefined
        ? storage.removeItem(this.storageKey)
        : storage.setItem(this.storageKey, JSON.stringify(toStoredValue(root)));
    });
    this.queuedSave = save;
    this.saveChain = save.catch(() => {});
    return save;
  }
}

class EmbeddedQuery implements DatabaseQuery {
  constructor(
    protected readonly store: EmbeddedStore,
    protected readonly segments: string[],
    protected readonly spec: QuerySpec,
  ) {}

  private derive(spec: QuerySpec): DatabaseQuery {
    return new EmbeddedQuery(this.store, this.segments, spec);
  }

  orderByChild(path: string): DatabaseQuery {
    return this.derive(withOrderByChild(this.spec, path));
  }

  equalTo(value: DatabaseQueryValue): DatabaseQuery {
    return this.derive(withEqualTo(this.spec, value));
  }

  startAt(value: DatabaseQueryValue): DatabaseQuery {
    return this.derive(withStartAt(this.spec, value));
  }

  endAt(value: DatabaseQueryValue): DatabaseQuery {
    return this.derive(withEndAt(this.spec, value));
  }

  limitToFirst(limit: number): DatabaseQuery {
    return this.derive(withLimit(this.spec, limit, 'first'));
  }

  limitToLast(limit: number): DatabaseQuery {
    return this.derive(withLimit(this.spec, limit, 'last'));
  }

  get(): Promise<DatabaseSnapshot> {
    return this.store.read(this.segments, this.spec);
  }

  on(_eventType: 'value', listener: DatabaseValueListener, onCancel?: DatabaseCancelListener): void {
    this.store.listen(this.segments, this.spec, listener, onCancel);
  }

  off(_eventType: 'value', listener: DatabaseValueListener): void {
    this.store.unlisten(this.segments, this.spec, listener);
  }
}

class EmbeddedReference extends EmbeddedQuery implements DatabaseReference {
  constructor(store: EmbeddedStore, segments: string[]) {
    super(store, segments, DEFAULT_QUERY);
  }

  set(value: unknown): Promise<void> {
    return this.store.write([
      {
        segments: this.segments,
        node: (existing) => toWrittenTree(value, 'set failed: value argument', existing),
      },
    ]);
  }

  remove(): Promise<void> {
    return this.store.write([{ segments: this.segments, node: () => undefined }]);
  }

  transaction(update: DatabaseTransactionUpdate): Promise<DatabaseTransactionResult> {
    return this.store.transact(this.segments, update);
  }

  update(values: Record<string, unknown>): Promise<void> {
    return attempt(() => {
      if (typeof values !== 'object' || values === null || Array.isArray(values)) {
        throw new Error('update failed: First argument must be a record of the paths to write');
      }
      const changes: Change[] = [];
      for (const key of Object.keys(values)) {
        const segments = [...this.segments, ...parsePath('update', key)];
        // One path inside another would make the result depend on the order of the keys.
        if (changes.some((change) => overlaps(change.segments, segments))) {
          throw new Error(`update failed: values argument contains a path ${key} that overlaps another path`);
        }
        const value = values[key];
        changes.push({
          segments,
          node: (existing) => toWrittenTree(value, 'update failed: values argument', existing, [key]),
        });
      }
      return this.store.write(changes);
    });
  }
}

/**
 * A realtime database held in the process, with the hosted database's semantics: null
 * removes, empty records vanish, queries select windows in the hosted order, listeners get
 * the current result at once and again whenever it changes, a multi-path update is applied
 * all at once. With a device storage the data survive a restart.
 */
export class EmbeddedDatabase implements Database {
  private readonly store: EmbeddedStore;

  constructor(options: EmbeddedDatabaseOptions = {}) {
    this.store = new EmbeddedStore(options.storage, options.storageKey ?? EMBEDDED_DATABASE_STORAGE_KEY);
  }

  ref(path = ''): DatabaseReference {
    return new EmbeddedReference(this.store, parsePath('ref', path));
  }

  /** Settles once the stored data are loaded (or could not be). */
  get loaded(): Promise<void> {
    return this.store.loaded;
  }

  /** Settles once every write made so far has reached the device storage. */
  saved(): Promise<void> {
    return this.store.saved();
  }

  /** Value listeners currently attached. */
  listenerCount(): number {
    return this.store.listenerCount;
  }
}
