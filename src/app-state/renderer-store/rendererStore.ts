import { combineReducers, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import type { RendererStoreAction } from './actions';
import { initialAppState } from './initialAppState';
import {
  applicationStateBuildReducer,
  buildPreviewerReducer,
  rendererAuthReducer,
  type AnyRendererAction,
} from './reducers';
import type { InitialAppState, RendererStoreState } from './types';

export type RendererStore = Store<RendererStoreState, RendererStoreAction>;

/** The `previewer` slice of this build's store. */
export const previewerReducer = buildPreviewerReducer({
  lastApplicationOpenedId: initialAppState.appId,
  preloadedSplashScreens: {},
});

export function buildRendererRootReducer(
  appState: InitialAppState,
): Reducer<RendererStoreState, AnyRendererAction> {
  return combineReducers({
    auth: rendererAuthReducer,
    previewer:
      appState === initialAppState
        ? previewerReducer
        : buildPreviewerReducer({ lastApplicationOpenedId: appState.appId, preloadedSplashScreens: {} }),
    appState: applicationStateBuildReducer(appState),
  }) as Reducer<RendererStoreState, AnyRendererAction>;
}

/** A shell store for the given application record, with no middleware. */
export function createRendererStore(appState: InitialAppState = initialAppState): RendererStore {
  return createStore(buildRendererRootReducer(appState)) as unknown as RendererStore;
}

/** The app-wide shell store, provided under react-redux's default context. */
export const rendererStore: RendererStore = createRendererStore();
