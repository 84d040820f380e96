import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { AppDriver } from '../harness/appDriver';
import { shownTexts } from './support';

/** Texts that tell of a broken definition wherever they show. */
const BROKEN = [
  'codeCompute Error',
  'Aritmetic error:',
  'INVALID TARGET PAGE',
  'Modify control error',
  'No app process found with id',
];

// What the app logs as errors in each test, to be searched for the broken texts.
let logged: string[] = [];
beforeEach(() => {
  logged = [];
  const original = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' '));
    original(...args);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * What holds through every scenario: the app showed exactly `shown` (alert titles and messages,
 * toasts; in any order, each at least once), no alert in a cloud run, no broken-definition text
 * shown or logged as an error, each cloud run answered once with no step left out and nothing
 * pending, and the loader is closed.
 */
export function expectCleanRun(driver: AppDriver, shown: readonly string[]): void {
  const texts = shownTexts(driver).filter((text) => text !== '');
  expect([...new Set(texts)].sort()).toEqual([...new Set(shown)].sort());
  const cloudAlerts = driver.cloudRuns.flatMap((run) => run.alerts ?? []);
  expect(cloudAlerts).toEqual([]);
  const everything = [...texts, ...logged];
  expect(everything.filter((text) => BROKEN.some((broken) => text.includes(broken)))).toEqual([]);
  expect(
    driver.cloudRuns
      .filter((run) => run.answers?.length !== 1 || (run.leftOut ?? []).length > 0 || run.pending)
      .map(({ process, answers, leftOut, pending }) => ({ process, answers, leftOut, pending })),
  ).toEqual([]);
  expect(driver.loader.at(-1) ?? 'closed').toBe('closed');
}
