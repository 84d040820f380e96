import { useContext } from 'react';
import { AppStateStoreContext } from './appStateStoreContext';
import type { AppStateStore, AppStateStoreState } from './types';
import { useSharedKeyedStoreSelector, useSharedStoreSelector } from './sharedStoreSelection';

/**
 * A selection of `appStateStore` for renderers, redrawing the component when the selected
 * value changes by identity. Selectors are lasting functions; see `useSharedStoreSelector`.
 */
export function useRendererAppStateSelector<R>(selector: (state: AppStateStoreState) => R): R {
  return useSharedStoreSelector(AppStateStoreContext, selector) as R;
}

export function useRendererAppStateSelectorFor<K, R>(
  selectorFor: (key: K) => (state: AppStateStoreState) => R,
  key: K,
): R {
  return useSharedKeyedStoreSelector(AppStateStoreContext, selectorFor, key) as R;
}

/** The running app's store, or nothing outside it (where renderers draw nothing rather than fail). */
export function useRendererAppStateStore(): AppStateStore | undefined {
  return (useContext(AppStateStoreContext)?.store as AppStateStore | undefined) ?? undefined;
}
