// Test support: the shell and the processor app booter over a given application record.
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { createRendererStore, type InitialAppState } from '../../app-state/renderer-store';
import type { Callable, FunctionDefinitions } from '../../processor/stepContract';
import { buildApp } from '../App';
import { buildProcessorAppBooter } from '../ProcessorAppBooter';

/** `Beside` is drawn next to the app, inside the shell's providers. */
export function renderBootApp(
  appState: InitialAppState,
  kinds: Record<string, Callable> = {},
  Beside?: ComponentType,
) {
  const shell = createRendererStore(appState);
  const Booter = buildProcessorAppBooter({
    appState,
    functionDefinitions: kinds as FunctionDefinitions,
    rendererStore: shell,
  });
  const Application = Beside
    ? () => (
        <>
          <Beside />
          <Booter />
        </>
      )
    : Booter;
  const App = buildApp({ Application, shell });
  return { ...render(<App />), shell };
}
