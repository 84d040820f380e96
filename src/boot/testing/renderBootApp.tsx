// Test support: the shell and the processor app booter over a given application record.
import { render } from '@testing-library/react';
import { createRendererStore, type InitialAppState } from '../../app-state/renderer-store';
import type { Callable, FunctionDefinitions } from '../../processor/stepContract';
import { buildApp } from '../App';
import { buildProcessorAppBooter } from '../ProcessorAppBooter';

export function renderBootApp(appState: InitialAppState, kinds: Record<string, Callable> = {}) {
  const shell = createRendererStore(appState);
  const Application = buildProcessorAppBooter({
    appState,
    functionDefinitions: kinds as FunctionDefinitions,
    rendererStore: shell,
  });
  const App = buildApp({ Application, shell });
  return { ...render(<App />), shell };
}
