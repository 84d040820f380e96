/*
 * Runs prepared steps one after another, carrying a registry of step outputs from each to the
 * next. The factory binds a run's context, and the resulting executor evaluates a step's entry
 * variables, calls its callable and records what it returns. Each step gets an executor of its
 * own, bound to the registry as it stood when the step began, so callback lists see earlier
 * outputs but their own outputs never flow back into the outer list.
 */
import type { AppStateStore } from '../../app-state';
import type { CallableArgs, ExecuteProcesses, FunctionInstance } from '../stepContract';
import { evaluateObjectOfEntryVars } from '../evaluation/evaluateObjectOfEntryVars';
import type { Processor } from '../processor';
import { createEmptyFunctionOutputs, type FunctionOutputsRegistry } from './functionOutputs';
import { reportStepFailure } from './reportStepFailure';

export interface ExecutionContext {
  store: AppStateStore;
  processor: Processor;
  lastFunctionsOutputs?: FunctionOutputsRegistry;
  controlCallerId?: string;
  eventOutputs?: unknown;
  /** Key of the route whose page started the run. */
  routeKey?: string;
}

/**
 * Accepts anything with a `then` method, so promises from other realms or libraries are awaited
 * too.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * Stops at the first own key. With an empty object or no object at all, the step runs without an
 * evaluator being made.
 */
function hasEntries(entryVars: unknown): entryVars is Record<string, unknown> {
  if (typeof entryVars !== 'object' || entryVars === null) return false;
  for (const key in entryVars) if (Object.prototype.hasOwnProperty.call(entryVars, key)) return true;
  return false;
}

async function evaluateStepEntryVars(
  context: ExecutionContext,
  registry: FunctionOutputsRegistry,
  entryVars: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  // A non-empty array passes `hasEntries`, but holds no named variables, so the step gets an empty
  // record.
  if (Array.isArray(entryVars)) return {};
  const { processor, controlCallerId, eventOutputs, routeKey } = context;
  if (typeof processor.evaluateVarFactory !== 'function') {
    throw new Error('The processor of the run has no entry-variable evaluator');
  }
  // Made anew for each step, because the evaluator is fixed to the registry it is given and a
  // later step must see newer outputs.
  const evaluator = processor.evaluateVarFactory({
    controlCallerId,
    lastFunctionsOutputs: registry,
    eventOutputs,
    routeKey,
  });
  return evaluateObjectOfEntryVars({ evaluator, entryVarsObject: entryVars });
}

async function runList(
  context: ExecutionContext,
  outputFunctionId: string | null | undefined,
  list: readonly FunctionInstance[] | null | undefined,
  value: unknown,
): Promise<void> {
  // Registries are persistent: `set` yields a new one, so this local variable can move on while
  // executors already handed out keep theirs.
  let registry = context.lastFunctionsOutputs ?? createEmptyFunctionOutputs();
  if (outputFunctionId !== undefined && outputFunctionId !== null) {
    registry = registry.set(outputFunctionId, value);
  }
  // Anything but a list (absent, or a record's inherited member) runs nothing.
  if (!Array.isArray(list)) return;
  const { store, processor, controlCallerId, eventOutputs, routeKey } = context;
  for (const instance of list) {
    const record = instance.record as { executionStatus?: unknown; entryVars?: unknown };
    // Skipped before evaluation, so a disabled step has no side effects and leaves no output.
    if (record.executionStatus === 'disabled') continue;
    let result: unknown;
    try {
      // One turn of the event loop per step, also for a step with nothing to evaluate.
      let entryVars: Record<string, unknown>;
      if (hasEntries(record.entryVars)) {
        entryVars = await evaluateStepEntryVars(context, registry, record.entryVars);
      } else {
        await null;
        entryVars = {};
      }
      const args: CallableArgs = {
        functionId: instance.functionId,
        entryVars,
        callbacks: instance.preparedCallbacks(),
        callbacksDefinition: instance.callbacksDefinition,
        executeProcesses: executeProcessesFactory({
          store,
          processor,
          lastFunctionsOutputs: registry,
          controlCallerId,
          eventOutputs,
          routeKey,
        }),
        processor,
        store,
        lastFunctionsOutputs: registry,
        controlCallerId,
        eventOutputs,
        routeKey,
        extraFunctionDefinitions: instance.extraFunctionDefinitions,
        moduleDefinition: (instance.record as { moduleDefinition?: unknown }).moduleDefinition,
      };
      result = instance.callable(args);
      // The await holds back the next step and brings a rejection into the catch below.
      if (isThenable(result)) result = await result;
    } catch (error) {
      reportStepFailure(processor, instance, error);
      // Ends this list only. A list that started it through a callback goes on, since the promise
      // resolves normally.
      return;
    }
    // A step returning undefined keeps any earlier output under its id; null, 0 and '' are
    // recorded.
    if (result !== undefined) registry = registry.set(instance.functionId, result);
  }
}

/**
 * The executor bound to one run's context. Steps run one after another; a step whose
 * evaluation fails or whose callable throws ends its own list, and the returned promise
 * still resolves, so no starter of a run ever sees a rejection.
 */
export function executeProcessesFactory(context: ExecutionContext): ExecuteProcesses {
  return (outputFunctionId, list, value) => runList(context, outputFunctionId, list, value);
}
