// Test support: draws renderer elements inside the stores and renderer context of a step
// harness, as the app booter does for the running app.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { AppStateStoreProvider } from '../../app-state';
import { createRendererStore, type RendererStore } from '../../app-state/renderer-store';
import { controlTypeRegistry } from '../controlTypeRegistry';
import {
  controlRenderDefaultWrapper,
  defaultRendererContext,
  defaultRendererContextValue,
  type RendererContext,
} from '../RendererContext';
import { createStepHarness, type StepHarness, type StepHarnessOptions } from '../../../tests/harness';

/**
 * The library's render result plus the objects behind the drawing, so a test can drive the stores
 * and read the logged steps.
 */
export interface AppRender extends RenderResult {
  harness: StepHarness;
  rendererStore: RendererStore;
  context: RendererContext;
}

export interface AppProvidersProps {
  harness: StepHarness;
  rendererStore: RendererStore;
  context: RendererContext;
  children?: ReactNode;
}

/**
 * Supplies two separate stores, the renderer's through react-redux and the harness's through its
 * own provider, with the renderer context inside both. Elements drawn outside this nesting get the
 * context's default value.
 */
export function AppProviders({ harness, rendererStore, context, children }: AppProvidersProps) {
  return (
    <Provider store={rendererStore as never}>
      <AppStateStoreProvider store={harness.store}>
        <defaultRendererContext.Provider value={context}>{children}</defaultRendererContext.Provider>
      </AppStateStoreProvider>
    </Provider>
  );
}

/**
 * Builds on the default context value and fills in what a running app has: the control slots, the
 * harness's processor and a fixed 400 by 800 window and screen.
 */
export function appRendererContext(
  harness: StepHarness,
  overrides: Partial<RendererContext> = {},
): RendererContext {
  // Overrides come last and replace whole top-level fields: passing `functions` drops the
  // harness's processor unless it is included again.
  return {
    ...defaultRendererContextValue,
    Render: controlTypeRegistry,
    renderControl: controlRenderDefaultWrapper,
    dimentions: {
      window: { width: 400, height: 800 },
      screen: { width: 400, height: 800 },
      statusBarHeight: 0,
    },
    functions: { processor: harness.processor },
    locale: 'es-MX',
    ...overrides,
  };
}

/** Renders `element(harness)` inside a running app made from the harness options. */
export async function renderWithApp(
  element: (harness: StepHarness) => ReactElement,
  options: StepHarnessOptions & { context?: Partial<RendererContext> } = {},
): Promise<AppRender> {
  // `context` is taken out here so that the harness receives only its own options.
  const { context: overrides, ...harnessOptions } = options;
  const harness = await createStepHarness(harnessOptions);
  // A new store for each call keeps one test's renderer state out of the next.
  const rendererStore = createRendererStore();
  const context = appRendererContext(harness, overrides);
  // `element` is called while this tree is being built, outside any component, so it can't use
  // hooks itself; they belong in the components it returns.
  const result = render(
    <AppProviders harness={harness} rendererStore={rendererStore} context={context}>
      {element(harness)}
    </AppProviders>,
  );
  return { ...result, harness, rendererStore, context };
}
