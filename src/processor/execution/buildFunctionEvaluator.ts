import type { AppStateStore } from '../../app-state';
import { clock } from '../../platform';
import type { Callable, FunctionDefinitions } from '../stepContract';
import type { Processor } from '../processor';
import type { FunctionOutputsRegistry } from './functionOutputs';
import { runProcessList } from './runProcessList';

export const COMPUTE_FUNCTION_CALLBACK_KIND = 'onComputeCallback';
export const COMPUTE_FUNCTION_TIMEOUT_MS = 30000;

export interface BuildFunctionEvaluatorOptions {
  store: AppStateStore;
  processor: Processor;
  functionEntryVar: unknown;
  controlCallerId?: string;
  eventOutputs?: unknown;
  routeKey?: string;
  lastFunctionsOutputs?: FunctionOutputsRegistry;
  functionsDefinitions: FunctionDefinitions;
}

/**
 * Runs a compute function's `process` and resolves with the `returnValue` of the first
 * "onComputeCallback" step that runs, or with no value after 30 s. Never rejects.
 */
export function buildFunctionEvaluator({
  store,
  processor,
  functionEntryVar,
  controlCallerId,
  eventOutputs,
  routeKey,
  lastFunctionsOutputs,
  functionsDefinitions,
}: BuildFunctionEvaluatorOptions): Promise<unknown> {
  return new Promise<unknown>((resolve) => {
    let answered = false;
    const timers = clock.get();
    const answer = (value: unknown) => {
      if (answered) return;
      answered = true;
      timers.clearTimeout(timer);
      resolve(value);
    };
    // The answer comes only after the executor's first turn, so `timer` is set by then.
    const timer = timers.setTimeout(() => answer(undefined), COMPUTE_FUNCTION_TIMEOUT_MS);
    const onComputeCallback: Callable = ({ entryVars }) => {
      answer(entryVars.returnValue);
    };
    const process =
      typeof functionEntryVar === 'object' && functionEntryVar !== null
        ? (functionEntryVar as { process?: unknown }).process
        : undefined;
    void runProcessList({
      store,
      processor,
      lastFunctionsOutputs,
      controlCallerId,
      eventOutputs,
      routeKey,
      list: process,
      extraFunctionDefinitions: { [COMPUTE_FUNCTION_CALLBACK_KIND]: onComputeCallback },
      functionsDefinitions,
    });
  });
}
