import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { packageJsxPlugin } from './tools/vite/packageJsxPlugin';
import { serviceWorkerPlugin } from './tools/vite/serviceWorkerPlugin';

const shim = (name: string) => fileURLToPath(new URL(`./src/platform/web-shims/${name}.ts`, import.meta.url));

// The web target draws React Native components with react-native-web.
export const webResolve = {
  alias: [
    {
      find: /^react-native\/Libraries\/Utilities\/codegenNativeComponent$/,
      replacement: shim('codegenNativeComponent'),
    },
    { find: /^react-native(?=\/|$)/, replacement: 'react-native-web' },
    // Packages drawing with SVG import the library's entry, which names its build for phones.
    { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/ReactNativeSVG.web' },
  ],
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
};

/**
 * The browser bundle's resolution: one moment, since its locale files require the package's main
 * file while the bundler would take the module build for `moment` itself. Node runs (tests,
 * benchmarks) load the main file already.
 */
export const browserResolve = {
  ...webResolve,
  alias: [...webResolve.alias, { find: /^moment$/, replacement: 'moment/moment.js' }],
};

export default defineConfig({
  plugins: [packageJsxPlugin(), react(), serviceWorkerPlugin()],
  resolve: browserResolve,
  define: { __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'), global: 'globalThis' },
  server: { host: '127.0.0.1', port: 5173 },
  optimizeDeps: {
    // The dev server's bundling of packages runs its own plugins.
    rolldownOptions: { shimMissingExports: true, plugins: [packageJsxPlugin()] },
  } as never,
  build: { outDir: 'dist', chunkSizeWarningLimit: 4096 },
});
