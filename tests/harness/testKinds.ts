// A table of kinds for exercising the executor: one of each way a callable may behave.
import type { Callable } from '../../src/processor/stepContract';
import { clock } from '../../src/platform/clock';

export const testKinds = {
  /** Returns its entry variable `value`: the executor records it as the step's output. */
  returnValue: ({ entryVars }) => entryVars.value,
  /** Resolves to its `value` after `ms` milliseconds of the clock. */
  slow: ({ entryVars }) =>
    new Promise((resolve) => {
      clock.get().setTimeout(() => resolve(entryVars.value), Number(entryVars.ms ?? 1000));
    }),
  /** Continues through "successProcess" with `value`, or "errorProcess" with `error` when `fail` is set. */
  callbackStyle: ({ entryVars, callbacks, executeProcesses, functionId }) => {
    if (entryVars.fail) void executeProcesses(functionId, callbacks.errorProcess, entryVars.error);
    else void executeProcesses(functionId, callbacks.successProcess, entryVars.value);
  },
  /** Like `callbackStyle`, but waits for the callback's list before it settles. */
  awaitCallback: async ({ entryVars, callbacks, executeProcesses, functionId }) => {
    await executeProcesses(functionId, callbacks.successProcess, entryVars.value);
  },
  /** Throws `message`. */
  throwing: ({ entryVars }) => {
    throw new Error(String(entryVars.message ?? 'The kind failed'));
  },
  /** Rejects with `message`. */
  rejecting: async ({ entryVars }) => {
    throw new Error(String(entryVars.message ?? 'The kind failed'));
  },
  /** Does nothing and gives nothing. */
  nothing: () => undefined,
} satisfies Record<string, Callable>;

export type TestKindName = keyof typeof testKinds;
