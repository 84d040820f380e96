// The start that bench/boot.ts times, bundled as the web build bundles it.
import { createRoot } from 'react-dom/client';
import { createRendererStore } from '../src/app-state/renderer-store';
import { buildApp } from '../src/boot/App';
import { buildProcessorAppBooter } from '../src/boot/ProcessorAppBooter';
import { installBootFakes, resetBootFakes } from '../tests/harness/appDriver/bootFakes';
import type { ApplicationDefinition, ControlDefinition } from '../src/definition/records';
import type { Callable, FunctionDefinitions } from '../src/processor/stepContract';

/**
 * Generates a definition as JSON text and times two things over it: a complete start up to the
 * first visible page, and the parse alone. Each start gets its own container, React root and
 * store, and ends when whenShown finds the marker text in the container. The fakes are installed
 * before a start and reset after it, so starts have to be awaited one at a time.
 */
export const FUNCTION_RECORDS = 1_500;
export const PAGES = 30;
const CONTROLS_PER_PAGE = 24;
/**
 * Has to match the text benchDocument gives to the first control of page 0; with any other value
 * startOnce would wait forever.
 */
export const FIRST_PAGE_MARKER = 'Página 0 lista';

const kinds: Record<string, Callable> = { noop: () => undefined };

/** A definition of the included one's size: 1,500 action records over 30 pages of controls. */
export function benchDocument(): string {
  const functions: Record<string, unknown> = {};
  for (let index = 0; index < FUNCTION_RECORDS; index += 1) {
    // Pads the number to 22 digits: index 7 becomes "func_", 21 zeros and a 7. The callbacks and
    // the page events build their ids the same way, so a change here must be made there too.
    const id = `func_${String(index).padStart(22, '0')}`;
    functions[id] = {
      id,
      name: `Step ${index}`,
      function: 'noop',
      entryVars: {
        path: { source: 'string', value: `Trips/${index}/status` },
        value: {
          source: 'objectOfEntryVars',
          subPath: { at: { source: 'currentTimestamp' }, n: { source: 'self', value: index } },
        },
      },
      callback: { sucessProcess: [`func_${String(index + 1).padStart(22, '0')}`], errorProcess: [] },
    };
  }
  // 30 pages of 24 text controls make 720, each page also having one View around them. The press
  // events of every page point at the same first 24 records.
  const pages: Record<string, ControlDefinition> = {};
  for (let page = 0; page < PAGES; page += 1) {
    const id = `page_${String(page).padStart(22, '0')}`;
    const controls: ControlDefinition[] = [];
    for (let index = 0; index < CONTROLS_PER_PAGE; index += 1) {
      controls.push({
        id: `ctl_${page}_${index}`,
        tag: 'text',
        text: index === 0 ? `Página ${page} lista` : `Texto ${page}.${index}`,
        style: { fontSize: { unit: 'px', value: 14 }, color: { type: 'custom', value: '#263238' } },
        events: [
          {
            id: `evn_${page}_${index}`,
            type: 'onPress',
            process: [`func_${String(index).padStart(22, '0')}`],
          },
        ],
      } as ControlDefinition);
    }
    // Only page 0 is marked as initial, which makes its first text the one to wait for.
    pages[id] = {
      id,
      tag: 'page',
      initialPage: page === 0,
      controls: [{ id: `box_${page}`, tag: 'View', controls } as ControlDefinition],
    } as ControlDefinition;
  }
  const definition = {
    pages,
    functions,
    appProcesses: {},
    palette: { shadeBases: { primary: '#0b3d91', secondary: '#f29f05', black: '#1b1b1b' } },
  } as unknown as ApplicationDefinition;
  // Returned as text, not as an object, so that parsing is part of both measurements.
  return JSON.stringify(definition);
}

/** Resolves once `text` is in the document. */
function whenShown(container: HTMLElement, text: string): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!container.textContent?.includes(text)) return false;
      observer.disconnect();
      resolve();
      return true;
    };
    // The observer must exist before check is first called, since check disconnects it on success.
    // The direct call after observe covers text that is already there, which would cause no
    // mutation. There is no timeout: if the text never appears, the promise stays pending.
    const observer = new MutationObserver(check);
    observer.observe(container, { childList: true, subtree: true, characterData: true });
    check();
  });
}

/**
 * One start from the document text, with fake services: parse, create and restore the store,
 * build the processor, register (nobody signed in) and draw the first page. Milliseconds.
 */
export async function startOnce(document: string): Promise<number> {
  // Fakes, container and root are prepared before the clock starts, so they are not part of the
  // figure. The parameter hides the global document, hence globalThis.document.
  installBootFakes();
  const container = globalThis.document.createElement('div');
  globalThis.document.body.appendChild(container);
  const root = createRoot(container);
  const started = performance.now();
  const shell = createRendererStore();
  const Application = buildProcessorAppBooter({
    appState: {
      appId: 'app_bench111111111111111111',
      projectId: 'proj_bench111',
      buildOrders: JSON.parse(document),
    },
    functionDefinitions: kinds as FunctionDefinitions,
    rendererStore: shell,
  });
  const App = buildApp({ Application, shell });
  root.render(<App />);
  await whenShown(container, FIRST_PAGE_MARKER);
  // Read before unmounting, which keeps the teardown out of the result. The fakes are reset last,
  // so cleanup run by the unmount still finds them in place.
  const elapsed = performance.now() - started;
  root.unmount();
  container.remove();
  resetBootFakes();
  return elapsed;
}

export function parseOnce(document: string): number {
  const started = performance.now();
  JSON.parse(document);
  return performance.now() - started;
}
