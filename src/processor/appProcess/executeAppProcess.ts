import { type AppStateStore, appStateSelectBO } from '../../app-state';
import type { ExtraFunctionDefinitions, FunctionDefinitions } from '../stepContract';
import { executeProcessesFactory } from '../execution/executeProcesses';
import { prepareFunctionInstances } from '../execution/functionInstanceBuilder';
import { createEmptyFunctionOutputs } from '../execution/functionOutputs';
import type { Processor } from '../processor';
import { findAppProcess } from './findAppProcess';

export interface ExecuteAppProcessOptions {
  /** The "d2ece" kinds of the caller; absent for runs started by messages and notifications. */
  functionsFromAppProcessCallbacksCallbacks?: ExtraFunctionDefinitions;
  processor: Processor;
  /** The process's inputs; they become the run's page parameters. */
  entryVars: Record<string, unknown>;
  appProcessId: string;
  eventOutputs?: unknown;
  store: AppStateStore;
  /** Key of the route whose page started the calling run, when a page did. */
  routeKey?: string;
}

export type ExecuteAppProcess = (options: ExecuteAppProcessOptions) => Promise<void>;

/**
 * Runs an app process on the device: its steps run on a copy of the processor whose page
 * parameters are `entryVars`, from an empty outputs registry. Settles when the list has run;
 * never rejects.
 */
export function executeAppProcess(functionsDefinitions: FunctionDefinitions): ExecuteAppProcess {
  return async ({
    functionsFromAppProcessCallbacksCallbacks,
    processor,
    entryVars,
    appProcessId,
    eventOutputs,
    store,
    routeKey,
  }) => {
    try {
      const appProcess = findAppProcess(appStateSelectBO(store.getState()), appProcessId);
      const list = Array.isArray(appProcess?.functions) ? appProcess.functions : [];
      if (list.length === 0) return;
      const runProcessor = processor.copyProcessorWithContext(entryVars);
      const instances = prepareFunctionInstances({
        store,
        processor,
        list,
        extraFunctionDefinitions: functionsFromAppProcessCallbacksCallbacks,
        functionsDefinitions,
      });
      const execute = executeProcessesFactory({
        store,
        processor: runProcessor,
        lastFunctionsOutputs: createEmptyFunctionOutputs(),
        eventOutputs,
        routeKey,
      });
      await execute(undefined, instances);
    } catch (error) {
      // Its starters do not wait for it; the step executor reports step failures itself.
      console.error(`App process ${appProcessId} could not run`, error);
    }
  };
}
