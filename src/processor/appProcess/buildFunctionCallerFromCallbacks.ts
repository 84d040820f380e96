import type { AppStateStore } from '../../app-state';
import { SPECIAL_CALLBACK_NAMES } from '../../definition';
import type { Callable, ExtraFunctionDefinitions, PreparedCallbacks } from '../stepContract';
import { executeProcessesFactory } from '../execution/executeProcesses';
import type { FunctionOutputsRegistry } from '../execution/functionOutputs';
import type { Processor } from '../processor';

/**
 * The callback callers of an "appProcess" step: for each of the step's callback lists, the extra
 * kind "d2ece" + name. A step of that kind inside the process starts the caller's list in the
 * caller's context, with its `returnData` as the "appProcess" step's output, and does not wait.
 */
export function buildFunctionCallerFromCallbacks(
  appProcessFunctionId: string,
  callbacks: PreparedCallbacks,
  processor: Processor,
  lastFunctionsOutputs: FunctionOutputsRegistry,
  controlCallerId: string | undefined,
  store: AppStateStore,
  routeKey?: string,
): ExtraFunctionDefinitions {
  const callers: Record<string, Callable> = {};
  for (const name of Object.keys(callbacks)) {
    const list = callbacks[name];
    if (!list) continue;
    callers[SPECIAL_CALLBACK_NAMES.PREFIX + name] = ({ entryVars, eventOutputs }) => {
      const execute = executeProcessesFactory({
        store,
        processor,
        lastFunctionsOutputs,
        controlCallerId,
        eventOutputs,
        routeKey,
      });
      void execute(appProcessFunctionId, list, entryVars.returnData);
    };
  }
  return callers;
}
