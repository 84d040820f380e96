import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The web target draws React Native components with react-native-web.
export const webResolve = {
  alias: { 'react-native': 'react-native-web' },
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
};

export default defineConfig({
  plugins: [react()],
  resolve: webResolve,
  define: { __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production') },
  server: { host: '127.0.0.1', port: 5173 },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4096 },
});
