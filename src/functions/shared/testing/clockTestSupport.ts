// Test support for kinds that keep timers: a fresh fake clock per test, a way to let the runs
// that a firing timer starts get going, and a second page to leave the start page for.
import { afterEach, beforeEach } from 'vitest';
import { definitionWith, fn } from '../../../../tests/harness';
import type { ApplicationDefinition } from '../../../definition';
import { clock, FakeClock } from '../../../platform';

/** Installs a new FakeClock before each test of the file; the function gives the current one. */
export function fakeClockPerTest(): () => FakeClock {
  let current = new FakeClock();
  beforeEach(() => {
    current = new FakeClock();
    clock.set(current);
  });
  afterEach(() => clock.reset());
  return () => current;
}

/** Lets pending promise chains run on; the clock does not move. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
}

export const NEXT_PAGE_ID = 'page_timersNextPage11111111';

/** The harness's start page and one more page. */
export function twoPageDefinition(): ApplicationDefinition {
  const base = definitionWith() as unknown as { pages: Record<string, unknown> };
  return {
    ...base,
    pages: { ...base.pages, [NEXT_PAGE_ID]: { id: NEXT_PAGE_ID, tag: 'page', controls: [] } },
  } as unknown as ApplicationDefinition;
}

/** A `pushWindow` step "func_push" that opens the second page. */
export const pushNextPageStep = fn('func_push', 'pushWindow', {
  entryVars: { pageTransition: { source: 'pageTransition', subPath: { pageId: NEXT_PAGE_ID } } },
});
