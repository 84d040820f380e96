import { useEffect, useState } from 'react';
import {
  AppStateStoreProvider,
  appStateBuildGetStoreHook,
  asyncStorageInterface,
  type AppStateRestoreFailure,
  type AppStateStore,
  appStateSelectBO,
  initialAppState,
  rendererStore,
  type InitialAppState,
  type RendererStore,
} from '../app-state';
import { registerCloudApp } from '../cloud';
import { AppStartFailureScreen } from '../components';
import { ClientAppSplashScreen } from '../previewer';
import { functionDefinitions } from '../functions';
import { errorMessageOf, type FunctionDefinitions, type Processor } from '../processor';
import { nativeAlert } from '../platform';
import { getRenderConfig } from '../config';
import { valueIsString } from '../values';
import { loadCustomFont } from '../renderer';
import { AppBooter } from './AppBooter';
import { buildApplicationProcessor } from './buildApplicationProcessor';

export interface ProcessorAppBooterConfig {
  /** The build's application record. */
  appState: InitialAppState;
  functionDefinitions: FunctionDefinitions;
  rendererStore: RendererStore;
  /** Told of each store and processor the booter installs (tests drive the running app through it). */
  onInstalled?: (installed: { store: AppStateStore; processor: Processor }) => void;
}

function reportRestoreFailure(failure: AppStateRestoreFailure): void {
  if (getRenderConfig().isRenderer) nativeAlert.get().alert('Storage error', failure.message);
}

function destroyProcessor(processor: Processor): void {
  processor.root.destroy();
  processor.destroy();
}

interface Installed {
  store: AppStateStore;
  processor: Processor;
}

/** The first component of the running app: its store, then its processor, behind the splash. */
export function buildProcessorAppBooter(config: ProcessorAppBooterConfig) {
  const appId = valueIsString(config.appState.appId) ? config.appState.appId : '';
  const projectId = valueIsString(config.appState.projectId) ? config.appState.projectId : '';
  const useAppStateGetStore = appStateBuildGetStoreHook({
    getInitialBO: async () => config.appState.buildOrders,
    functions: { areEnabled: true, definitions: config.functionDefinitions },
    interfaces: { localStorage: asyncStorageInterface, reportRestoreFailure },
  });

  return function ProcessorAppBooter() {
    const [creationFailure, setCreationFailure] = useState<{ reason: string }>();
    const store = useAppStateGetStore(
      { appId, projectId },
      { onCreationFailed: (error) => setCreationFailure({ reason: errorMessageOf(error) }) },
    );
    const [installed, setInstalled] = useState<Installed>();

    // The definition's custom font loads beside the start; "Arial" stands in until it is there.
    useEffect(() => {
      if (store) void loadCustomFont(store, (action) => config.rendererStore.dispatch(action));
    }, [store]);

    useEffect(() => {
      if (!store) return undefined;
      let current = true;
      let built: Processor | undefined;
      let unregisterRuntime: (() => void) | undefined;
      void buildApplicationProcessor(appId, store, config.rendererStore).then((processor) => {
        // A processor that arrives after its store was replaced, or the booter left, is not shown.
        if (!current) {
          destroyProcessor(processor);
          return;
        }
        built = processor;
        // The embedded cloud runs the app's processes from its definition, on a runtime of its own.
        unregisterRuntime = registerCloudApp({
          projectId,
          appId,
          definition: appStateSelectBO(store.getState()),
          functionDefinitions: config.functionDefinitions,
        });
        setInstalled({ store, processor });
        config.onInstalled?.({ store, processor });
      });
      return () => {
        current = false;
        unregisterRuntime?.();
        if (built) destroyProcessor(built);
        setInstalled(undefined);
      };
    }, [store]);

    if (installed && installed.store === store && appId && projectId) {
      return (
        <AppStateStoreProvider store={installed.store}>
          <AppBooter processor={installed.processor} projectId={projectId} appId={appId} />
        </AppStateStoreProvider>
      );
    }
    if (creationFailure) return <AppStartFailureScreen reason={creationFailure.reason} />;
    return <ClientAppSplashScreen />;
  };
}

/** The booter of this build's app. */
export const ProcessorAppBooter = buildProcessorAppBooter({
  appState: initialAppState,
  functionDefinitions,
  rendererStore,
});
