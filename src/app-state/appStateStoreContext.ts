import { createContext } from 'react';
import type { ReactReduxContextValue } from 'react-redux';
import type { AppStateStoreState } from './types';

// react-redux types its context for text action types; this store's types are numbers.
export type AppStateContextValue = ReactReduxContextValue<AppStateStoreState, any>;

/** The context `appStateStore` is provided under, apart from the shell store's default one. */
export const AppStateStoreContext = createContext<AppStateContextValue | null>(null);
