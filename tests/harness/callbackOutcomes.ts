// Runs one callable as a step whose every callback lists a recorder step; the recorders tell
// which callbacks ran, in order, and what the step's output was in the registry their list saw.
import type { Callable } from '../../src/processor/stepContract';
import { createEmptyFunctionOutputs, writeFunctionOutputToRegistry } from '../../src/processor/execution';
import { ev, fn } from './builders';
import type { StepHarness } from './stepHarness';
import type { FunctionRecord } from '../../src/definition/records';

export const OUTCOME_STEP_ID = 'func_outcomeStep';
/** The step's output before it ran: a callback run without the step's id still reads it. */
export const EARLIER_OUTPUT = 'earlier output';

const recorderId = (callback: string) => `func_on_${callback}`;

/** Recorder steps for the callbacks; add them to the harness's functions. */
export function outcomeRecorders(callbacks: readonly string[]): FunctionRecord[] {
  return callbacks.map((callback) =>
    fn(recorderId(callback), 'returnValue', { entryVars: { value: ev.outVar(OUTCOME_STEP_ID) } }),
  );
}

export type Outcome = [callback: string, output: unknown];

/**
 * Calls `callable` with the evaluated `entryVars` and waits for its continuations. With
 * `awaitOutcome`, for a kind that continues after it returns, it first waits for a callback.
 */
export async function runForOutcomes(
  harness: StepHarness,
  callable: Callable,
  entryVars: Record<string, unknown>,
  callbacks: readonly string[],
  { awaitOutcome = false }: { awaitOutcome?: boolean } = {},
): Promise<{ outcomes: Outcome[]; result: unknown }> {
  const first = harness.steps.length;
  const call = await harness.callKind(callable, {
    functionId: OUTCOME_STEP_ID,
    entryVars,
    callbacks: Object.fromEntries(callbacks.map((callback) => [callback, [recorderId(callback)]])),
    lastFunctionsOutputs: writeFunctionOutputToRegistry(
      createEmptyFunctionOutputs(),
      OUTCOME_STEP_ID,
      EARLIER_OUTPUT,
    ),
  });
  const recorded = () => harness.steps.slice(first).filter((step) => step.functionId.startsWith('func_on_'));
  if (awaitOutcome) {
    await vi.waitFor(() => {
      if (recorded().length === 0) throw new Error(`No callback of ${OUTCOME_STEP_ID} has run`);
    });
  }
  await call.continuationsSettled();
  const outcomes = recorded().map((step): Outcome => [
    step.functionId.slice('func_on_'.length),
    step.entryVars.value,
  ]);
  return { outcomes, result: call.result };
}
