import { defineConfig } from 'vitest/config';
import { webResolve } from './vite.config';

process.env.TZ = 'UTC';

const jsonDir = process.env.VITEST_JSON_DIR;
const reporters = jsonDir ? ['default', ['json', { outputFile: `${jsonDir}/unit.json` }]] : ['default'];

export default defineConfig({
  resolve: webResolve,
  define: { __DEV__: 'true' },
  test: {
    reporters: reporters as never,
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}'],
    exclude: ['tests/browser/**', 'node_modules/**'],
    setupFiles: ['tests/setup.ts'],
    testTimeout: 20000,
  },
});
