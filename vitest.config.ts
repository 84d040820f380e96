/*
 * Runs the unit tests in jsdom with the web target's aliases, so that imports of react-native
 * reach react-native-web. Tests under tests/browser are excluded here.
 */
import { defineConfig } from 'vitest/config';
import { webResolve } from './vite.config';
import { PACKAGES_WITH_JSX, packageJsxPlugin } from './tools/vite/packageJsxPlugin';

// Set while the config loads, before tests run, so local dates don't depend on the machine's zone.
process.env.TZ = 'UTC';

const jsonDir = process.env.VITEST_JSON_DIR;
const reporters = jsonDir ? ['default', ['json', { outputFile: `${jsonDir}/unit.json` }]] : ['default'];

export default defineConfig({
  plugins: [packageJsxPlugin()],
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
    // Their JSX is turned into calls only on the way through Vite.
    server: { deps: { inline: [...PACKAGES_WITH_JSX] } },
  },
});
