// Rendering: one BO_UPDATE_CONTROL_BY_ID on a page of 500 controls drawn by the runtime's
// renderers (jsdom), from dispatch to commit, against a hand-written tree of the same shape
// with the toolkit's web components whose one text is plain React state, timed in the same run.
// Prints the controls each update redraws and the median update times (with, for reference, the
// store's own part: the same dispatch with nothing drawn); `ratio` is runtime time over
// hand-written time.
import Module from 'node:module';
// @ts-expect-error The jsdom package ships no type declarations.
import { JSDOM } from 'jsdom';
import { createServer } from 'vite';
import react from '@vitejs/plugin-react';
import { webResolve } from '../vite.config';

process.env.NODE_ENV = 'production';

const WARM_UP = 30;
const UPDATES_PER_ROUND = 40;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
  pretendToBeVisual: true,
  url: 'http://localhost/',
});
const host = globalThis as Record<string, unknown>;
// The page's globals, as a browser has them, where Node has none of its own.
for (const key of Object.getOwnPropertyNames(dom.window)) {
  if (key in host) continue;
  const value = (dom.window as unknown as Record<string, unknown>)[key];
  host[key] = typeof value === 'function' && !/^[A-Z]/.test(key) ? value.bind(dom.window) : value;
}
host.window = dom.window;
host.document = dom.window.document;
host.navigator = dom.window.navigator;
host.IS_REACT_ACT_ENVIRONMENT = false;

const SVG_MODULE = '\0svg-web-build';

// Node loads the packages of the web build itself; their own requires get the web build of the
// toolkit and their ".web" modules, as the bundler gives them to the page.
type ResolveFilename = (request: string, parent?: { filename?: string }, ...rest: unknown[]) => string;
const nodeModule = Module as unknown as { _resolveFilename: ResolveFilename };
const resolveFilename = nodeModule._resolveFilename;
nodeModule._resolveFilename = function (request, parent, ...rest) {
  if (request === 'react-native') return resolveFilename.call(this, 'react-native-web', parent, ...rest);
  if (request.startsWith('.') && parent?.filename?.includes('/react-native-svg/')) {
    try {
      return resolveFilename.call(this, `${request}.web`, parent, ...rest);
    } catch {
      // No web form of this module: the common one serves.
    }
  }
  return resolveFilename.call(this, request, parent, ...rest);
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await createServer({
  configFile: false,
  root: new URL('..', import.meta.url).pathname,
  logLevel: 'error',
  appType: 'custom',
  plugins: [
    react(),
    {
      // Node loads the SVG library's web build itself, in its CommonJS form.
      name: 'svg-web-build-for-node',
      enforce: 'pre',
      resolveId: (id: string) =>
        id === 'react-native-svg/lib/module/ReactNativeSVG.web' ? SVG_MODULE : null,
      load: (id: string) =>
        id === SVG_MODULE
          ? [
              "import { createRequire } from 'node:module';",
              `const svg = createRequire(${JSON.stringify(import.meta.url)})('react-native-svg/lib/commonjs/ReactNativeSVG.web.js');`,
              'export const { Circle, G, Path, Polygon, Polyline, Rect, Svg, Text } = svg;',
              'export default svg.Svg;',
            ].join('\n')
          : null,
    },
  ],
  resolve: webResolve,
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  server: { middlewareMode: true, hmr: false, ws: false },
  ssr: { noExternal: ['react-native-svg'], optimizeDeps: { noDiscovery: true, include: [] } },
  optimizeDeps: { noDiscovery: true, include: [] },
});

try {
  const scenarios = (await server.ssrLoadModule(
    '/bench/renderScenario.tsx',
  )) as typeof import('./renderScenario');
  const runtime = scenarios.runtimeScenario();
  const baseline = scenarios.baselineScenario();
  const storeOnly = scenarios.storeOnlyScenario();

  let counter = 0;
  const timeUpdates = (scenario: { update(text: string): void }) => {
    const started = performance.now();
    for (let n = 0; n < UPDATES_PER_ROUND; n += 1) scenario.update(`Changed ${(counter += 1)}`);
    return (performance.now() - started) / UPDATES_PER_ROUND;
  };
  for (let n = 0; n < WARM_UP; n += 1) {
    runtime.update(`Warm ${n}`);
    baseline.update(`Warm ${n}`);
    storeOnly.update(`Warm ${n}`);
  }
  const runtimeTimes: number[] = [];
  const baselineTimes: number[] = [];
  const storeTimes: number[] = [];
  // Rounds alternate, so that a change of machine load reaches both sides alike.
  for (let round = 0; round < ROUNDS; round += 1) {
    runtimeTimes.push(timeUpdates(runtime));
    baselineTimes.push(timeUpdates(baseline));
    storeTimes.push(timeUpdates(storeOnly));
  }
  const runtimeMs = median(runtimeTimes);
  const baselineMs = median(baselineTimes);

  console.log(`controls_drawn ${runtime.drawnAtStart}`);
  console.log(`controls_redrawn_per_update ${runtime.redrawn()}`);
  console.log(`baseline_components_redrawn_per_update ${baseline.redrawn()}`);
  console.log(`update_ms ${runtimeMs.toFixed(4)}`);
  console.log(`store_dispatch_ms ${median(storeTimes).toFixed(4)}`);
  console.log(`baseline_update_ms ${baselineMs.toFixed(4)}`);
  console.log(`ratio ${(runtimeMs / baselineMs).toFixed(2)}`);
  runtime.unmount();
  baseline.unmount();
} finally {
  await server.close();
}
