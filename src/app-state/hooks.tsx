/*
 * Connects the app state store to React through a context of its own instead of the default one of
 * react-redux. The provider puts a store into that context and the selector, store and dispatch
 * hooks read it from there, so they need the provider above them. Separately, a factory takes the
 * loader, the storage and the callbacks of an app and returns a hook that creates the store
 * asynchronously and yields it once it is ready.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Provider, createDispatchHook, createSelectorHook, createStoreHook } from 'react-redux';
import type { ApplicationDefinition } from '../definition';
import { AppStateConstants } from './constants';
import { AppStateStoreContext } from './appStateStoreContext';
import { RendererAppSettingsProvider } from './rendererAppSettings';
import { appStateCreateStore } from './store';
import type {
  AppStateAction,
  AppStateCreationRecord,
  AppStateFunctions,
  AppStateStore,
  AppStateStoreState,
  LocalStorageInterface,
} from './types';

export { AppStateStoreContext };

export const useAppStateSelector = createSelectorHook(AppStateStoreContext).withTypes<AppStateStoreState>();

export const useAppStateStore: () => AppStateStore = createStoreHook<AppStateStoreState, AppStateAction>(
  AppStateStoreContext as never,
) as () => AppStateStore;

export const useAppStateDispatch: () => AppStateStore['dispatch'] = createDispatchHook<
  AppStateStoreState,
  AppStateAction
>(AppStateStoreContext as never) as () => AppStateStore['dispatch'];

export function AppStateStoreProvider({ store, children }: { store: AppStateStore; children?: ReactNode }) {
  return (
    <Provider store={store as never} context={AppStateStoreContext}>
      <RendererAppSettingsProvider>{children}</RendererAppSettingsProvider>
    </Provider>
  );
}

export interface AppStateStoreIds {
  appId: string;
  projectId: string;
}

export interface AppStateGetStoreHookOptions {
  getInitialBO: (ids: AppStateStoreIds) => Promise<ApplicationDefinition>;
  /**
   * Must return the function that ends the subscription; it is called on unmount and before each
   * new subscription.
   */
  subscribeToBORequestRestart?: (request: AppStateStoreIds & { listener: () => void }) => () => void;
  onStoreCreated?: (store: AppStateStore) => void | (() => void);
  functions: AppStateFunctions;
  interfaces: {
    localStorage: LocalStorageInterface;
    reportRestoreFailure?: AppStateCreationRecord['reportRestoreFailure'];
  };
}

export interface AppStateGetStoreHookCallbacks {
  /** Told when the store cannot be created, with the reason; the hook then yields no store. */
  onCreationFailed?: (error: unknown) => void;
}

/** The store hook: the app's store once created and restored, nothing until then. */
export function appStateBuildGetStoreHook(options: AppStateGetStoreHookOptions) {
  // The options are fixed for as long as the built hook exists, which is why the effects below
  // leave them out of their dependency lists.
  const { getInitialBO, subscribeToBORequestRestart, onStoreCreated, functions, interfaces } = options;

  return function useAppStateGetStore(
    { appId, projectId }: AppStateStoreIds,
    { onCreationFailed }: AppStateGetStoreHookCallbacks = {},
  ): AppStateStore | undefined {
    const [store, setStore] = useState<AppStateStore>();
    // The ref always leads to the callback of the latest draw, so a caller may pass a new function
    // each time without the store being created again.
    const creationFailed = useRef(onCreationFailed);
    useEffect(() => {
      creationFailed.current = onCreationFailed;
    });

    useEffect(() => {
      // A creation that an id change overtook is dropped.
      let current = true;
      getInitialBO({ appId, projectId })
        .then((buildOrders) =>
          appStateCreateStore({
            appId,
            projectId,
            buildOrders,
            functions: { areEnabled: functions.areEnabled, definitions: functions.definitions },
            localStorage: interfaces.localStorage,
            reportRestoreFailure: interfaces.reportRestoreFailure,
          }),
        )
        .then((created) => {
          if (current) setStore(created);
        })
        .catch((error: unknown) => {
          // This catch ends the whole chain, so it covers loading as well as creating. An
          // overtaken creation is still logged, but its caller is not told.
          console.error(`The store of app "${appId}" could not be created`, error);
          if (current) creationFailed.current?.(error);
        });
      return () => {
        current = false;
      };
    }, [appId, projectId]);

    useEffect(() => {
      if (!store || !onStoreCreated) return undefined;
      const cleanUp = onStoreCreated(store);
      // React accepts only a function or undefined from an effect, so any other returned value is
      // dropped.
      return typeof cleanUp === 'function' ? cleanUp : undefined;
    }, [store]);

    useEffect(() => {
      if (!subscribeToBORequestRestart) return undefined;
      return subscribeToBORequestRestart({
        appId,
        projectId,
        // Before the store exists a request does nothing. `store` is a dependency of the effect so
        // that the listener is rebuilt once there is one.
        listener: () => store?.dispatch({ type: AppStateConstants.BO_REQUEST_RESET }),
      });
    }, [appId, projectId, store]);

    return store;
  };
}
