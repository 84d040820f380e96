// What the jsdom benchmarks share: a page's globals in Node, the web build's module resolution,
// and a Vite server that loads the runtime's modules as the web build bundles them.
import Module from 'node:module';
// @ts-expect-error The jsdom package ships no type declarations.
import { JSDOM } from 'jsdom';
import { createServer, type ViteDevServer } from 'vite';
import react from '@vitejs/plugin-react';
import { webResolve } from '../../vite.config';
import { PACKAGES_WITH_JSX, packageJsxPlugin } from '../../tools/vite/packageJsxPlugin';

const SVG_MODULE = '\0svg-web-build';

export { median } from './stats';

function installPageGlobals(): void {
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
}

// Node loads the packages of the web build itself; their own requires get the web build of the
// toolkit and their ".web" modules, as the bundler gives them to the page.
function resolveWebBuildInNode(): void {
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
}

/**
 * Sets up a production jsdom page in this process and returns a Vite server whose
 * `ssrLoadModule` gives the runtime's modules in their web build. Close it when done.
 */
export function startWebBuildInNode(): Promise<ViteDevServer> {
  process.env.NODE_ENV = 'production';
  installPageGlobals();
  resolveWebBuildInNode();
  return createServer({
    configFile: false,
    root: new URL('../..', import.meta.url).pathname,
    logLevel: 'error',
    appType: 'custom',
    plugins: [
      packageJsxPlugin(),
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
    // Packages that ship JSX are transformed here, as the web build does.
    ssr: {
      noExternal: ['react-native-svg', ...PACKAGES_WITH_JSX],
      optimizeDeps: { noDiscovery: true, include: [] },
    },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
}
