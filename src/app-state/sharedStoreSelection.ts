import { useContext, useSyncExternalStore, type Context } from 'react';
import type { ReactReduxContextValue } from 'react-redux';

interface SelectableStore<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/**
 * One selection of a store, shared by every component that reads it: the store is watched
 * once per selection, and components are told only when the selected value changes. A page
 * of hundreds of controls then costs one selector call per selection at each dispatch, not one
 * per control.
 */
class SharedSelection<S, R> {
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;
  private value!: R;

  constructor(
    private readonly store: SelectableStore<S>,
    private readonly select: (state: S) => R,
    private readonly forget: () => void,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.unsubscribe) {
      this.value = this.select(this.store.getState());
      this.unsubscribe = this.store.subscribe(this.onStoreChange);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || !this.unsubscribe) return;
      this.unsubscribe();
      this.unsubscribe = undefined;
      this.forget();
    };
  };

  readonly getSnapshot = (): R => (this.unsubscribe ? this.value : this.select(this.store.getState()));

  private readonly onStoreChange = () => {
    const next = this.select(this.store.getState());
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  };
}

const NO_KEY = Symbol('no key');
type SelectionsByKey = Map<unknown, SharedSelection<unknown, unknown>>;
const selectionsByStore = new WeakMap<object, Map<unknown, SelectionsByKey>>();

function sharedSelection<S, R>(
  store: SelectableStore<S>,
  source: unknown,
  key: unknown,
  select: () => (state: S) => R,
): SharedSelection<S, R> {
  let bySource = selectionsByStore.get(store);
  if (!bySource) selectionsByStore.set(store, (bySource = new Map()));
  let byKey = bySource.get(source);
  if (!byKey) bySource.set(source, (byKey = new Map()));
  let selection = byKey.get(key) as SharedSelection<S, R> | undefined;
  if (!selection) {
    const keys = byKey;
    selection = new SharedSelection(store, select(), () => keys.delete(key));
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
