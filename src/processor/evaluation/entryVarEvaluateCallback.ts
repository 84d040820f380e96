import type { AppStateStore } from '../../app-state';
import type { ExtraFunctionDefinitions, FunctionDefinitions } from '../../functions/types';
import { executeProcessesFactory } from '../execution/executeProcesses';
import { prepareFunctionInstances } from '../execution/functionInstanceBuilder';
import type { FunctionOutputsRegistry } from '../execution/functionOutputs';
import type { Processor } from '../processor';
import { readOwn } from './safeRecord';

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
}: {
  store: AppStateStore;
  entryVar: unknown;
  functionsDefinitions: FunctionDefinitions;
  processor: Processor;
  controlCallerId?: string;
  eventOutputs?: unknown;
}): CallableEntryVarValue {
  const process = readOwn(entryVar, 'process');
  return ({ lastFunctionsOutputs, extraFunctionDefinitions } = {}) => {
    const instances = prepareFunctionInstances({
      store,
      processor,
      list: Array.isArray(process) ? process : [],
      extraFunctionDefinitions,
      functionsDefinitions,
    });
    return executeProcessesFactory({
      store,
      processor,
      lastFunctionsOutputs,
      controlCallerId,
      eventOutputs,
    })(undefined, instances);
  };
}
