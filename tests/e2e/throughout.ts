import { expect } from 'vitest';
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

/**
 * What holds through every scenario: no alert on the phone or in a cloud run, each cloud run
 * answered once with no step left out, only the `toasts` expected, the loader closed.
 */
export function expectCleanRun(driver: AppDriver, toasts: readonly string[]): void {
  const cloudAlerts = driver.cloudRuns.flatMap((run) => run.alerts ?? []);
  expect([...driver.alerts, ...cloudAlerts]).toEqual([]);
  expect(shownTexts(driver).filter((text) => BROKEN.some((broken) => text.includes(broken)))).toEqual([]);
  expect(
    driver.cloudRuns
      .filter((run) => run.answers?.length !== 1 || (run.leftOut ?? []).length > 0 || run.pending)
      .map(({ process, answers, leftOut }) => ({ process, answers, leftOut })),
  ).toEqual([]);
  expect([...new Set(driver.toasts.map((toast) => toast.message))].sort()).toEqual([...toasts].sort());
  expect(driver.loader.at(-1) ?? 'closed').toBe('closed');
}
