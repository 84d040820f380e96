// Navigation: the commit time of a push and of a back (ROUTING_PUSH, ROUTING_GO_BACK through the
// app store, drawn by the page stack into jsdom) with 1, 5 and 50 routes already stacked. The
// baseline is the same push and back on a stack of one route: only the top five routes are
// mounted, so a deep stack must cost no more than a stack of five. `ratio` is the 50-route time
// over the 1-route time (push plus back).
//
// The runtime's modules are bundled as the web build bundles them (the UI toolkit's name points
// at its web build; React in its production build), then loaded into a jsdom window set up first.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
// @ts-expect-error The jsdom package ships no type declarations.
import { JSDOM } from 'jsdom';
import { median } from './support/stats';

const STACKS = [1, 5, 50];
const WARM_UP_PAIRS = 30;
const ROUNDS = 21;
const PAIRS_PER_ROUND = 40;

process.env.NODE_ENV = 'production';
const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
  pretendToBeVisual: true,
  url: 'http://localhost/',
});
// As a jsdom test environment does: the window's own names become globals, where Node has none.
const windowNames = new Set([...Object.getOwnPropertyNames(dom.window), 'window', 'document', 'navigator']);
for (const name of windowNames) {
  if (name !== 'window' && name !== 'document' && name !== 'navigator' && name in globalThis) continue;
  const value = name === 'window' ? dom.window : (dom.window as unknown as Record<string, unknown>)[name];
  Object.defineProperty(globalThis, name, {
    value: typeof value === 'function' && /^[a-z]/.test(name) ? value.bind(dom.window) : value,
    configurable: true,
    writable: true,
  });
}

const root = resolve(import.meta.dirname, '..');
const ENTRY = 'virtual:navigation-bench';
const entryCode = [
  `export { bootPagesApp } from ${JSON.stringify(join(root, 'src/renderer/pages/testing/bootPagesApp.tsx'))};`,
  `export { pagesDefinition, PAGES_IDS } from ${JSON.stringify(join(root, 'tests/fixtures/pages-definition.ts'))};`,
  `export { AppStateConstants } from ${JSON.stringify(join(root, 'src/app-state/index.ts'))};`,
  `export { createRoot } from 'react-dom/client';`,
  `export { flushSync } from 'react-dom';`,
].join('\n');

const { build } = await import('vite');
const { default: react } = await import('@vitejs/plugin-react');
const { webResolve } = await import('../vite.config');
const { packageJsxPlugin } = await import('../tools/vite/packageJsxPlugin');
const outDir = await mkdtemp(join(tmpdir(), 'bench-navigation-'));
await build({
  root,
  configFile: false,
  logLevel: 'error',
  resolve: webResolve,
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
  plugins: [
    packageJsxPlugin(),
    react(),
    {
      name: 'navigation-bench-entry',
      enforce: 'pre',
      resolveId: (id) => (id.endsWith(ENTRY) ? `\0${ENTRY}` : undefined),
      load: (id) => (id === `\0${ENTRY}` ? entryCode : undefined),
    },
  ],
  ssr: { noExternal: true },
  build: {
    ssr: ENTRY,
    outDir,
    emptyOutDir: true,
    minify: false,
    rollupOptions: { output: { format: 'es', entryFileNames: 'entry.mjs' } },
  },
});

type Module = Record<string, any>;
const bundle: Module = await import(pathToFileURL(join(outDir, 'entry.mjs')).href);
const { bootPagesApp, pagesDefinition, PAGES_IDS, AppStateConstants, createRoot, flushSync } = bundle;

interface Figures {
  push: number;
  back: number;
  mounted: number;
}

async function measure(stacked: number): Promise<Figures> {
  const app = await bootPagesApp({ definition: pagesDefinition });
  const container = document.createElement('div');
  document.body.appendChild(container);
  const reactRoot = createRoot(container);
  flushSync(() => reactRoot.render(app.element));
  const dispatch = (action: unknown) => flushSync(() => app.store.dispatch(action));
  const push = (pageId: string) => dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId } });
  const back = () => dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
  // The start page, then the other two pages in turn.
  for (let index = 1; index < stacked; index += 1)
    push(index % 2 ? PAGES_IDS.tripPage : PAGES_IDS.summaryPage);

  for (let pair = 0; pair < WARM_UP_PAIRS; pair += 1) {
    push(PAGES_IDS.tripPage);
    back();
  }
  const pushTimes: number[] = [];
  const backTimes: number[] = [];
  let mounted = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    let pushTotal = 0;
    let backTotal = 0;
    for (let pair = 0; pair < PAIRS_PER_ROUND; pair += 1) {
      const started = performance.now();
      push(PAGES_IDS.tripPage);
      const pushed = performance.now();
      if (round === 0 && pair === 0)
        mounted = container.querySelectorAll('[style*="position: absolute; top: 0px; left: 0px"]').length;
      back();
      backTotal += performance.now() - pushed;
      pushTotal += pushed - started;
    }
    pushTimes.push(pushTotal / PAIRS_PER_ROUND);
    backTimes.push(backTotal / PAIRS_PER_ROUND);
  }
  if (app.store.getState().routing.stack.length !== stacked)
    throw new Error('The stack did not come back to its size');
  flushSync(() => reactRoot.unmount());
  container.remove();
  app.destroy();
  return { push: median(pushTimes), back: median(backTimes), mounted };
}

// A first pass over every stack warms the engine up; only the second pass counts.
for (const stacked of STACKS) await measure(stacked);
const results = new Map<number, Figures>();
for (const stacked of STACKS) results.set(stacked, await measure(stacked));
await rm(outDir, { recursive: true, force: true });

for (const [stacked, figures] of results) {
  console.log(`push_with_${stacked}_routes_ms ${figures.push.toFixed(3)}`);
  console.log(`back_with_${stacked}_routes_ms ${figures.back.toFixed(3)}`);
  console.log(`mounted_pages_after_push_with_${stacked}_routes ${figures.mounted}`);
}
const one = results.get(1)!;
const fifty = results.get(50)!;
console.log(`ratio ${((fifty.push + fifty.back) / (one.push + one.back)).toFixed(2)}`);
process.exit(0);
