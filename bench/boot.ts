// Start-up: from the definition's JSON text to the first page drawn (jsdom, fake services) for a
// generated definition of 1,500 action records and 30 pages: parse, store creation and restore,
// processor, member registration with nobody signed in, renderer context and first page. The
// baseline is JSON.parse of the same text in the same run. `ratio` is start time over parse time.
import Module from 'node:module';
// @ts-expect-error The jsdom package ships no type declarations.
import { JSDOM } from 'jsdom';
import { createServer } from 'vite';
import react from '@vitejs/plugin-react';
import { webResolve } from '../vite.config';

process.env.NODE_ENV = 'production';

const WARM_UP = 10;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 31);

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
  const scenario = (await server.ssrLoadModule('/bench/bootScenario.tsx')) as typeof import('./bootScenario');
  const document = scenario.benchDocument();
  for (let n = 0; n < WARM_UP; n += 1) {
    await scenario.startOnce(document);
    scenario.parseOnce(document);
  }
  const startTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    startTimes.push(await scenario.startOnce(document));
    parseTimes.push(scenario.parseOnce(document));
  }
  const startMs = median(startTimes);
  const parseMs = median(parseTimes);
  console.log(`document_bytes ${document.length}`);
  console.log(`function_records ${scenario.FUNCTION_RECORDS}`);
  console.log(`pages ${scenario.PAGES}`);
  console.log(`start_to_first_page_ms ${startMs.toFixed(3)}`);
  console.log(`json_parse_ms ${parseMs.toFixed(3)}`);
  console.log(`ratio ${(startMs / parseMs).toFixed(2)}`);
} finally {
  await server.close();
}
