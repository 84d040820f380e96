import { useContext, useSyncExternalStore, type Context } from 'react';
import type { ReactReduxContextValue } from 'react-redux';
import { controlIndexChanges, isControlIndex, readControlIndexEntry } from './controlIndex';
import type { ControlInfo, FlattedControls } from './types';

interface SelectableStore<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/**
 * What one run of a selector read of the state: top-level keys, and of a control index the ids
 * it looked up. `everything` when it read in a way that cannot be followed (it listed the
 * state's keys, or the state is not a record).
 */
interface Reads {
  // Each set is made at its first read: most selectors read one or two names.
  keys?: Set<string>;
  /** The key of the control index whose entries `ids` and `ownIds` name. */
  indexKey?: string;
  ids?: Set<string>;
  /** Entries read for their record's own fields only (`readControlInfoForOwnFields`). */
  ownIds?: Set<string>;
  allIds: boolean;
  everything: boolean;
}

const READS_EVERYTHING: Reads = Object.freeze({ allIds: false, everything: true });
const NO_NAMES: ReadonlySet<string> = new Set();

function noteKey(reads: Reads, key: string): void {
  (reads.keys ??= new Set()).add(key);
}

function noteId(reads: Reads, id: string): void {
  (reads.ids ??= new Set()).add(id);
}

function noteOwnId(reads: Reads, id: string): void {
  (reads.ownIds ??= new Set()).add(id);
}

// The reads of the selector now running; the views below note into it, and only while it runs.
let noting: Reads | undefined;

// The views of the state and the control index the selectors now run over, shared by every
// selector run over them: a view only notes reads while a selector runs, into that run's record.
let viewedState: object | undefined;
let stateView: object | undefined;
let viewedIndex: object | undefined;
let indexView: object | undefined;

// The key under which a view of a control index answers the index behind it.
const BEHIND = Symbol('index behind the view');

/** The index behind a view of one; nothing for anything else. */
function indexBehind(value: unknown): FlattedControls | undefined {
  if (value === indexView) return viewedIndex as FlattedControls;
  return typeof value === 'object' && value !== null
    ? ((value as Record<symbol, unknown>)[BEHIND] as FlattedControls | undefined)
    : undefined;
}

/**
 * A control's entry for a reader of the record's own fields, not of its children's records
 * (which a child's update replaces, and with them every record above it): a shared selection
 * that reads an entry this way is not run again when only a child of that control changed.
 */
export function readControlInfoForOwnFields(
  index: FlattedControls,
  controlId: string,
): ControlInfo | undefined {
  const behind = indexBehind(index);
  if (behind && noting) noteOwnId(noting, controlId);
  return readControlIndexEntry(behind ?? index, controlId);
}

/**
 * A control's entry, as `index[controlId]` of its own keys gives it, read straight from the map
 * behind the index: a shared selection that reads an entry this way is run again when it changed.
 */
export function readControlInfo(index: FlattedControls, controlId: string): ControlInfo | undefined {
  const behind = indexBehind(index);
  if (behind && noting) noteId(noting, controlId);
  return readControlIndexEntry(behind ?? index, controlId);
}

const indexHandler: ProxyHandler<object> = {
  get(target, id, receiver) {
    if (id === BEHIND) return target;
    if (noting && typeof id === 'string') noteId(noting, id);
    return Reflect.get(target, id, receiver);
  },
  has(target, id) {
    if (noting && typeof id === 'string') noteId(noting, id);
    return Reflect.has(target, id);
  },
  getOwnPropertyDescriptor(target, id) {
    if (noting && typeof id === 'string') noteId(noting, id);
    return Reflect.getOwnPropertyDescriptor(target, id);
  },
  ownKeys(target) {
    if (noting) noting.allIds = true;
    return Reflect.ownKeys(target);
  },
};

function indexViewOf(index: object): object {
  if (viewedIndex !== index) {
    viewedIndex = index;
    indexView = new Proxy(index, indexHandler);
  }
  return indexView!;
}

const stateHandler: ProxyHandler<object> = {
  get(target, key, receiver) {
    const value: unknown = Reflect.get(target, key, receiver);
    const reads = noting;
    if (!reads || typeof key !== 'string') return value;
    if (isControlIndex(value)) {
      if (reads.indexKey !== undefined && reads.indexKey !== key) {
        reads.everything = true;
        return value;
      }
      reads.indexKey = key;
      return indexViewOf(value);
    }
    noteKey(reads, key);
    return value;
  },
  has(target, key) {
    if (noting && typeof key === 'string') noteKey(noting, key);
    return Reflect.has(target, key);
  },
  getOwnPropertyDescriptor(target, key) {
    if (noting && typeof key === 'string') noteKey(noting, key);
    return Reflect.getOwnPropertyDescriptor(target, key);
  },
  ownKeys(target) {
    if (noting) noting.everything = true;
    return Reflect.ownKeys(target);
  },
};

function stateViewOf(state: object): object {
  if (viewedState !== state) {
    viewedState = state;
    stateView = new Proxy(state, stateHandler);
  }
  return stateView!;
}

/**
 * Runs `select` on a view of `state` that notes what it reads. A view follows its state for
 * good, so a selector that keeps one still reads the state it was given.
 */
function selectNotingReads<S, R>(state: S, select: (state: S) => R): { value: R; reads: Reads } {
  if (typeof state !== 'object' || state === null) return { value: select(state), reads: READS_EVERYTHING };
  const reads: Reads = { allIds: false, everything: false };
  const view = stateViewOf(state);
  const outer = noting;
  noting = reads;
  let value: unknown;
  try {
    value = select(view as S);
  } finally {
    noting = outer;
  }
  // A selector that gives the state or the index itself gets the real one back.
  const behind = value === view ? undefined : indexBehind(value);
  if (value === view) {
    value = state;
    reads.everything = true;
  } else if (behind) {
    value = behind;
    reads.allIds = true;
  }
  return { value: value as R, reads };
}

/**
 * The selections of one store, filed by what they last read, so that a dispatch re-runs only
 * the selections whose reads it changed: a control's update reaches the selections of that
 * control's entry, not every selection of the page.
 */
class StoreWatch<S> {
  private readonly byKey = new Map<string, Set<SharedSelection<S, unknown>>>();
  private readonly byId = new Map<string, Set<SharedSelection<S, unknown>>>();
  private readonly byOwnId = new Map<string, Set<SharedSelection<S, unknown>>>();
  private readonly onAnyId = new Set<SharedSelection<S, unknown>>();
  private readonly onAnything = new Set<SharedSelection<S, unknown>>();
  private indexKey: string | undefined;
  private watched = 0;
  private unsubscribe: (() => void) | undefined;
  private last: S | undefined;

  constructor(private readonly store: SelectableStore<S>) {}

  file(selection: SharedSelection<S, unknown>, reads: Reads): void {
    if (reads.everything) {
      this.onAnything.add(selection);
      return;
    }
    for (const key of reads.keys ?? NO_NAMES) fileUnder(this.byKey, key, selection);
    if (reads.indexKey !== undefined) {
      if (this.indexKey !== undefined && this.indexKey !== reads.indexKey) {
        this.onAnything.add(selection);
        return;
      }
      this.indexKey = reads.indexKey;
      if (reads.allIds) this.onAnyId.add(selection);
      for (const id of reads.ids ?? NO_NAMES) fileUnder(this.byId, id, selection);
      for (const id of reads.ownIds ?? NO_NAMES) fileUnder(this.byOwnId, id, selection);
    }
  }

  unfile(selection: SharedSelection<S, unknown>, reads: Reads): void {
    this.onAnything.delete(selection);
    this.onAnyId.delete(selection);
    for (const key of reads.keys ?? NO_NAMES) unfileUnder(this.byKey, key, selection);
    for (const id of reads.ids ?? NO_NAMES) unfileUnder(this.byId, id, selection);
    for (const id of reads.ownIds ?? NO_NAMES) unfileUnder(this.byOwnId, id, selection);
  }

  watch(): void {
    this.watched += 1;
    if (this.unsubscribe) return;
    this.last = this.store.getState();
    this.unsubscribe = this.store.subscribe(this.onStoreChange);
  }

  unwatch(): void {
    this.watched -= 1;
    if (this.watched > 0 || !this.unsubscribe) return;
    this.unsubscribe();
    this.unsubscribe = undefined;
    this.last = undefined;
    this.indexKey = undefined;
  }

  private readonly onStoreChange = () => {
    const previous = this.last;
    const next = this.store.getState();
    if (next === previous) return;
    this.last = next;
    const due = new Set<SharedSelection<S, unknown>>(this.onAnything);
    if (!isRecord(previous) || !isRecord(next)) {
      addAll(due, this.byKey);
      addAll(due, this.byId);
      addAll(due, this.byOwnId);
      for (const selection of this.onAnyId) due.add(selection);
    } else {
      for (const [key, selections] of this.byKey) {
        if (!Object.is(previous[key], next[key])) for (const selection of selections) due.add(selection);
      }
      const key = this.indexKey;
      if (key !== undefined && previous[key] !== next[key]) {
        for (const selection of this.onAnyId) due.add(selection);
        const changes = controlIndexChanges(previous[key], next[key]);
        if (changes === undefined) {
          addAll(due, this.byId);
          addAll(due, this.byOwnId);
        } else {
          addFiledUnder(due, this.byId, changes.changed);
          addFiledUnder(due, this.byOwnId, changes.ownChanged);
        }
      }
    }
    for (const selection of due) selection.refresh();
  };
}

function addAll<T>(due: Set<T>, filed: Map<string, Set<T>>): void {
  for (const items of filed.values()) for (const item of items) due.add(item);
}

function addFiledUnder<T>(due: Set<T>, filed: Map<string, Set<T>>, ids: readonly string[]): void {
  for (const id of ids) {
    const items = filed.get(id);
    if (items) for (const item of items) due.add(item);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function fileUnder<T>(map: Map<string, Set<T>>, key: string, item: T): void {
  let items = map.get(key);
  if (!items) map.set(key, (items = new Set()));
  items.add(item);
}

function unfileUnder<T>(map: Map<string, Set<T>>, key: string, item: T): void {
  const items = map.get(key);
  if (!items) return;
  items.delete(item);
  if (items.size === 0) map.delete(key);
}

function sameReads(a: Reads, b: Reads): boolean {
  return (
    a.everything === b.everything &&
    a.allIds === b.allIds &&
    a.indexKey === b.indexKey &&
    sameList(a.keys ?? NO_NAMES, b.keys ?? NO_NAMES) &&
    sameList(a.ids ?? NO_NAMES, b.ids ?? NO_NAMES) &&
    sameList(a.ownIds ?? NO_NAMES, b.ownIds ?? NO_NAMES)
  );
}

function sameList(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) if (!b.has(item)) return false;
  return true;
}

/**
 * One selection of a store, shared by every component that reads it: it is run again only when
 * a dispatch changed what it read, and components are told only when its value changes.
 */
class SharedSelection<S, R> {
  private readonly listeners = new Set<() => void>();
  private live = false;
  private reads: Reads = READS_EVERYTHING;
  private value!: R;
  private valueState: S | undefined;
  private hasValue = false;

  constructor(
    private readonly store: SelectableStore<S>,
    private readonly watch: StoreWatch<S>,
    private readonly select: (state: S) => R,
    private readonly forget: () => void,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.live) {
      this.live = true;
      this.run(this.store.getState());
      this.watch.file(this as SharedSelection<S, unknown>, this.reads);
      this.watch.watch();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || !this.live) return;
      this.live = false;
      this.watch.unfile(this as SharedSelection<S, unknown>, this.reads);
      this.watch.unwatch();
      this.hasValue = false;
      this.forget();
    };
  };

  readonly getSnapshot = (): R => {
    if (this.live) return this.value;
    // Not watched yet: the value of the current state, the same one while the state stays.
    const state = this.store.getState();
    if (!this.hasValue || this.valueState !== state) this.run(state);
    return this.value;
  };

  /** Runs the selector again after a dispatch changed what it read; tells listeners of a new value. */
  refresh(): void {
    if (!this.live) return;
    const before = this.value;
    const readsBefore = this.reads;
    this.run(this.store.getState());
    if (!sameReads(readsBefore, this.reads)) {
      this.watch.unfile(this as SharedSelection<S, unknown>, readsBefore);
      this.watch.file(this as SharedSelection<S, unknown>, this.reads);
    }
    if (Object.is(before, this.value)) return;
    for (const listener of [...this.listeners]) listener();
  }

  private run(state: S): void {
    const { value, reads } = selectNotingReads(state, this.select);
    this.value = value;
    this.reads = reads;
    this.valueState = state;
    this.hasValue = true;
  }
}

const NO_KEY = Symbol('no key');
type SelectionsByKey = Map<unknown, SharedSelection<unknown, unknown>>;
interface StoreSelections {
  watch: StoreWatch<unknown>;
  bySource: Map<unknown, SelectionsByKey>;
}
const selectionsByStore = new WeakMap<object, StoreSelections>();

function sharedSelection<S, R>(
  store: SelectableStore<S>,
  source: unknown,
  key: unknown,
  select: () => (state: S) => R,
): SharedSelection<S, R> {
  let ofStore = selectionsByStore.get(store);
  if (!ofStore) {
    ofStore = { watch: new StoreWatch(store as SelectableStore<unknown>), bySource: new Map() };
    selectionsByStore.set(store, ofStore);
  }
  let byKey = ofStore.bySource.get(source);
  if (!byKey) ofStore.bySource.set(source, (byKey = new Map()));
  let selection = byKey.get(key) as SharedSelection<S, R> | undefined;
  if (!selection) {
    const keys = byKey;
    selection = new SharedSelection(store, ofStore.watch as StoreWatch<S>, select(), () => keys.delete(key));
    keys.set(key, selection as SharedSelection<unknown, unknown>);
  }
  return selection;
}

const noSubscription = () => () => {};
const nothing = () => undefined;

type StoreContext = Context<ReactReduxContextValue<any, any> | null>;

/**
 * The value of `selector` on the store of a state-container context, or nothing when no
 * provider stands above. `selector` must be a lasting function (a module's constant): it
 * names the shared selection.
 */
export function useSharedStoreSelector<S, R>(
  context: StoreContext,
  selector: (state: S) => R,
): R | undefined {
  const store = useContext(context)?.store as SelectableStore<S> | undefined;
  const selection = store ? sharedSelection(store, selector, NO_KEY, () => selector) : undefined;
  return useSyncExternalStore(
    selection ? selection.subscribe : noSubscription,
    selection ? selection.getSnapshot : nothing,
  );
}

/** The same for a selector made per key (a control id) by a lasting `selectorFor`. */
export function useSharedKeyedStoreSelector<S, K, R>(
  context: StoreContext,
  selectorFor: (key: K) => (state: S) => R,
  key: K,
): R | undefined {
  const store = useContext(context)?.store as SelectableStore<S> | undefined;
  const selection = store ? sharedSelection(store, selectorFor, key, () => selectorFor(key)) : undefined;
  return useSyncExternalStore(
    selection ? selection.subscribe : noSubscription,
    selection ? selection.getSnapshot : nothing,
  );
}
