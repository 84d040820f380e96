/*
 * Runs the tests under tests/browser in Node, one file at a time, with limits of two minutes per
 * test and three per hook.
 */
import { defineConfig } from 'vitest/config';

process.env.TZ = 'UTC';

const jsonDir = process.env.VITEST_JSON_DIR;
const reporters = jsonDir ? ['default', ['json', { outputFile: `${jsonDir}/browser.json` }]] : ['default'];

export default defineConfig({
  test: {
    reporters: reporters as never,
    globals: true,
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    testTimeout: 120000,
    hookTimeout: 180000,
    fileParallelism: false,
  },
});
