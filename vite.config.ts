import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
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
  ],
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
};

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin()],
  resolve: webResolve,
  define: { __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'), global: 'globalThis' },
  server: { host: '127.0.0.1', port: 5173 },
  optimizeDeps: { rolldownOptions: { shimMissingExports: true } } as never,
  build: { outDir: 'dist', chunkSizeWarningLimit: 4096 },
});
