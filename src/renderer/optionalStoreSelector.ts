import { useCallback, useContext, useSyncExternalStore, type Context } from 'react';
import type { ReactReduxContextValue } from 'react-redux';

const noSubscription = () => () => {};

/**
 * A selector read from the store of a state-container context, or nothing when no provider
 * stands above: the atoms draw outside the running app too (previewer, gallery).
 */
export function useOptionalStoreSelector<S, R>(
  context: Context<ReactReduxContextValue | null>,
  selector: (state: S) => R,
): R | undefined {
  const value = useContext(context);
  const store = value?.store;
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()),
    [store],
  );
  const read = useCallback(() => (store ? selector(store.getState() as S) : undefined), [store, selector]);
  return useSyncExternalStore(subscribe, read, read);
}
