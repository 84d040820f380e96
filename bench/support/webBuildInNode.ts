// What the jsdom benchmarks share: a page's globals in Node and the runtime's modules bundled as
// the web build bundles them (the UI toolkit's name points at its web build, React in its
// production build, every package inside the bundle), so that what is timed is the code a
// browser runs.
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
// @ts-expect-error The jsdom package ships no type declarations.
import { JSDOM } from 'jsdom';

export { alternatingMedians, median } from './stats';

const root = resolve(import.meta.dirname, '../..');

function installPageGlobals(): void {
  // A second bundle loaded into the process draws into the page already set up.
  if ('document' in globalThis) return;
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
    pretendToBeVisual: true,
    url: 'http://localhost/',
  });
  // As a jsdom test environment does: the window's own names become globals, where Node has none.
  const names = new Set([...Object.getOwnPropertyNames(dom.window), 'window', 'document', 'navigator']);
  for (const name of names) {
    if (name !== 'window' && name !== 'document' && name !== 'navigator' && name in globalThis) continue;
    const value = name === 'window' ? dom.window : (dom.window as unknown as Record<string, unknown>)[name];
    Object.defineProperty(globalThis, name, {
      value: typeof value === 'function' && /^[a-z]/.test(name) ? value.bind(dom.window) : value,
      configurable: true,
      writable: true,
    });
  }
  (globalThis as Record<string, unknown>).IS_REACT_ACT_ENVIRONMENT = false;
}

/**
 * Sets up a production jsdom page in this process, bundles `entry` (a path from the project's
 * root) as the web build does and returns the bundle's exports.
 */
export async function loadWebBuildInNode<T>(entry: string): Promise<T> {
  process.env.NODE_ENV = 'production';
  installPageGlobals();
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const { webResolve } = await import('../../vite.config');
  const { packageJsxPlugin } = await import('../../tools/vite/packageJsxPlugin');
  const outDir = await mkdtemp(join(tmpdir(), 'bench-web-build-'));
  const fileName = `${basename(entry, extname(entry))}.mjs`;
  // The bundle may load chunks of its own later on: its folder goes when the process ends.
  process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    resolve: webResolve,
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    plugins: [packageJsxPlugin(), react()],
    ssr: { noExternal: true },
    build: {
      ssr: join(root, entry),
      outDir,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { format: 'es', entryFileNames: fileName } },
    },
  });
  return (await import(pathToFileURL(join(outDir, fileName)).href)) as T;
}
