// Support for tests, the browser test page and benchmarks: a running app made from a
// definition, with fake services, its two stores and the renderer context, drawing the
// application runner as the app booter does.
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { AppStateStoreProvider, appStateCreateStore, type AppStateStore } from '../../../app-state';
import { createRendererStore, type RendererStore } from '../../../app-state/renderer-store';
import type { ApplicationDefinition } from '../../../definition/records';
import type { Callable, FunctionDefinitions } from '../../../processor/stepContract';
import { FakeAuth } from '../../../platform/auth';
import { EmbeddedDatabase } from '../../../platform/database';
import { FakeCloudFunctions } from '../../../platform/functions';
import { pushMessaging } from '../../../platform/notifications';
import { MemoryStorage } from '../../../platform/storage';
import { buildZelvoraProcessor, type Processor } from '../../../processor/processor';
import type { ProcessorFirebase } from '../../../processor/rootProcessor';
import { controlTypeRegistry } from '../../controlTypeRegistry';
import {
  controlRenderDefaultWrapper,
  defaultRendererContext,
  defaultRendererContextValue,
  type RendererContext,
  type RendererFunctions,
} from '../../RendererContext';
import { ApplicationRunner } from '../ApplicationRunner';

/**
 * What a caller can vary in a booted app; only the definition is required.
 */
export interface PagesAppOptions {
  definition: ApplicationDefinition;
  /** The function-kind table; empty by default. */
  kinds?: Record<string, Callable>;
  /**
   * Serves as both the window and the screen size of the context, 390 by 720 when left out.
   */
  window?: { width: number; height: number };
  /**
   * Spread last over the built context, so a key given here replaces the built value whole:
   * passing "functions", for instance, displaces the processor too.
   */
  context?: Partial<RendererContext>;
  /** Given to the renderer context beside the processor. */
  listenerBackHandler?: RendererFunctions['listenerBackHandler'];
  onRequestRestart?: () => void;
  /** Cloud services in place of the in-memory ones (no cloud storage by default). */
  firebase?: Partial<ProcessorFirebase>;
}

/**
 * Handles to one running app. The stores are the same objects the element provides, so a dispatch
 * on them reaches what is drawn.
 */
export interface PagesApp {
  store: AppStateStore;
  rendererStore: RendererStore;
  processor: Processor;
  context: RendererContext;
  /** The providers around the application runner. */
  element: ReactElement;
  /**
   * The processor's alerts in the order they were raised. The array is live and keeps growing
   * after the boot.
   */
  alerts: { title: string; message?: string }[];
  /**
   * Ends the processor only; unmounting the element is left to the caller.
   */
  destroy(): void;
}

/**
 * Builds the stores first, then the processor that works on them, then the context that carries
 * the processor, and last the element around the runner. Nothing is drawn until the caller renders
 * that element.
 */
export async function bootPagesApp({
  definition,
  kinds = {},
  window = { width: 390, height: 720 },
  context: overrides = {},
  listenerBackHandler,
  onRequestRestart,
  firebase = {},
}: PagesAppOptions): Promise<PagesApp> {
  // The storage is new for each boot, so two apps booted one after the other share no saved
  // values.
  const store = await appStateCreateStore({
    appId: 'app_pages1111111111111111111',
    projectId: 'proj_pages11111',
    buildOrders: definition,
    functions: { areEnabled: true, definitions: kinds as FunctionDefinitions },
    localStorage: new MemoryStorage(),
  });
  const rendererStore = createRendererStore();
  // Created once per boot and captured by the getters below, so what one call writes to a fake is
  // there for the next.
  const auth = new FakeAuth();
  const database = new EmbeddedDatabase();
  const cloudFunctions = new FakeCloudFunctions();
  const alerts: PagesApp['alerts'] = [];
  const processor = await buildZelvoraProcessor({
    store,
    alert: (title, message) => void alerts.push({ title, message }),
    // Actions sent this way go to the renderer store, and the application state is read back from
    // it, not from the app state store passed above.
    dispatch: (action) => rendererStore.dispatch(action),
    getApplicationState: () => rendererStore.getState().appState,
    isInDevelopment: false,
    firebase: {
      auth: () => auth,
      database: () => database,
      functions: () => cloudFunctions,
      // Asked for on each call, not captured at boot as the three services above are.
      messaging: () => pushMessaging.get(),
      storage: () => undefined,
      ...firebase,
    },
    platformOS: 'android',
    // Same value as the context's locale below; change both together, or steps and controls would
    // work with different locales.
    getLanguageLocale: () => 'es-MX',
  });
  // Standard values come first, so fields not named here keep them. The back handler's key is left
  // out when none is given, and useOnBackPress registers nothing without one.
  const context: RendererContext = {
    ...defaultRendererContextValue,
    Render: controlTypeRegistry,
    renderControl: controlRenderDefaultWrapper,
    dimentions: { window, screen: window, statusBarHeight: 0 },
    functions: listenerBackHandler ? { processor, listenerBackHandler } : { processor },
    locale: 'es-MX',
    // The platform's animation facility, as the app booter hands it on.
    Animated,
    ...overrides,
  };
  const element = (
    <Provider store={rendererStore as never}>
      <AppStateStoreProvider store={store}>
        <defaultRendererContext.Provider value={context}>
          <ApplicationRunner onRequestRestart={onRequestRestart} />
        </defaultRendererContext.Provider>
      </AppStateStoreProvider>
    </Provider>
  );
  // The processor is wrapped in a function so that destroy can be taken off the result and called
  // alone.
  return { store, rendererStore, processor, context, element, alerts, destroy: () => processor.destroy() };
}
