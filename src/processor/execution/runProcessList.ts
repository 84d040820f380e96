import type { ExtraFunctionDefinitions, FunctionDefinitions } from '../stepContract';
import { executeProcessesFactory, type ExecutionContext } from './executeProcesses';
import { prepareFunctionInstances } from './functionInstanceBuilder';

export interface RunProcessListOptions extends ExecutionContext {
  /** Function ids; anything but a list runs nothing. */
  list: unknown;
  extraFunctionDefinitions?: ExtraFunctionDefinitions;
  functionsDefinitions: FunctionDefinitions;
}

/** Prepares a list of function ids with the given kinds and runs it, recording no output. */
export function runProcessList({
  list,
  extraFunctionDefinitions,
  functionsDefinitions,
  ...context
}: RunProcessListOptions): Promise<void> {
  const instances = prepareFunctionInstances({
    store: context.store,
    processor: context.processor,
    list: Array.isArray(list) ? list : [],
    extraFunctionDefinitions,
    functionsDefinitions,
  });
  return executeProcessesFactory(context)(undefined, instances);
}
