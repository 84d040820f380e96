/*
 * Builds a function from an entry variable without running anything yet. The surroundings of the
 * evaluation (store, processor, calling control, event outputs, route) are fixed in the closure,
 * while the outputs registry and extra step kinds come from whoever calls it.
 */
import type { AppStateStore } from '../../app-state';
import type { ExtraFunctionDefinitions, FunctionDefinitions } from '../stepContract';
import type { FunctionOutputsRegistry } from '../execution/functionOutputs';
import { runProcessList } from '../execution/runProcessList';
import type { Processor } from '../processor';
import { readOwn } from '../../values';

export interface CallableEntryVarArgs {
  lastFunctionsOutputs?: FunctionOutputsRegistry;
  extraFunctionDefinitions?: ExtraFunctionDefinitions;
}

/** The value of a "e" (CALLABLE) entry variable: each call runs the steps listed in `process`. */
export type CallableEntryVarValue = (args?: CallableEntryVarArgs) => Promise<void>;

export function entryVarEvaluateCallback({
  store,
  entryVar,
  functionsDefinitions,
  processor,
  controlCallerId,
  eventOutputs,
  routeKey,
}: {
  store: AppStateStore;
  entryVar: unknown;
  functionsDefinitions: FunctionDefinitions;
  processor: Processor;
  controlCallerId?: string;
  eventOutputs?: unknown;
  routeKey?: string;
}): CallableEntryVarValue {
  // Read once here, so every call of the returned function hands the same list to runProcessList.
  const process = readOwn(entryVar, 'process');
  // The default empty object lets the function be called with no argument; registry and extra
  // kinds are then undefined.
  return ({ lastFunctionsOutputs, extraFunctionDefinitions } = {}) =>
    runProcessList({
      store,
      processor,
      lastFunctionsOutputs,
      controlCallerId,
      eventOutputs,
      routeKey,
      list: process,
      extraFunctionDefinitions,
      functionsDefinitions,
    });
}
